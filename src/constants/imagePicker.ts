/** The photo albums every image picker offers on iOS, in this order. */
export const SMART_ALBUM_CHOOSE: readonly string[] = Object.freeze([
  'PhotoStream',
  'Generic',
  'Panoramas',
  'Videos',
  'Favorites',
  'Timelapses',
  'RecentlyAdded',
  'Bursts',
  'SlomoVideos',
  'UserLibrary',
  'SelfPortraits',
  'Screenshots',
  'DepthEffect',
  'LivePhotos',
  'Animated',
  'LongExposure',
]);
