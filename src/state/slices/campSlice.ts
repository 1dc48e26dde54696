/*
 * Keeps one record of camp values in the store. `setValues` writes a set of keys at once, and
 * `reset` puts the starting record back whatever was set before.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface CampState {
  avatar: string;
  title: string;
  description: string;
  type: string | null;
  campTopic: unknown[];
  campRule: Record<string, unknown>;
  isOpenMembership: boolean;
  isOpenHostRoom: boolean;
  [key: string]: unknown;
}

export const initialCampState: CampState = {
  avatar: '',
  title: '',
  description: '',
  type: null,
  campTopic: [],
  campRule: {},
  isOpenMembership: true,
  isOpenHostRoom: true,
};

const campSlice = createSlice({
  name: 'camp',
  initialState: initialCampState,
  reducers: {
    reset: () => initialCampState,
    setValues: (state, action: PayloadAction<Record<string, unknown>>) => {
      // Keys the payload lacks keep their value, and a key new to the state is added.
      for (const [key, value] of Object.entries(action.payload)) state[key] = value;
    },
  },
});

export const campActions = campSlice.actions;
export default campSlice.reducer;
