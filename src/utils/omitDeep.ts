type Plain = Record<string, unknown>;

// Only plain records are walked: dates and other objects are copied as they are.
function isRecord(value: unknown): value is Plain {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function omitDeepArrayWalk(list: readonly unknown[], key: string): unknown[] {
  return list.map((item) =>
    Array.isArray(item)
      ? omitDeepArrayWalk(item, key)
      : isRecord(item)
        ? omitDeep(item, key)
        : item,
  );
}

/** A deep copy of `value` without `key` at any depth, inside lists too; `value` is not changed. */
export function omitDeep<T extends Plain>(value: T, key: string): T {
  const copy: Plain = {};
  for (const [name, item] of Object.entries(value)) {
    if (name === key) continue;
    copy[name] = Array.isArray(item)
      ? omitDeepArrayWalk(item, key)
      : isRecord(item)
        ? omitDeep(item, key)
        : item;
  }
  return copy as T;
}
