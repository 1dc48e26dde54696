import {
  eventDayLabel,
  overlayPlacement,
  postRights,
  reactionToggle,
  showsDayLine,
  splitAddresses,
} from './boardModel';

const mine = { creator: { id: 1, avatar: null, firstName: 'A', lastName: 'B' } };
const theirs = { creator: { id: 2, avatar: null, firstName: 'C', lastName: 'D' } };

describe('what the user may do to a post', () => {
  it.each([
    ['owner', 'active', theirs, { canEdit: false, canDelete: true }],
    ['moderator', 'active', theirs, { canEdit: false, canDelete: true }],
    ['owner', 'active', mine, { canEdit: true, canDelete: true }],
    ['member', 'active', mine, { canEdit: true, canDelete: true }],
    ['member', 'active', theirs, { canEdit: false, canDelete: false }],
    ['owner', 'pending', theirs, { canEdit: false, canDelete: false }],
    ['moderator', 'banned', theirs, { canEdit: false, canDelete: false }],
    ['visitor', 'active', theirs, { canEdit: false, canDelete: false }],
  ])('%s (%s)', (role, status, post, rights) => {
    expect(postRights(post, 1, { role, status })).toEqual(rights);
  });

  it('without a membership only the own post', () => {
    expect(postRights(mine, 1, null)).toEqual({ canEdit: true, canDelete: true });
    expect(postRights(theirs, 1, undefined)).toEqual({ canEdit: false, canDelete: false });
  });
});

describe('the reaction toggle', () => {
  it.each([
    ['held, one record', { type: 'fire' }, 'fire', 'remove'],
    ['another held', { type: 'fire' }, 'love', 'add'],
    ['held in a list', [{ type: 'love' }, { type: 'fire' }], 'fire', 'remove'],
    ['none held', null, 'clap', 'add'],
  ])('%s', (_what, reacted, type, action) => {
    expect(reactionToggle(reacted, type)).toBe(action);
  });
});

describe('day lines over the oldest post of each day', () => {
  const at = (day: number, hour: number) => ({
    created: new Date(2027, 0, day, hour).toISOString(),
  });
  // Newest first, as received.
  const posts = [at(5, 20), at(5, 9), at(4, 23), at(4, 1), at(2, 12)];
  it('heads the last of each day and the oldest loaded', () => {
    expect(posts.map((_, i) => showsDayLine(posts, i))).toEqual([false, true, false, true, true]);
  });
});

describe('the overlay placement', () => {
  it.each([
    [100, false, { high: true, top: 100 }],
    [421, true, { high: true, top: 421 }],
    [422, false, { high: false, top: 372 }],
    [600, true, { high: false, top: 500 }],
  ])('y %s, managing %s', (y, manage, placement) => {
    expect(overlayPlacement(y, 844, manage)).toEqual(placement);
  });
});

describe('the event card day', () => {
  const now = new Date(2027, 0, 5, 10);
  const labels = { today: 'Today', tomorrow: 'Tomorrow' };
  it.each([
    [new Date(2027, 0, 5, 23, 59), 'Today'],
    [new Date(2027, 0, 6, 0, 0), 'Tomorrow'],
    [new Date(2027, 0, 8, 9, 0), 'Fri, Jan 8'],
    [new Date(2026, 11, 20, 9, 0), 'Sun, Dec 20'],
  ])('%s', (start, label) => {
    expect(eventDayLabel(start.toISOString(), labels, now)).toBe(label);
  });
});

describe('web addresses in a post', () => {
  it('cuts out http and https addresses only', () => {
    expect(splitAddresses('See https://tralu.vn/a and tralu://x or http://b.vn.')).toEqual([
      { text: 'See ', address: false },
      { text: 'https://tralu.vn/a', address: true },
      { text: ' and tralu://x or ', address: false },
      { text: 'http://b.vn.', address: true },
    ]);
  });
});
