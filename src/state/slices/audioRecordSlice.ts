import { createSlice } from '@reduxjs/toolkit';

// Placeholder state; the full slice lands with its own feature work.
const audioRecordSlice = createSlice({
  name: 'audioRecord',
  initialState: {} as Record<string, unknown>,
  reducers: {},
});

export default audioRecordSlice.reducer;
