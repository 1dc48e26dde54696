import { fail } from '../graphql/auth';
import { MAX_PAGE_SIZE } from '../graphql/queryLimits';
import type { ListFields } from './listFields';

/**
 * The list arguments every paged field takes: `filter` (a list of tests and
 * "or" groups), `sort` (a list of {field, value}), `page` from 0 and `pageSize`.
 */

export const IPP = 10;

/** A text without its accents, "đ" read as "d", in lower case. */
export function foldedText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[đĐ]/g, 'd')
    .toLowerCase();
}

type Getter<T> = (item: T, field: string) => unknown;

// Filters and sorts answer questions about a field's value, so they must never
// reach what the client may not read: each list names the fields it allows.
const SECRET_FIELDS = new Set(['passwordHash', 'deviceToken', 'email', 'password', 'token']);

function checkField(field: string, allowed: ListFields, code: string) {
  if (!allowed.has(field) || field.split('.').some((part) => SECRET_FIELDS.has(part))) fail(code);
}

const byPath = (item: unknown, field: string): unknown =>
  field.split('.').reduce<unknown>((value, key) => {
    if (value && typeof value === 'object') return (value as Record<string, unknown>)[key];
    return undefined;
  }, item);

const comparable = (v: unknown): number | string | boolean | null => {
  if (typeof v === 'string' && /^\d{4}-\d{2}-\d{2}T/.test(v)) return Date.parse(v);
  if (typeof v === 'number' || typeof v === 'string' || typeof v === 'boolean') return v;
  return null;
};

function testOne(actual: unknown, operator: string, value: unknown): boolean {
  const a = comparable(actual);
  const b = comparable(value);
  switch (operator) {
    case 'eq':
      return a === b;
    case 'ne':
      return a !== b;
    case 'in':
    case 'nin': {
      if (!Array.isArray(value)) fail('INVALID_FILTER');
      const found = value.some((v) => comparable(v) === a);
      return operator === 'in' ? found : !found;
    }
    case 'lt':
      return a !== null && b !== null && a < b;
    case 'lte':
      return a !== null && b !== null && a <= b;
    case 'gt':
      return a !== null && b !== null && a > b;
    case 'gte':
      return a !== null && b !== null && a >= b;
    case 'fts':
      // A search matches as people type: without the accents and "đ" of Vietnamese.
      return foldedText(String(actual ?? '')).includes(foldedText(String(value ?? '')));
    case 'contains':
    case 'like':
      return String(actual ?? '')
        .toLowerCase()
        .includes(String(value ?? '').toLowerCase());
    case 'ncontains':
      return !String(actual ?? '')
        .toLowerCase()
        .includes(String(value ?? '').toLowerCase());
    case 'containss':
      return String(actual ?? '').includes(String(value ?? ''));
    case 'ncontainss':
      return !String(actual ?? '').includes(String(value ?? ''));
    // Sent without a value, only on a room's recording address, by lists that want rooms
    // that have a recording: it reads "is set".
    case 'null':
      return actual !== null && actual !== undefined && actual !== '';
    default:
      return fail('INVALID_FILTER');
  }
}

function holds<T>(item: T, condition: unknown, allowed: ListFields, get: Getter<T>): boolean {
  // A list inside an "or" group is an "and" group.
  if (Array.isArray(condition)) return condition.every((c) => holds(item, c, allowed, get));
  if (!condition || typeof condition !== 'object') return fail('INVALID_FILTER');
  const { field, operator, value } = condition as Record<string, unknown>;
  if (operator === 'or') {
    if (!Array.isArray(value)) return fail('INVALID_FILTER');
    return value.some((alt) => holds(item, alt, allowed, get));
  }
  if (typeof field !== 'string' || typeof operator !== 'string') return fail('INVALID_FILTER');
  checkField(field, allowed, 'INVALID_FILTER');
  return testOne(get(item, field), operator, value);
}

function checkFields(condition: unknown, allowed: ListFields): void {
  if (Array.isArray(condition)) return condition.forEach((c) => checkFields(c, allowed));
  if (!condition || typeof condition !== 'object') return;
  const { field, operator, value } = condition as Record<string, unknown>;
  if (operator === 'or' && Array.isArray(value))
    return value.forEach((c) => checkFields(c, allowed));
  if (typeof field === 'string') checkField(field, allowed, 'INVALID_FILTER');
}

/** Keeps the items for which every condition holds; no filter keeps all. */
export function applyFilter<T>(
  items: T[],
  filter: unknown,
  allowed: ListFields,
  get: Getter<T> = byPath,
): T[] {
  if (filter === null || filter === undefined) return items;
  if (!Array.isArray(filter)) return fail('INVALID_FILTER');
  // Every named field is checked before any item is tested: an empty list or a
  // test that is never reached refuses the same way.
  filter.forEach((c) => checkFields(c, allowed));
  return items.filter((item) => filter.every((c) => holds(item, c, allowed, get)));
}

/** Sorts by the given keys in order; the input is left unchanged. */
export function applySort<T>(
  items: T[],
  sort: unknown,
  allowed: ListFields,
  get: Getter<T> = byPath,
): T[] {
  if (sort === null || sort === undefined) return items;
  if (!Array.isArray(sort)) return fail('INVALID_SORT');
  const keys = sort.map((k) => {
    const { field, value } = (k ?? {}) as Record<string, unknown>;
    if (typeof field !== 'string') fail('INVALID_SORT');
    checkField(field as string, allowed, 'INVALID_SORT');
    return { field: field as string, desc: String(value).toLowerCase() === 'desc' };
  });
  return [...items].sort((x, y) => {
    for (const { field, desc } of keys) {
      const a = comparable(get(x, field));
      const b = comparable(get(y, field));
      if (a === b) continue;
      if (a === null) return 1;
      if (b === null) return -1;
      return (a < b ? -1 : 1) * (desc ? -1 : 1);
    }
    return 0;
  });
}

export interface Page<T> {
  results: T[];
  total: number;
  currentPage: number;
  pageSize: number;
}

/** One page of the list; without a page size, `fallbackSize` items (all when Infinity). */
export function paginate<T>(
  items: T[],
  page: number | null | undefined,
  pageSize: number | null | undefined,
  fallbackSize = IPP,
): Page<T> {
  // No page is longer than the app's longest; a larger size asked gets that many.
  const size = pageSize == null ? fallbackSize : Math.min(pageSize, MAX_PAGE_SIZE);
  const current = page ?? 0;
  if (current < 0 || size < 0) fail('INVALID_REQUEST');
  const results =
    size === Infinity
      ? current === 0
        ? items
        : []
      : items.slice(current * size, (current + 1) * size);
  return {
    results,
    total: items.length,
    currentPage: current,
    pageSize: size === Infinity ? items.length : size,
  };
}
