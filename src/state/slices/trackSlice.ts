import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Room } from '@/api/types';
import type { PLAYLIST_TYPE } from '@/constants/playlistEnums';
import type { PlayerState } from '@/platform/trackPlayer';

/** A series queue: the episodes of one audiobook in play order. */
export interface SeriesQueue {
  playlistId: number;
  type: typeof PLAYLIST_TYPE.AUDIO_BOOK;
  playlistTitle: string;
  authorId?: number | null;
  image?: string | null;
  isPurchased?: boolean | null;
  purchasedType?: string | null;
  price?: number | null;
  items: { episode: { id: number; [key: string]: unknown } }[];
  totalItems: number;
}

/** Recordings of a podcast or playlist; `playlistId` -1 for a list that is no saved playlist. */
export interface RecordingQueue {
  playlistId: number;
  items: { room: Room }[];
}

/** What is loaded into the media player as a queue; empty when nothing is queued. */
export type PlaylistQueue = SeriesQueue | RecordingQueue | Record<string, never>;

export interface TrackMeta {
  state: PlayerState;
  rate: number;
  /** Seconds into the current item. */
  position: number;
  /** Seconds. */
  duration: number;
  /** The item loaded alone: a recording's room id or a radio station's id. */
  id: number | string | null;
  /** Seconds since 1970 at which playback pauses; 0 for no sleep timer. */
  sleep: number;
}

export interface TrackState {
  currentPlaylist: PlaylistQueue;
  trackMeta: TrackMeta;
}

export const initialTrackMeta: TrackMeta = {
  state: 'none',
  rate: 1,
  position: 0,
  duration: 0,
  id: null,
  sleep: 0,
};

export const initialTrackState: TrackState = {
  currentPlaylist: {},
  trackMeta: initialTrackMeta,
};

const trackSlice = createSlice({
  name: 'track',
  initialState: initialTrackState,
  reducers: {
    setCurrentPlaylist: (state, action: PayloadAction<PlaylistQueue>) => {
      state.currentPlaylist = action.payload ?? {};
    },
    updateTrackMeta: (state, action: PayloadAction<Partial<TrackMeta>>) => {
      Object.assign(state.trackMeta, action.payload);
    },
    // The player itself is paused by the store's listener for this action.
    resetTrack: (state) => {
      state.trackMeta = initialTrackMeta;
    },
  },
});

export const { setCurrentPlaylist, updateTrackMeta, resetTrack } = trackSlice.actions;
export default trackSlice.reducer;
