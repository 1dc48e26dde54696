import { useCallback } from 'react';
import { useColorScheme } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { useDeviceStore, type DarkModeChoice } from '@/state/deviceStore';

/** Dark colours are in effect for "on", or on a dark device unless the choice is "off". */
export function isDarkMode(choice: DarkModeChoice | undefined, deviceDark: boolean): boolean {
  return choice === 'on' || (deviceDark && choice !== 'off');
}

const UI_SCHEME: Record<DarkModeChoice, 'dark' | 'light' | 'default'> = {
  on: 'dark',
  off: 'light',
  system: 'default',
};

function applyScheme(mode: DarkModeChoice | undefined) {
  Colors.setScheme(mode && Object.hasOwn(UI_SCHEME, mode) ? UI_SCHEME[mode] : 'default');
}

// The scheme follows the stored choice as soon as it changes (a restore from storage
// included), before anything draws again: a colour read during the next render is
// already the new scheme's. Subscribed at load, ahead of every screen's own listener.
applyScheme(useDeviceStore.getState().appColorScheme?.darkMode);
useDeviceStore.subscribe((state, prev) => {
  const mode = state.appColorScheme?.darkMode;
  if (mode !== prev.appColorScheme?.darkMode) applyScheme(mode);
});

export interface DarkModeControl {
  darkMode: DarkModeChoice;
  changeMode: (mode?: DarkModeChoice) => void;
}

export function useDarkMode(): [boolean, DarkModeControl] {
  const darkMode = useDeviceStore((s) => s.appColorScheme.darkMode);
  const deviceDark = useColorScheme() === 'dark';
  const changeMode = useCallback((mode: DarkModeChoice = 'system') => {
    useDeviceStore.getState().appColorScheme.changeTheme({ darkMode: mode });
    applyScheme(mode);
  }, []);
  return [isDarkMode(darkMode, deviceDark), { darkMode, changeMode }];
}
