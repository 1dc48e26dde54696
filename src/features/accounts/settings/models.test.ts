import type { DownloadRecord } from '@/state/deviceStore';

import { totalDownloadSize } from './downloadSize';
import { enabledByType, NOTIFICATION_GROUPS, notiLabelKey } from './notificationSettings';

const ALL_TYPES = NOTIFICATION_GROUPS.flatMap((g) => g.rows.map((r) => r.type));

describe('notification switches from the sparse server list', () => {
  test('an empty list leaves every kind on', () => {
    const on = enabledByType([]);
    expect(ALL_TYPES.every(on)).toBe(true);
  });

  test('a listed kind takes its value; a chat entry or a damaged one changes no row', () => {
    const on = enabledByType([
      { type: 'following', isEnabled: false },
      { type: 'gifting', isEnabled: true },
      { type: 'chat', isEnabled: false },
      { type: 'mention', isEnabled: null },
      null,
    ]);
    expect(ALL_TYPES.filter((type) => !on(type))).toEqual(['following']);
  });

  test('chats have no row and no label', () => {
    expect(ALL_TYPES).not.toContain('chat');
    expect(notiLabelKey('chat')).toBeUndefined();
    expect(notiLabelKey('campApproved')).toBe('setting.notiCampApproving');
  });
});

const record = (id: number, imageSize: unknown, sizes: unknown[]) =>
  ({
    id,
    imageSize,
    items: sizes.map((size, i) => ({ episode: { id: i, size } })),
  }) as unknown as DownloadRecord;

describe('storage used by downloads', () => {
  test.each([
    ['nothing downloaded', {}, 0],
    ['covers and episodes', { 1: record(1, 100, [1000, 24]), 2: record(2, 50, [6]) }, 1180],
    [
      'episodes without sizes yet add only the cover',
      { 1: record(1, 300, [undefined, null]) },
      300,
    ],
    [
      'an entry that is not a record adds nothing',
      { 1: record(1, 10, []), x: 'junk', y: null },
      10,
    ],
  ])('%s', (_name, records, total) => {
    expect(totalDownloadSize(records as Record<string, unknown>)).toBe(total);
  });
});
