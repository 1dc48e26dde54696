import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

// Placeholder of the device store: the device flags and the colour-scheme
// choice the shell reads. The full store lands with its own work.
export interface DeviceApp {
  rated: boolean;
  showRate: boolean;
  spatialEnabled: boolean;
  message: Record<string, unknown> | null;
  offlineMode: boolean;
  gptLanguage: string;
  [key: string]: unknown;
}

export type DarkModeChoice = 'on' | 'off' | 'system';

export interface DeviceState {
  deviceApp: DeviceApp;
  darkMode: DarkModeChoice;
  setValues: (values: Partial<DeviceApp>) => void;
  setDarkMode: (mode: DarkModeChoice) => void;
}

export const useDeviceStore = create<DeviceState>()(
  persist(
    (set) => ({
      deviceApp: {
        rated: false,
        showRate: false,
        spatialEnabled: false,
        message: null,
        offlineMode: false,
        gptLanguage: 'VI',
      },
      darkMode: 'system',
      setValues: (values) => set((s) => ({ deviceApp: { ...s.deviceApp, ...values } })),
      setDarkMode: (darkMode) => set({ darkMode }),
    }),
    { name: 'zubstand-persist', storage: createJSONStorage(() => AsyncStorage) },
  ),
);

export const deviceStore = useDeviceStore;
