import { createSlice } from '@reduxjs/toolkit';

// Placeholder state; the full slice lands with its own feature work.
const roomSlice = createSlice({
  name: 'room',
  initialState: {} as Record<string, unknown>,
  reducers: {},
});

export default roomSlice.reducer;
