/*
 * Checks how the room reducer keeps the list of people, the raised hands and the user's own entry
 * in step as fetched lists, single presence entries and batches come in. The cases run the reducer
 * directly on states built by `signedIn`, which makes user 7 the known user. People are compared
 * by `userId` but hands by entry id, so the helpers give the two ids different values.
 */
import type { Audience } from '@/api/types';

import reducer, {
  initialRoomState,
  removeHandUp,
  resetRoom,
  setCurrentRoom,
  setInRoom,
  setToken,
  setUserId,
  updateAudience,
  updateBatch,
  updateCurrentAudience,
  updateRoom,
  type RoomState,
} from './roomSlice';

const ME = 7;
/**
 * Entry id 70 differs from user id 7, so a comparison of the wrong id would not find this entry.
 */
const me = (extra: Partial<Audience> = {}): Audience => ({
  id: 70,
  userId: ME,
  isInRoom: true,
  role: 'guest',
  ...extra,
});
/**
 * The entry id is ten times the user id: `person(2)` has entry id 20, which is the value the hand
 * checks look for.
 */
const person = (userId: number, extra: Partial<Audience> = {}): Audience => ({
  id: userId * 10,
  userId,
  isInRoom: true,
  ...extra,
});

/**
 * The user id goes through the real reducer, while `extra` is laid over the result directly and
 * may hold combinations that no action produced.
 */
function signedIn(extra: Partial<RoomState> = {}): RoomState {
  return { ...reducer(undefined, setUserId(ME)), ...extra };
}

describe('room slice: a fetched list of people', () => {
  it('keeps only people in the room and takes the own entry even when it has left', () => {
    // The own entry says it has left, so it must be missing from the list yet still be copied to
    // `currentAudience`. That works only if it is looked up before people who left are filtered
    // out.
    const state = reducer(
      signedIn(),
      updateAudience([person(1), me({ isInRoom: false }), person(2)]),
    );
    expect(state.audience.map((a) => a.userId)).toEqual([1, 2]);
    expect(state.currentAudience).toEqual(me({ isInRoom: false }));
  });

  it('replaces the people entirely and leaves the own entry when the list lacks it', () => {
    const before = signedIn({ audience: [person(1), me()], currentAudience: me({ role: 'host' }) });
    const state = reducer(before, updateAudience([person(3)]));
    expect(state.audience).toEqual([person(3)]);
    // The fetched list has no entry for user 7, which leaves the earlier role of host in place.
    expect(state.currentAudience).toEqual(me({ role: 'host' }));
  });

  it('takes no entry as the own one before the user id is known', () => {
    // Both the entry's user id and the state's are null here. A plain equality test would call
    // them a match, so this case guards the null check.
    const state = reducer(undefined, updateAudience([{ id: 1, userId: null, isInRoom: true }]));
    expect(state.currentAudience).toEqual({});
  });
});

describe('room slice: one presence entry', () => {
  it('replaces the member of the same person whole, or appends a newcomer', () => {
    const before = signedIn({ audience: [person(1, { isMuted: true }), person(2)] });
    const replaced = reducer(before, updateAudience(person(1, { role: 'speaker' })));
    // `isMuted` is gone from person 1 because the new entry takes the place of the old one without
    // merging, and the position in the list stays the same.
    expect(replaced.audience).toEqual([person(1, { role: 'speaker' }), person(2)]);
    const appended = reducer(replaced, updateAudience(person(3)));
    expect(appended.audience.map((a) => a.userId)).toEqual([1, 2, 3]);
  });

  it('drops a person who left, and still records the own entry when it is the user', () => {
    const before = signedIn({ audience: [person(1), me(), person(2)] });
    const state = reducer(before, updateAudience(me({ isInRoom: false })));
    expect(state.audience.map((a) => a.userId)).toEqual([1, 2]);
    expect(state.currentAudience).toEqual(me({ isInRoom: false }));
  });
});

describe('room slice: a batch of presence changes', () => {
  it('keeps the later of two changes of one person, once, in the first place', () => {
    const before = signedIn({ audience: [person(1), person(2)] });
    const state = reducer(
      before,
      updateBatch({ audiences: [person(1, { role: 'speaker' }), person(1, { role: 'host' })] }),
    );
    // The first change overwrites place 0 and the second overwrites it again, so the role ends as
    // host and no second entry appears.
    expect(state.audience).toEqual([person(1, { role: 'host' }), person(2)]);
  });

  it('removes people who left and keeps the order of the rest', () => {
    const before = signedIn({ audience: [person(1), me(), person(2), person(3)] });
    const state = reducer(
      before,
      updateBatch({ audiences: [person(2, { isInRoom: false }), me({ isInRoom: false })] }),
    );
    // Starting from 1, 7, 2, 3, the batch marks 2 and 7 as gone, which leaves 1 and 3 in their old
    // order.
    expect(state.audience.map((a) => a.userId)).toEqual([1, 3]);
    expect(state.currentAudience).toEqual(me({ isInRoom: false }));
  });

  it('lists a hand raised twice once, in arrival order, and lowers hands by entry id', () => {
    let state = reducer(signedIn(), updateBatch({ handUp: [person(1), person(2)] }));
    state = reducer(state, updateBatch({ handUp: [person(1, { isMuted: true }), person(3)] }));
    // Person 1 raises a hand again with changed fields, but id 10 is already listed, so only
    // person 3 is added.
    expect(state.handUp.map((h) => h.id)).toEqual([10, 20, 30]);
    state = reducer(state, updateBatch({ removeHandUp: [person(2)] }));
    expect(state.handUp.map((h) => h.id)).toEqual([10, 30]);
    state = reducer(state, removeHandUp(person(1)));
    expect(state.handUp.map((h) => h.id)).toEqual([30]);
  });
});

describe('room slice: the user it knows as its own', () => {
  it.each([
    ['a sign-in', { type: 'auth/login', payload: { token: 't', user: { id: ME } } }],
    [
      'the restored sign-in at start',
      { type: 'persist/REHYDRATE', key: 'root', payload: { auth: { user: { id: ME } } } },
    ],
  ])(
    'is the signed-in user from %s, so a room entered at once finds its own entry',
    (_label, action) => {
      // No `setUserId` is sent: the id has to come from the sign-in or restore action itself for
      // the own entry to be found.
      const state = reducer(reducer(undefined, action), updateAudience([me({ role: 'host' })]));
      expect(state.currentAudience.role).toBe('host');
    },
  );

  it('keeps the id it knows when a refresh carries no user', () => {
    // The payload holds a token but no user, and a missing user must not clear the id.
    const state = reducer(signedIn(), { type: 'auth/login', payload: { token: 't' } });
    expect(state.userId).toBe(ME);
  });
});

describe('room slice: merges and reset', () => {
  it('merges room fields instead of replacing the record', () => {
    let state = reducer(signedIn(), setCurrentRoom({ id: 1, title: 'A', playbackQuality: 'hi' }));
    state = reducer(state, setCurrentRoom({ title: 'B' }));
    expect(state.currentRoom).toEqual({ id: 1, title: 'B', playbackQuality: 'hi' });
    state = reducer(state, updateRoom({ id: 1 }));
    // `room` and `currentRoom` are separate records, so the title merged into one does not show up
    // in the other.
    expect(state.room).toEqual({ id: 1 });
  });

  it('changes the own entry without touching the member in the list', () => {
    const before = signedIn({ audience: [me()], currentAudience: me() });
    const state = reducer(before, updateCurrentAudience({ isMuted: true }));
    expect(state.currentAudience).toEqual(me({ isMuted: true }));
    // The own entry and the list member describe the same person but are kept apart; the list
    // changes only through presence updates.
    expect(state.audience).toEqual([me()]);
  });

  it('resetRoom keeps the user id, so the next fetch still recognises the own entry', () => {
    let state = reducer(signedIn(), setInRoom(true));
    state = reducer(state, setToken('channel'));
    state = reducer(state, updateAudience([me(), person(1)]));
    state = reducer(state, resetRoom());
    expect(state).toEqual({ ...initialRoomState, userId: ME });
    // If the reset had cleared the id, this fetch would leave `currentAudience` empty.
    state = reducer(state, updateAudience([person(1), me({ role: 'host' })]));
    expect(state.currentAudience).toEqual(me({ role: 'host' }));
  });
});
