import { useCallback } from 'react';
import { useColorScheme } from 'react-native';
import { Colors } from 'react-native-ui-lib';

import { useDeviceStore, type DarkModeChoice } from '@/state/deviceStore';

/** Dark mode is on for "on", or for "system" on a device in dark mode. */
export function isDarkMode(choice: DarkModeChoice | undefined, deviceDark: boolean): boolean {
  return choice === 'on' || (choice !== 'off' && deviceDark);
}

export function useDarkMode(): [boolean, (mode: DarkModeChoice) => void] {
  const choice = useDeviceStore((s) => s.darkMode);
  const setDarkMode = useDeviceStore((s) => s.setDarkMode);
  const deviceDark = useColorScheme() === 'dark';
  const changeMode = useCallback(
    (mode: DarkModeChoice) => {
      setDarkMode(mode);
      Colors.setScheme(mode === 'on' ? 'dark' : mode === 'off' ? 'light' : 'default');
    },
    [setDarkMode],
  );
  return [isDarkMode(choice, deviceDark), changeMode];
}
