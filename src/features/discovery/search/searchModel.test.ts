import { allResultSections, dayBefore, tabListVariables, type TabListName } from './searchModel';

const NOW = Date.parse('2027-03-07T08:15:00.000Z');
const later = '2027-03-07T10:00:00.000Z';
const earlier = '2027-03-06T10:00:00.000Z';

describe('all-results sections', () => {
  it('splits one answer by independent tests, in the fixed order and the server order', () => {
    const rooms = [
      { id: 1, status: 'live', start: later, recordingUrl: null },
      { id: 2, status: 'completed', start: earlier, recordingUrl: null },
      { id: 3, status: 'completed', start: earlier, recordingUrl: 'http://x/3.mp3' },
      { id: 4, status: 'open', start: later, recordingUrl: '' },
      { id: 5, status: 'live', start: earlier, recordingUrl: '' },
    ];
    const playlists = [
      { id: 10, type: 'channel' },
      { id: 11, type: 'audiobook' },
      { id: 12, type: 'user' },
    ];
    const sections = allResultSections({ rooms, playlists, users: [{ id: 20 }] }, NOW);
    expect(sections.map((s) => [s.name, s.data.map((d) => d.id)])).toEqual([
      ['upcoming', [1, 4]],
      ['live', [1, 5]],
      ['playlist', [10, 12]],
      ['audioseries', [11]],
      ['users', [20]],
      ['recording', [3]],
    ]);
  });

  it('an empty answer has no section at all', () => {
    expect(allResultSections({ rooms: [], playlists: [], users: [] }, NOW)).toEqual([]);
    expect(allResultSections({}, NOW)).toEqual([]);
  });

  it('a room starting exactly now is upcoming, not a recording', () => {
    const room = { id: 1, start: new Date(NOW).toISOString(), recordingUrl: 'http://x/1.mp3' };
    expect(allResultSections({ rooms: [room] }, NOW).map((s) => s.name)).toEqual(['upcoming']);
  });
});

describe('tab list variables', () => {
  const T = '2027-03-07T08:15:00.000Z';
  const s = '  ';
  it.each<[TabListName, unknown[]]>([
    ['users', [{ field: 'document', operator: 'fts', value: s }]],
    [
      'live',
      [
        { field: 'room', operator: 'fts', value: s },
        { field: 'room.status', operator: 'eq', value: 'live' },
      ],
    ],
    [
      'upcoming',
      [
        { field: 'room', operator: 'fts', value: s },
        { field: 'start', operator: 'gte', value: T },
      ],
    ],
    [
      'recording',
      [
        { field: 'room', operator: 'fts', value: s },
        { field: 'recordingUrl', operator: 'null' },
        { field: 'start', operator: 'lt', value: '2027-03-06T08:15:00.000Z' },
      ],
    ],
    [
      'playlist',
      [
        { field: 'playlist', operator: 'fts', value: s },
        { field: 'playlist.type', operator: 'ne', value: 'audiobook' },
      ],
    ],
    [
      'audioseries',
      [
        { field: 'playlist', operator: 'fts', value: s },
        { field: 'playlist.type', operator: 'eq', value: 'audiobook' },
      ],
    ],
  ])('%s: the text as typed, page 0 of 10', (tab, filter) => {
    expect(tabListVariables(tab, s, T, 'UTC')).toEqual({ filter, page: 0, pageSize: 10 });
  });
});

describe('the day before, as the same local time', () => {
  it.each([
    // New York moves its clocks forward on 14 March 2027: that day has 23 hours.
    [
      'after the spring change',
      'America/New_York',
      '2027-03-15T04:00:00.000Z',
      '2027-03-14T05:00:00.000Z',
    ],
    // ... and back on 7 November: that day has 25 hours.
    [
      'after the autumn change',
      'America/New_York',
      '2027-11-08T05:00:00.000Z',
      '2027-11-07T04:00:00.000Z',
    ],
    [
      'a zone without changes',
      'Asia/Ho_Chi_Minh',
      '2027-03-07T08:15:00.000Z',
      '2027-03-06T08:15:00.000Z',
    ],
    ['milliseconds kept', 'UTC', '2027-01-01T00:00:00.123Z', '2026-12-31T00:00:00.123Z'],
  ])('%s', (_, zone, moment, expected) => {
    expect(dayBefore(moment, zone)).toBe(expected);
  });
});
