import { isManageable, isValidMembership } from './campMembership';

describe('camp membership tests', () => {
  it.each([
    ['an active member', { status: 'active', role: 'member' }, true, false],
    ['an active owner', { status: 'active', role: 'owner' }, true, true],
    ['an active moderator', { status: 'active', role: 'moderator' }, true, true],
    ['a pending owner', { status: 'pending', role: 'owner' }, false, false],
    ['a banned moderator', { status: 'banned', role: 'moderator' }, false, false],
    ['an active unknown role', { status: 'active', role: 'admin' }, false, false],
    ['no membership', undefined, false, false],
  ])('%s: valid %s, manageable %s', (_label, membership, valid, manageable) => {
    expect(isValidMembership(membership)).toBe(valid);
    expect(isManageable(membership)).toBe(manageable);
  });
});
