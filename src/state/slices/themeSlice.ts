import { createSlice } from '@reduxjs/toolkit';

// Kept and saved for compatibility with stored data; nothing reads it.
export interface ThemeState {
  theme: null;
  darkMode: string;
}

const themeSlice = createSlice({
  name: 'theme',
  initialState: { theme: null, darkMode: 'system' } as ThemeState,
  reducers: {},
});

export default themeSlice.reducer;
