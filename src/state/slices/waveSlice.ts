/*
 * Keeps the wave being played and its playback meta as two independent parts. `setCurrentWave`
 * replaces the record whole and leaves the meta alone, while `updateWaveMeta` merges fields, so a
 * position update does not disturb state or duration.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Wave } from '@/api/types';
import type { PlayerState } from '@/platform/trackPlayer';

/** The wave being played; empty when none. */
export type WaveRecord = Partial<Wave>;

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
      // A null or undefined payload becomes the empty record that stands for no wave.
      state.currentWave = action.payload ?? {};
    },
    updateWaveMeta: (state, action: PayloadAction<Partial<WaveMeta>>) => {
      Object.assign(state.waveMeta, action.payload);
    },
  },
});

export const { setCurrentWave, updateWaveMeta } = waveSlice.actions;
export default waveSlice.reducer;
