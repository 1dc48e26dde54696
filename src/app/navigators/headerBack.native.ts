import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Phones' stack headers draw the system's back button, which the system names. */
export const HEADER_BACK: Pick<NativeStackNavigationOptions, 'headerLeft'> = {};
