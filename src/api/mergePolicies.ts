import type { FieldPolicy, Reference, StoreObject } from '@apollo/client';

/** A list item as the cache hands it to a merge: a reference to a normalised object, or inline. */
export type ListItem = Reference | StoreObject;

/** The envelope of a paged list field; `results` holds the items of every page loaded. */
export interface ListEnvelope {
  results?: readonly ListItem[] | null;
  [field: string]: unknown;
}

/** Gives a field of an item, whether the item is inline or a reference. */
export type ReadItemField = (fieldName: string, item: ListItem) => unknown;

type Args = Record<string, unknown> | null | undefined;

function hasNoArgs(args: Args): boolean {
  return !args || Object.keys(args).length === 0;
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** `base` followed by the items of `more` whose id is not in `base`; one pass over each. */
function appendNew(
  base: readonly ListItem[],
  more: readonly ListItem[],
  read: ReadItemField,
): ListItem[] {
  const seen = new Set<unknown>();
  for (const item of base) seen.add(read('id', item));
  const merged = base.slice();
  for (const item of more) {
    if (!seen.has(read('id', item))) merged.push(item);
  }
  return merged;
}

/**
 * Page-numbered lists: page 0 (or no page) replaces the list; a later page is
 * appended, keeping an item that comes again at its first position. A write
 * without any arguments leaves the stored value as it is.
 */
export function mergePages(
  existing: ListEnvelope | undefined,
  incoming: ListEnvelope,
  args: Args,
  read: ReadItemField,
): ListEnvelope | undefined {
  if (hasNoArgs(args)) return existing;
  if (isBlank(args?.page) || args?.page === 0) return incoming;
  if (!existing) return incoming;
  return { ...incoming, results: appendNew(existing.results ?? [], incoming.results ?? [], read) };
}

/**
 * Page-numbered lists whose items carry no id: as `mergePages`, but a later
 * page is appended whole, since there is nothing to tell a repeat by.
 */
export function mergeWholePages(
  existing: ListEnvelope | undefined,
  incoming: ListEnvelope,
  args: Args,
): ListEnvelope | undefined {
  if (hasNoArgs(args)) return existing;
  if (isBlank(args?.page) || args?.page === 0 || !existing) return incoming;
  return { ...incoming, results: [...(existing.results ?? []), ...(incoming.results ?? [])] };
}

/** The chat of a live room: a write without a cursor replaces it, one with a cursor appends. */
export function mergeRoomChat(
  existing: ListEnvelope | undefined,
  incoming: ListEnvelope,
  args: Args,
  read: ReadItemField,
): ListEnvelope {
  if (!existing) return incoming;
  if (hasNoArgs(args) || isBlank(args?.cursor)) return incoming;
  return { ...incoming, results: appendNew(existing.results ?? [], incoming.results ?? [], read) };
}

function cursorFrom(value: unknown): string {
  const time =
    typeof value === 'string' || typeof value === 'number' || value instanceof Date
      ? new Date(value).getTime()
      : NaN;
  return new Date(Number.isNaN(time) ? Date.now() : time).toISOString();
}

/**
 * Date-cursor lists, newest first: a write with a cursor appends to what is
 * stored, one without starts afresh. `endCursor` is the date of the oldest item
 * loaded (now, when there is none or it has no date); `hasNextPage` says
 * whether the page just fetched held anything.
 */
export function mergeDateCursor(
  existing: ListEnvelope | undefined,
  incoming: ListEnvelope,
  args: Args,
  read: ReadItemField,
  dateField: string,
): ListEnvelope {
  const kept = !isBlank(args?.cursor) ? (existing?.results ?? []) : [];
  const page = incoming?.results ?? [];
  const results = appendNew(kept, page, read);
  const last = results[results.length - 1];
  return {
    ...incoming,
    results,
    endCursor: cursorFrom(last === undefined ? undefined : read(dateField, last)),
    hasNextPage: page.length > 0,
  };
}

function keyArgsOf(keyArgs: readonly string[]): string[] | false {
  return keyArgs.length > 0 ? [...keyArgs] : false;
}

/** Field policy of a page-numbered list stored per value of `keyArgs`. */
export function pageSizePagination(keyArgs: readonly string[] = []): FieldPolicy<ListEnvelope> {
  return {
    keyArgs: keyArgsOf(keyArgs),
    merge: (existing, incoming, { args, readField }) =>
      mergePages(existing, incoming, args, (name, item) => readField(name, item)) as ListEnvelope,
  };
}

/** Field policy of a page-numbered list of id-less items stored per value of `keyArgs`. */
export function pageSizeAppendWhole(keyArgs: readonly string[] = []): FieldPolicy<ListEnvelope> {
  return {
    keyArgs: keyArgsOf(keyArgs),
    merge: (existing, incoming, { args }) =>
      mergeWholePages(existing, incoming, args) as ListEnvelope,
  };
}

/** Field policy of the room chat stored per value of `keyArgs`. */
export function pageSizeCursor(keyArgs: readonly string[] = []): FieldPolicy<ListEnvelope> {
  return {
    keyArgs: keyArgsOf(keyArgs),
    merge: (existing, incoming, { args, readField }) =>
      mergeRoomChat(existing, incoming, args, (name, item) => readField(name, item)),
  };
}

/** Field policy of a date-cursor list whose cursor is taken from `dateField` of its items. */
export function dateTimeCursor(
  keyArgs: readonly string[] = [],
  dateField = 'created',
): FieldPolicy<ListEnvelope> {
  return {
    keyArgs: keyArgsOf(keyArgs),
    merge: (existing, incoming, { args, readField }) =>
      mergeDateCursor(existing, incoming, args, (name, item) => readField(name, item), dateField),
  };
}
