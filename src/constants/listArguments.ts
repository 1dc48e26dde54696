// The arguments that every paged list query takes.

/** Operator names of filter tests; each value equals its key. */
export const OPERATOR = Object.freeze({
  or: 'or',
  in: 'in',
  nin: 'nin',
  eq: 'eq',
  ne: 'ne',
  lt: 'lt',
  lte: 'lte',
  gt: 'gt',
  gte: 'gte',
  contains: 'contains',
  ncontains: 'ncontains',
  containss: 'containss',
  like: 'like',
  ncontainss: 'ncontainss',
  null: 'null',
  fts: 'fts',
} as const);

export type Operator = (typeof OPERATOR)[keyof typeof OPERATOR];

export type FilterValue = string | number | boolean | readonly (string | number | boolean)[];

/** A test on a field or a dotted path ("room.status"); a "null" test carries no value. */
export type FilterTest =
  | { field: string; operator: Exclude<Operator, 'or' | 'null'>; value: FilterValue }
  | { field: string; operator: 'null' };

/**
 * One element of a `filter` list: a test, or a group of alternatives whose
 * elements are tests or lists of tests that must all hold. The elements of a
 * `filter` list must all hold; an empty list asks for the whole list.
 */
export type FilterCondition =
  | FilterTest
  | { operator: 'or'; value: readonly (FilterTest | readonly FilterTest[])[] };

/** Server sort directions. */
export const SORT_TYPE = Object.freeze({
  LATEST: 'desc',
  EARLIEST: 'asc',
} as const);

/** One element of a `sort` list. */
export interface SortKey {
  field: string;
  value: (typeof SORT_TYPE)[keyof typeof SORT_TYPE];
}

/** Items per page that list screens ask for unless they state another page size. */
export const IPP = 10;

/**
 * The page to ask next of a page-numbered list, or undefined once its loaded
 * pages cover `total`. Pages are counted from 0.
 */
export function nextPage(
  answer: { currentPage: number; total: number },
  pageSize: number = IPP,
): number | undefined {
  const next = answer.currentPage + 1;
  return next * pageSize < answer.total ? next : undefined;
}
