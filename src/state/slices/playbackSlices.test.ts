/*
 * Checks the slices for playback, recording, matching and language choice. Most cases call a
 * reducer directly, passing undefined to start from its initial state and feeding each result into
 * the next call. The `resetTrack` case builds a whole store instead, because pausing the player is
 * the work of a store listener that a bare reducer never runs.
 */
import { trackPlayer } from '@/platform/trackPlayer';
import { makeStore } from '@/state/store';

import audioRecord, { resetRecordData, setRecordData } from './audioRecordSlice';
import matching, { initialMatchingState, setMatching, updateUser } from './matchingSlice';
import matchSetting, { setSelectedLanguages, toggleSelectedLanguage } from './matchSettingSlice';
import track, {
  initialTrackMeta,
  resetTrack,
  setCurrentPlaylist,
  updateTrackMeta,
  type PlaylistQueue,
} from './trackSlice';
import wave, { updateWaveMeta } from './waveSlice';

const series: PlaylistQueue = {
  playlistId: 5,
  type: 'audiobook',
  playlistTitle: 'Book',
  authorId: 2,
  image: 'cover.jpg',
  items: [{ episode: { id: 51 } }],
  totalItems: 1,
};

describe('track slice', () => {
  it('updateTrackMeta changes only the given fields', () => {
    const playing = track(
      undefined,
      updateTrackMeta({ state: 'playing', rate: 1.5, position: 30, duration: 90 }),
    );
    // The earlier action gave each of these fields a value unlike its initial one, so a reducer
    // that rebuilt the meta from defaults would fail here.
    const state = track(playing, updateTrackMeta({ sleep: 1700000000 }));
    expect(state.trackMeta).toEqual({ ...playing.trackMeta, sleep: 1700000000 });
  });

  it('an empty queue clears the playlist and leaves the meta as it was', () => {
    let state = track(undefined, setCurrentPlaylist(series));
    state = track(state, updateTrackMeta({ position: 12 }));
    // An empty object is the form of "nothing queued"; position 12 has to survive because the
    // queue and the meta are separate fields.
    state = track(state, setCurrentPlaylist({}));
    expect(state.currentPlaylist).toEqual({});
    expect(state.trackMeta.position).toBe(12);
  });

  it('resetTrack, sent by name, pauses a playing player and keeps the queue', async () => {
    const store = makeStore();
    store.dispatch(setCurrentPlaylist(series));
    store.dispatch(updateTrackMeta({ state: 'playing', position: 40, id: 3, sleep: 99 }));
    const pause = jest.spyOn(trackPlayer, 'pause');
    // The action is written out by its type string, as a sender that does not import the slice
    // would do. The last check ties that string to the action creator, so renaming the slice or
    // the reducer fails here.
    store.dispatch({ type: 'track/resetTrack' });
    expect(store.getState().track).toEqual({
      currentPlaylist: series,
      trackMeta: initialTrackMeta,
    });
    // Checked right after the dispatch with no await, so the listener has to call `pause` before
    // `dispatch` returns.
    expect(pause).toHaveBeenCalledTimes(1);
    pause.mockRestore();
    expect(resetTrack.type).toBe('track/resetTrack');
  });
});

describe('wave and recording slices', () => {
  it('updateWaveMeta keeps the fields not given', () => {
    const state = wave(
      wave(undefined, updateWaveMeta({ state: 'playing', duration: 20 })),
      updateWaveMeta({ position: 5 }),
    );
    // Position 5 comes from the second action, while state and duration remain from the first.
    expect(state.waveMeta).toEqual({ state: 'playing', position: 5, duration: 20 });
  });

  it('takes the recorder hand-over and resets it', () => {
    const state = audioRecord(
      undefined,
      setRecordData({ data: { audioFileUrl: 'file:///r.m4a', duration: 12 } }),
    );
    // The payload's `data.audioFileUrl` is stored under another name, `recordPath`.
    expect(state).toEqual({ recordPath: 'file:///r.m4a', duration: 12 });
    expect(audioRecord(state, resetRecordData())).toEqual({ recordPath: '', duration: 0 });
  });
});

describe('matching slices', () => {
  it('maps participants by entry id, and a match without them to no users', () => {
    const withUsers = matching(
      undefined,
      setMatching({ id: 1, mUsers: [{ id: 4, user: { id: 40, username: 'a' } }] }),
    );
    expect(withUsers.users).toEqual({ 4: { id: 40, username: 'a' } });
    // Participant 4 of the previous match must not linger when the new match brings no `mUsers`.
    expect(matching(withUsers, setMatching({ id: 2 })).users).toEqual({});
    expect(matching(withUsers, setMatching(null))).toEqual({ ...initialMatchingState });
  });

  it('updateUser sets isMuted on a known or an unknown participant only', () => {
    const before = matching(
      undefined,
      setMatching({ id: 1, mUsers: [{ id: 4, user: { id: 40 } }] }),
    );
    const state = matching(
      matching(before, updateUser({ id: 4, isMuted: true })),
      updateUser({ id: 9, isMuted: false }),
    );
    // Id 4 is the entry id, so user 40 gains the flag and keeps its own id; 9 had no entry and
    // gets a record with the flag alone.
    expect(state.users).toEqual({ 4: { id: 40, isMuted: true }, 9: { isMuted: false } });
  });

  it('toggling one language twice leaves it false and not chosen', () => {
    let state = matchSetting(undefined, setSelectedLanguages({ VI: true, EN: false }));
    expect(state.languages).toEqual(['VI']);
    state = matchSetting(state, toggleSelectedLanguage('JA'));
    // JA was absent, so the toggle turns it on and appends its key after VI and EN; EN is false
    // and stays out of the list.
    expect(state.languages).toEqual(['VI', 'JA']);
    state = matchSetting(state, toggleSelectedLanguage('JA'));
    expect(state).toEqual({
      selectedLanguages: { VI: true, EN: false, JA: false },
      languages: ['VI'],
    });
  });
});
