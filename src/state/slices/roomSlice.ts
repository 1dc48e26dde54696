/*
 * Keeps the state of the room the user is in: its records, the people present, the raised hands
 * and the user's own entry. Presence data arrives as a full list, a single entry or a batch, and
 * each path first stores what came and then keeps only people still in the room. Along the way an
 * entry whose `userId` equals the stored one is also recorded as `currentAudience`. That id comes
 * from `setUserId`, a sign-in or the restored state, and outlives `resetRoom`.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { REHYDRATE, type RehydrateAction } from 'redux-persist';

import type { Audience, Room } from '@/api/types';

import { login, type AuthState } from './authSlice';

/** Room fields as received, plus those the app changes locally. */
export type RoomRecord = Partial<Room>;

export interface RoomBatch {
  handUp?: Audience[];
  removeHandUp?: Audience[];
  audiences?: Audience[];
}

export interface RoomState {
  userId: number | null;
  isInRoom: boolean;
  token: string | null;
  currentAudience: Partial<Audience>;
  currentRoom: RoomRecord;
  room: RoomRecord;
  audience: Audience[];
  handUp: Audience[];
  roomActivity: Record<string, unknown>;
  rainingAnimationVisible: boolean;
}

export const initialRoomState: RoomState = {
  userId: null,
  isInRoom: false,
  token: null,
  currentAudience: {},
  currentRoom: {},
  room: {},
  audience: [],
  handUp: [],
  roomActivity: {},
  rainingAnimationVisible: false,
};

// Before the first `setUserId` no entry is the user's own.
const isOwn = (state: RoomState, entry: Partial<Audience>) =>
  state.userId != null && entry.userId === state.userId;

/**
 * Only an explicit true counts as present, so an entry without the flag is dropped too.
 */
const keepPresent = (members: Audience[]) => members.filter((m) => m.isInRoom === true);

/**
 * Changes the array in place, matching by `userId` so that a new entry id for the same person does
 * not add them twice. A known person keeps their position; a new one goes last.
 */
function putMember(members: Audience[], entry: Audience) {
  const at = members.findIndex((m) => m.userId === entry.userId);
  if (at >= 0) members[at] = entry;
  else members.push(entry);
}

const roomSlice = createSlice({
  name: 'room',
  initialState: initialRoomState,
  reducers: {
    setUserId: (state, action: PayloadAction<number | null>) => {
      state.userId = action.payload;
    },
    setInRoom: (state, action: PayloadAction<boolean>) => {
      state.isInRoom = action.payload;
    },
    setToken: (state, action: PayloadAction<string | null>) => {
      state.token = action.payload;
    },
    setCurrentRoom: (state, action: PayloadAction<RoomRecord>) => {
      // Merges into the record: fields the payload lacks keep their value, so data of an earlier
      // room stays until `resetRoom`.
      Object.assign(state.currentRoom, action.payload);
    },
    updateCurrentRoom: (state, action: PayloadAction<RoomRecord>) => {
      Object.assign(state.currentRoom, action.payload);
    },
    updateRoom: (state, action: PayloadAction<RoomRecord>) => {
      Object.assign(state.room, action.payload);
    },
    updateCurrentAudience: (state, action: PayloadAction<Partial<Audience>>) => {
      Object.assign(state.currentAudience, action.payload);
    },
    updateAudience: (state, action: PayloadAction<Audience[] | Audience>) => {
      const payload = action.payload;
      if (Array.isArray(payload)) {
        state.audience = keepPresent(payload);
        // Searched in the full payload, not the filtered list, so the user's own entry is recorded
        // even when it says they have left.
        const own = payload.find((entry) => isOwn(state, entry));
        if (own) state.currentAudience = { ...own };
        return;
      }
      if (isOwn(state, payload)) state.currentAudience = { ...payload };
      // Someone who left is stored first and filtered out next. This removes them if they were
      // listed, and an unlisted one is added and dropped again.
      putMember(state.audience, payload);
      state.audience = keepPresent(state.audience);
    },
    removeHandUp: (state, action: PayloadAction<Audience>) => {
      state.handUp = state.handUp.filter((h) => h.id !== action.payload.id);
    },
    updateBatch: (state, action: PayloadAction<RoomBatch>) => {
      const { handUp = [], removeHandUp = [], audiences = [] } = action.payload;
      for (const entry of handUp) {
        // A hand already listed keeps its place and its first entry; the newer fields are ignored.
        if (!state.handUp.some((h) => h.id === entry.id)) state.handUp.push(entry);
      }
      // Runs after the raised hands are added, so an entry in both lists of one batch ends up
      // lowered.
      for (const entry of removeHandUp) {
        state.handUp = state.handUp.filter((h) => h.id !== entry.id);
      }
      // Entries apply in order, so the last one for a person wins, both in the list and in
      // `currentAudience`.
      for (const entry of audiences) {
        if (isOwn(state, entry)) state.currentAudience = entry;
        putMember(state.audience, entry);
      }
      // Filtering waits until the whole batch is applied: a person who leaves and returns within
      // it keeps their place in the list.
      state.audience = keepPresent(state.audience);
    },
    updateRoomActivity: (state, action: PayloadAction<Record<string, unknown>>) => {
      state.roomActivity = action.payload;
    },
    resetRoomActivity: (state) => {
      state.roomActivity = {};
    },
    setAnimationMaskVisible: (state, action: PayloadAction<boolean>) => {
      state.rainingAnimationVisible = action.payload;
    },
    // The user id belongs to the sign-in rather than the room; without it the next room's own
    // entry would not be recognised.
    resetRoom: (state) => ({ ...initialRoomState, userId: state.userId }),
  },
  // The user's own entry is told by this id, so it is known as soon as the
  // signed-in user is: from the restored state at start and from each sign-in.
  // Waiting for the first refresh of the user let a room entered right after
  // start miss the user's own entry (no role, no host controls).
  extraReducers: (builder) => {
    // A missing user or an id that is not a number changes nothing, so a login that brings only a
    // token keeps the known id.
    const learnUser = (state: RoomState, user: { id?: unknown } | null | undefined) => {
      if (typeof user?.id === 'number') state.userId = user.id;
    };
    builder
      .addCase(login, (state, { payload }) => learnUser(state, payload.user))
      .addCase(REHYDRATE, (state, action: RehydrateAction) =>
        learnUser(state, (action.payload as { auth?: Partial<AuthState> } | undefined)?.auth?.user),
      );
  },
});

export const {
  setUserId,
  setInRoom,
  setToken,
  setCurrentRoom,
  updateCurrentRoom,
  updateRoom,
  updateCurrentAudience,
  updateAudience,
  removeHandUp,
  updateBatch,
  updateRoomActivity,
  resetRoomActivity,
  setAnimationMaskVisible,
  resetRoom,
} = roomSlice.actions;
export default roomSlice.reducer;
