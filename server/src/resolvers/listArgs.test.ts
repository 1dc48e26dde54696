import { applyFilter, applySort, paginate } from './listArgs';
import { listFields } from './listFields';

const people = [
  {
    id: 1,
    username: 'linh.nguyen',
    role: 'host',
    isInRoom: true,
    start: '2027-01-02T10:00:00.000Z',
    room: { status: 'live' },
    url: null,
  },
  {
    id: 2,
    username: 'minh.tran',
    role: 'guest',
    isInRoom: false,
    start: '2027-01-01T10:00:00+07:00',
    room: { status: 'open' },
    url: 'x',
  },
  {
    id: 3,
    username: 'alex.carter',
    role: 'speaker',
    isInRoom: true,
    start: '2027-01-03T10:00:00.000Z',
    room: { status: 'completed' },
    url: null,
  },
];
const ids = (list: { id: number }[]) => list.map((p) => p.id);
const FIELDS = listFields(['id', 'username', 'role', 'isInRoom', 'start', 'url', 'room.status']);

describe('filter lists', () => {
  it.each<[string, unknown, number[]]>([
    ['no filter', undefined, [1, 2, 3]],
    ['an empty list', [], [1, 2, 3]],
    ['eq on a boolean', [{ field: 'isInRoom', operator: 'eq', value: true }], [1, 3]],
    ['in', [{ field: 'role', operator: 'in', value: ['host', 'speaker'] }], [1, 3]],
    ['contains, ignoring case', [{ field: 'username', operator: 'contains', value: 'TRAN' }], [2]],
    ['a dotted path', [{ field: 'room.status', operator: 'ne', value: 'live' }], [2, 3]],
    ['null without a value: the field is set', [{ field: 'url', operator: 'null' }], [2]],
    [
      'dates compared as times, zones included',
      [{ field: 'start', operator: 'gte', value: '2027-01-02T00:00:00Z' }],
      [1, 3],
    ],
    [
      'tests side by side all hold',
      [
        { field: 'isInRoom', operator: 'eq', value: true },
        { field: 'role', operator: 'ne', value: 'host' },
      ],
      [3],
    ],
    [
      'an "or" group of a test and an "and" list',
      [
        {
          operator: 'or',
          value: [
            { field: 'id', operator: 'eq', value: 2 },
            [
              { field: 'isInRoom', operator: 'eq', value: true },
              { field: 'role', operator: 'eq', value: 'speaker' },
            ],
          ],
        },
      ],
      [2, 3],
    ],
  ])('%s', (_case, filter, expected) => {
    expect(ids(applyFilter(people, filter, FIELDS))).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['a filter that is not a list', { field: 'id' }],
    ['an unknown operator', [{ field: 'id', operator: 'between', value: 1 }]],
    ['"in" without a list', [{ field: 'id', operator: 'in', value: 1 }]],
  ])('refuses %s', (_case, filter) => {
    expect(() => applyFilter(people, filter, FIELDS)).toThrow('INVALID_FILTER');
  });
});

describe('sort lists', () => {
  it('sorts by each key in turn without changing the input', () => {
    const copy = [...people];
    expect(ids(applySort(people, [{ field: 'start', value: 'desc' }], FIELDS))).toEqual([3, 1, 2]);
    expect(
      ids(
        applySort(
          people,
          [
            { field: 'isInRoom', value: 'asc' },
            { field: 'id', value: 'desc' },
          ],
          FIELDS,
        ),
      ),
    ).toEqual([2, 3, 1]);
    expect(people).toEqual(copy);
  });
});

describe('pages', () => {
  const items = Array.from({ length: 11 }, (_, i) => i);

  it.each<[number | undefined, number | undefined, number[], number]>([
    [undefined, undefined, items.slice(0, 10), 10],
    [1, 10, [10], 10],
    [2, 10, [], 10],
    [0, 20, items, 20],
  ])('page %s of size %s', (page, size, results, pageSize) => {
    expect(paginate(items, page, size)).toEqual({
      results,
      total: 11,
      currentPage: page ?? 0,
      pageSize,
    });
  });

  it('without a size, an unbounded list comes whole on page 0', () => {
    expect(paginate(items, undefined, undefined, Infinity)).toMatchObject({
      results: items,
      pageSize: 11,
    });
    expect(paginate(items, 1, undefined, Infinity).results).toEqual([]);
  });
});

describe('fields a list does not allow', () => {
  const users = [{ id: 1, point: 500, passwordHash: 'ab:cd', creator: { email: 'a@b.c' } }];
  const allowed = listFields(['id', 'passwordHash', 'creator.email']);
  it.each([['point'], ['passwordHash'], ['creator.email'], ['deviceToken'], ['constructor']])(
    'neither a filter nor a sort may read %s',
    (field) => {
      expect(() =>
        applyFilter(users, [{ field, operator: 'contains', value: 'a' }], allowed),
      ).toThrow('INVALID_FILTER');
      expect(() => applySort(users, [{ field, value: 'asc' }], allowed)).toThrow('INVALID_SORT');
    },
  );

  it('refuses a hidden field wherever it stands, even in a branch never tested and on an empty list', () => {
    const hidden = [
      {
        operator: 'or',
        value: [
          { field: 'id', operator: 'eq', value: 1 },
          [{ field: 'point', operator: 'gt', value: 0 }],
        ],
      },
    ];
    expect(() => applyFilter(users, hidden, allowed)).toThrow('INVALID_FILTER');
    expect(() => applyFilter([], hidden, allowed)).toThrow('INVALID_FILTER');
  });
});
