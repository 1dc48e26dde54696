import { Platform } from 'react-native';

/** The platform named in purchases; the simulated store on the web speaks as the iOS one. */
export const PURCHASE_PLATFORM: 'android' | 'ios' = Platform.OS === 'android' ? 'android' : 'ios';
