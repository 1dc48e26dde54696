export const MIN_CATEGORIES = 3;
export const MAX_CATEGORIES = 6;

/** A tap removes a chosen category, or appends it in tap order while fewer than six are chosen. */
export function toggleCategory(chosen: readonly number[], id: number): number[] {
  if (chosen.includes(id)) return chosen.filter((c) => c !== id);
  if (chosen.length >= MAX_CATEGORIES) return [...chosen];
  return [...chosen, id];
}

export const canSaveCategories = (chosen: readonly number[]) => chosen.length >= MIN_CATEGORIES;

/** Two chips a row; a row is known by its ids joined with "_". */
export function rowsOfTwo<T extends { id: number }>(items: readonly T[]) {
  const rows: { key: string; items: T[] }[] = [];
  for (let i = 0; i < items.length; i += 2) {
    const pair = items.slice(i, i + 2);
    rows.push({ key: pair.map((c) => c.id).join('_'), items: pair });
  }
  return rows;
}
