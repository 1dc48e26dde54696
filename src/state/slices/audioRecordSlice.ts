import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface AudioRecordState {
  /** Device path of the file the recorder produced. */
  recordPath: string;
  duration: number;
}

/** The recorder's hand-over event. */
export interface RecordHandOver {
  data: { audioFileUrl: string; duration: number };
}

export const initialAudioRecordState: AudioRecordState = { recordPath: '', duration: 0 };

const audioRecordSlice = createSlice({
  name: 'audioRecord',
  initialState: initialAudioRecordState,
  reducers: {
    setRecordData: (state, action: PayloadAction<RecordHandOver>) => {
      state.recordPath = action.payload.data.audioFileUrl;
      state.duration = action.payload.data.duration;
    },
    resetRecordData: () => initialAudioRecordState,
  },
});

export const { setRecordData, resetRecordData } = audioRecordSlice.actions;
export default audioRecordSlice.reducer;
