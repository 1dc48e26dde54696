// The profile and settings screens, loaded together the first time one of them
// is shown: one chunk keeps what they share out of the web start's common chunk.
export { default as UpdateEmailScreen } from './profile/UpdateEmailScreen';
export { default as UpdateFieldScreen } from './profile/UpdateFieldScreen';
export { default as UpdateProfileScreen } from './profile/UpdateProfileScreen';
export { default as VerifyEmailScreen } from './profile/VerifyEmailScreen';
export { default as AccountSettingScreen } from './settings/AccountSettingScreen';
export { default as BlockUserScreen } from './settings/BlockUserScreen';
export { default as DarkModeScreen } from './settings/DarkModeScreen';
export { default as NotificationSettingScreen } from './settings/NotificationSettingScreen';
export { default as SettingScreen } from './settings/SettingScreen';
export { default as StorageSettingScreen } from './settings/StorageSettingScreen';
