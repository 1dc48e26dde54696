import { createSlice } from '@reduxjs/toolkit';

// Placeholder state; the full slice lands with its own feature work.
const matchSettingSlice = createSlice({
  name: 'matchSetting',
  initialState: {} as Record<string, unknown>,
  reducers: {},
});

export default matchSettingSlice.reducer;
