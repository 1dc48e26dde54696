/** Both start buttons act on one tap per window (leading edge). */
export const START_WINDOW_MS = 800;
/** The friend search follows the box this long after the last keystroke. */
export const SEARCH_SETTLE_MS = 1000;

/** The friends filter for a settled search text; none for an empty one. */
export function friendsFilter(text: string) {
  if (!text) return undefined;
  return [
    {
      operator: 'or',
      value: ['username', 'firstName', 'lastName'].map((field) => ({
        field,
        operator: 'contains',
        value: text,
      })),
    },
  ];
}

/** The ids of the people whose flag is on, as numbers. */
export function chosenIds(chosen: Record<string | number, boolean>): number[] {
  return Object.entries(chosen)
    .filter(([, on]) => on)
    .map(([id]) => Number(id));
}
