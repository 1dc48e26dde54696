// The test command fixes TZ=UTC; the times below are that zone's local times.
import '@/theme/loadTheme';

import { dayGroupOf, groupEpisodesByDay, type DayGroupKey } from './dayGroups';

const NOW = new Date('2027-03-10T15:00:00Z');
const local = (text: string) => new Date(`${text}Z`).toISOString();
const label = (key: DayGroupKey) => key;

describe('new episodes by day', () => {
  it.each([
    ['00:30 today', local('2027-03-10T00:30:00'), 'today'],
    ['the minute before midnight', local('2027-03-09T23:59:00'), 'yesterday'],
    ['yesterday at midnight', local('2027-03-09T00:00:00'), 'yesterday'],
    ['six days ago', local('2027-03-04T09:00:00'), 'thisWeek'],
    ['six days ago at midnight', local('2027-03-04T00:00:00'), 'thisWeek'],
    ['seven days ago', local('2027-03-03T23:00:00'), 'ealier'],
    ['tomorrow (a clock ahead of the server)', local('2027-03-11T08:00:00'), 'today'],
  ])('%s', (_, at, group) => {
    expect(dayGroupOf(at, NOW)).toBe(group);
  });

  it('puts sections in the order of their first episodes, by the recording day', () => {
    const items = [
      // Newest added, but recorded last month.
      {
        id: 1,
        created: local('2027-03-10T14:00:00'),
        room: { id: 11, start: local('2027-02-01T10:00:00') },
      },
      {
        id: 2,
        created: local('2027-03-08T10:00:00'),
        room: { id: 12, start: local('2027-03-10T09:00:00') },
      },
      {
        id: 3,
        created: local('2027-01-01T10:00:00'),
        room: { id: 13, start: local('2027-01-01T10:00:00') },
      },
      // No recording start: the day it was added.
      { id: 4, created: local('2027-03-09T08:00:00'), room: { id: 14 } },
    ];
    const sections = groupEpisodesByDay(items, label, NOW);
    expect(sections.map((s) => [s.title, s.data.map((i) => i.id)])).toEqual([
      ['ealier', [1, 3]],
      ['today', [2]],
      ['yesterday', [4]],
    ]);
  });
});
