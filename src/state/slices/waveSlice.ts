import { createSlice } from '@reduxjs/toolkit';

// Placeholder state; the full slice lands with its own feature work.
const waveSlice = createSlice({
  name: 'wave',
  initialState: {} as Record<string, unknown>,
  reducers: {},
});

export default waveSlice.reducer;
