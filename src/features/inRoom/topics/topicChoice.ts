import type { Topic } from '@/api/types';

/** Topic id to chosen; an unchosen topic is left out or false. */
export type TopicChoice = Readonly<Record<number, boolean>>;

export const MAX_ROOM_TOPICS = 3;

/** Exactly the room's topics, chosen, however many it holds. */
export function choiceOf(topics: readonly Pick<Topic, 'id'>[] | null | undefined): TopicChoice {
  const choice: Record<number, boolean> = {};
  for (const topic of topics ?? []) choice[topic.id] = true;
  return choice;
}

const countChosen = (choice: TopicChoice) => Object.values(choice).filter(Boolean).length;

/** A chosen topic is unchosen; another is chosen only while fewer than three are. */
export function toggleChoice(choice: TopicChoice, id: number): TopicChoice {
  if (choice[id]) return { ...choice, [id]: false };
  if (countChosen(choice) >= MAX_ROOM_TOPICS) return choice;
  return { ...choice, [id]: true };
}

/** The ids to save: the chosen ones, as numbers, ascending. */
export function chosenIds(choice: TopicChoice): number[] {
  return Object.entries(choice)
    .filter(([, chosen]) => chosen)
    .map(([id]) => Number(id))
    .sort((a, b) => a - b);
}

/**
 * The topics whose title contains the search text, both lower-cased by the
 * device's language rules, so "Music" and "music" find the same topics.
 */
export function filterTopics<T extends Pick<Topic, 'title'>>(
  topics: readonly T[],
  search: string,
): T[] {
  const wanted = search.toLocaleLowerCase();
  if (!wanted) return [...topics];
  return topics.filter((topic) => (topic.title ?? '').toLocaleLowerCase().includes(wanted));
}
