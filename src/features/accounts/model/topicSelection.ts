export const MAX_TOPICS = 3;

/** Topic id to whether it is chosen; an id is present once its tile was pressed. */
export type Selection = Record<number, boolean>;

const chosenCount = (s: Selection) => Object.values(s).filter(Boolean).length;

/** A press chooses or un-chooses; a fourth choice is ignored. */
export function toggleTopic(selection: Selection, id: number): Selection {
  if (selection[id]) return { ...selection, [id]: false };
  if (chosenCount(selection) >= MAX_TOPICS) return selection;
  return { ...selection, [id]: true };
}

/** What "Continue" sends: null when no tile was ever pressed, else the chosen ids ascending. */
export function topicIdsToSave(selection: Selection): number[] | null {
  const keys = Object.keys(selection);
  if (keys.length === 0) return null;
  return keys
    .filter((k) => selection[Number(k)])
    .map(Number)
    .sort((a, b) => a - b);
}

/** Taps on "Continue" within this window of the previous one are ignored. */
export const CONTINUE_WINDOW_MS = 150;
