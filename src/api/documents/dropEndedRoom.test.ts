import { gql, InMemoryCache } from '@apollo/client';

import { typePolicies } from '@/api/cachePolicies';

import { dropEndedRoom } from './room';

const room = (id: number, status: string) => ({ __typename: 'Room', id, title: `R${id}`, status });
const page = (typename: string, rooms: ReturnType<typeof room>[]) => ({
  __typename: typename,
  results: rooms,
  total: rooms.length,
  currentPage: 0,
});

const LISTS = gql`
  query Lists($filter: [FilterCondition]) {
    getRoomList(filter: $filter, page: 0, pageSize: 10) {
      results {
        id
        title
        status
      }
      total
      currentPage
    }
    getLiveRoomList(page: 0, pageSize: 10) {
      results {
        id
        title
        status
      }
      total
      currentPage
    }
  }
`;

describe('a room that has ended', () => {
  test('leaves the cached lists of rooms to come and on air, and reads completed', () => {
    const cache = new InMemoryCache({ typePolicies });
    const filter = [{ field: 'start', operator: 'gte', value: '2027-01-01T00:00:00Z' }];
    cache.writeQuery({
      query: LISTS,
      variables: { filter },
      data: {
        getRoomList: page('RoomPagedResult', [room(7, 'open'), room(8, 'open')]),
        getLiveRoomList: page('RoomPagedResult', [room(7, 'live'), room(9, 'live')]),
      },
    });
    dropEndedRoom(cache, 7);
    const lists = cache.readQuery<{
      getRoomList: { results: { id: number }[]; total: number };
      getLiveRoomList: { results: { id: number }[] };
    }>({ query: LISTS, variables: { filter } });
    expect(lists?.getRoomList.results.map((r) => r.id)).toEqual([8]);
    expect(lists?.getRoomList.total).toBe(1);
    expect(lists?.getLiveRoomList.results.map((r) => r.id)).toEqual([9]);
    expect(cache.extract()['Room:7']).toMatchObject({ status: 'completed' });
  });
});
