import { applyFilter } from '../../../../server/src/resolvers/listArgs';
import { ROOM_LIST_FIELDS } from '../../../../server/src/resolvers/listFields';

import { upcomingFilter } from './liveNowModel';

describe('the upcoming strip asks the server', () => {
  it('for rooms from the lower bound on that have not started: never live, never ended', () => {
    const bound = '2027-03-01T10:00:00.000Z';
    const rooms = [
      { id: 1, status: 'open', start: '2027-03-02T10:00:00.000Z' },
      // Started on the spot after the strip was first shown.
      { id: 2, status: 'live', start: '2027-03-01T10:05:00.000Z' },
      { id: 3, status: 'completed', start: '2027-03-01T10:01:00.000Z' },
      { id: 4, status: 'open', start: '2027-03-01T09:00:00.000Z' },
      { id: 5, status: 'open', start: bound },
    ];
    // The back end's own filter, so that a condition it would refuse fails here too.
    expect(applyFilter(rooms, upcomingFilter(bound), ROOM_LIST_FIELDS).map((r) => r.id)).toEqual([
      1, 5,
    ]);
  });
});
