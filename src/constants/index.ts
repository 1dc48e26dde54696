// The enumerations and fixed values that the rest of the app takes from here.
export * from './assistant';
export * from './coinPackages';
export * from './imagePicker';
export * from './levels';
export * from './limits';
export * from './listArguments';
export * from './liveAudio';
export * from './navigationEnums';
export * from './paymentEnums';
export * from './placeholderImage';
export * from './playlistEnums';
export * from './roomEnums';
export * from './settings';
export * from './socialEnums';
export * from './storageLocations';
export * from './textPatterns';
