/*
 * Keeps the current match and a lookup of its participants, which `setMatching` rebuilds from each
 * match it is given. `updateUser` then changes only the lookup, so `matching.mUsers` still shows
 * the participant as received.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Matching as ServerMatching } from '@/api/types';

export interface MatchingUser {
  id?: number;
  isMuted?: boolean;
  [key: string]: unknown;
}

/** A match with its participants. */
export interface Matching extends ServerMatching {
  mUsers?: { id: number; user?: MatchingUser | null }[] | null;
}

export interface MatchingState {
  matching: Matching | null;
  users: Record<string, MatchingUser>;
  matchingQuestion: Record<string, unknown>;
}

export const initialMatchingState: MatchingState = {
  matching: null,
  users: {},
  matchingQuestion: {},
};

const matchingSlice = createSlice({
  name: 'matching',
  initialState: initialMatchingState,
  reducers: {
    setMatching: (state, action: PayloadAction<Matching | null>) => {
      state.matching = action.payload;
      const users: Record<string, MatchingUser> = {};
      // The key is the entry's id, not the user's: entry 4 holding user 40 is stored under 4. A
      // null user becomes an empty record, so the participant keeps a place.
      for (const entry of action.payload?.mUsers ?? []) users[entry.id] = entry.user ?? {};
      state.users = users;
    },
    updateUser: (state, action: PayloadAction<{ id: number; isMuted: boolean }>) => {
      const { id, isMuted } = action.payload;
      // The spread keeps the other fields of a known participant.
      state.users[id] = { ...(state.users[id] ?? {}), isMuted };
    },
    setMatchingQuestion: (state, action: PayloadAction<Record<string, unknown>>) => {
      state.matchingQuestion = action.payload;
    },
    resetMatching: () => initialMatchingState,
  },
});

export const { setMatching, updateUser, setMatchingQuestion, resetMatching } =
  matchingSlice.actions;
export default matchingSlice.reducer;
