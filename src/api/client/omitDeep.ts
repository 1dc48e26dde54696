type Plain = Record<string, unknown>;

function isPlainRecord(value: unknown): value is Plain {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function walk(list: readonly unknown[], key: string): unknown[] {
  return list.map((item) =>
    Array.isArray(item) ? walk(item, key) : isPlainRecord(item) ? omitDeep(item, key) : item,
  );
}

/**
 * A deep copy of `value` without `key` at any depth, inside lists too. Dates
 * and other non-plain values are kept as they are; `value` is not changed.
 */
export function omitDeep<T extends Plain>(value: T, key: string): T {
  const copy: Plain = {};
  for (const [name, item] of Object.entries(value)) {
    if (name === key) continue;
    copy[name] = Array.isArray(item)
      ? walk(item, key)
      : isPlainRecord(item)
        ? omitDeep(item, key)
        : item;
  }
  return copy as T;
}
