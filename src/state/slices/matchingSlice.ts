import { createSlice } from '@reduxjs/toolkit';

// Placeholder state; the full slice lands with its own feature work.
const matchingSlice = createSlice({
  name: 'matching',
  initialState: {} as Record<string, unknown>,
  reducers: {},
});

export default matchingSlice.reducer;
