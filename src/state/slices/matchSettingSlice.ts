/*
 * Keeps a map of language flags and, beside it, the list of keys that are on. Both reducers change
 * the map first and then rebuild the list from it, so the two agree after each action.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface MatchSettingState {
  selectedLanguages: Record<string, boolean>;
  /** The keys of `selectedLanguages` whose value is true, in the map's key order. */
  languages: string[];
}

export const initialMatchSettingState: MatchSettingState = { selectedLanguages: {}, languages: [] };

const chosen = (selected: Record<string, boolean>) =>
  Object.keys(selected).filter((key) => selected[key] === true);

const matchSettingSlice = createSlice({
  name: 'matchSetting',
  initialState: initialMatchSettingState,
  reducers: {
    setSelectedLanguages: (state, action: PayloadAction<Record<string, boolean>>) => {
      state.selectedLanguages = action.payload ?? {};
      state.languages = chosen(state.selectedLanguages);
    },
    toggleSelectedLanguage: (state, action: PayloadAction<string>) => {
      // A key not in the map reads as undefined, so its first toggle turns it on; a second leaves
      // it stored as false.
      state.selectedLanguages[action.payload] = !state.selectedLanguages[action.payload];
      state.languages = chosen(state.selectedLanguages);
    },
  },
});

export const { setSelectedLanguages, toggleSelectedLanguage } = matchSettingSlice.actions;
export default matchSettingSlice.reducer;
