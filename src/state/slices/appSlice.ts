import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface CountryRecord {
  name?: string;
  dial_code?: string;
  code?: string;
}

export interface AppState {
  onboarded: boolean;
  country: CountryRecord;
  allowChat: boolean;
  downloadPatched: boolean;
  [key: string]: unknown;
}

export const initialAppState: AppState = {
  onboarded: false,
  country: {},
  allowChat: false,
  downloadPatched: false,
};

const appSlice = createSlice({
  name: 'app',
  initialState: initialAppState,
  reducers: {
    setValues: (state, action: PayloadAction<Record<string, unknown>>) => {
      for (const [key, value] of Object.entries(action.payload)) state[key] = value;
    },
  },
});

export const { setValues } = appSlice.actions;
export default appSlice.reducer;
