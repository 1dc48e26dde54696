import { createSlice } from '@reduxjs/toolkit';

// Placeholder state; the full slice lands with its own feature work.
const trackSlice = createSlice({
  name: 'track',
  initialState: {} as Record<string, unknown>,
  reducers: {},
});

export default trackSlice.reducer;
