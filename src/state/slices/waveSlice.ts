import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { PlayerState } from '@/platform/trackPlayer';

export interface WaveRecord {
  id?: number;
  [key: string]: unknown;
}

export interface WaveMeta {
  state: PlayerState;
  position: number;
  duration: number;
}

export interface WaveState {
  currentWave: WaveRecord;
  waveMeta: WaveMeta;
}

export const initialWaveState: WaveState = {
  currentWave: {},
  waveMeta: { state: 'none', position: 0, duration: 0 },
};

const waveSlice = createSlice({
  name: 'wave',
  initialState: initialWaveState,
  reducers: {
    setCurrentWave: (state, action: PayloadAction<WaveRecord>) => {
      state.currentWave = action.payload ?? {};
    },
    updateWaveMeta: (state, action: PayloadAction<Partial<WaveMeta>>) => {
      Object.assign(state.waveMeta, action.payload);
    },
  },
});

export const { setCurrentWave, updateWaveMeta } = waveSlice.actions;
export default waveSlice.reducer;
