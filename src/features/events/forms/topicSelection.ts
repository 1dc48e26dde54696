import type { TopicSelection } from './eventForm';

export const MAX_TOPICS = 3;

export interface TopicItem {
  id: number;
  title?: string | null;
  slug?: string | null;
  image?: string | null;
}

export const isChosen = (selection: TopicSelection, id: number | string) =>
  selection[String(id)] === true;

export const chosenCount = (selection: TopicSelection) =>
  Object.values(selection).filter(Boolean).length;

/** Unchooses a chosen topic; chooses another only while fewer than three are chosen. */
export function toggleTopic(selection: TopicSelection, id: number | string): TopicSelection {
  const key = String(id);
  if (selection[key]) return { ...selection, [key]: false };
  if (chosenCount(selection) >= MAX_TOPICS) return selection;
  return { ...selection, [key]: true };
}

/** Topics whose title holds the search text, letter case ignored on both sides. */
export function matchingTopics<T extends TopicItem>(topics: readonly T[], search: string): T[] {
  const wanted = search.toLocaleLowerCase();
  if (!wanted) return [...topics];
  return topics.filter((topic) => (topic.title ?? '').toLocaleLowerCase().includes(wanted));
}

/** The chosen topics in the order of the topic list. */
export const chosenTopics = <T extends TopicItem>(
  topics: readonly T[],
  selection: TopicSelection,
) => topics.filter((topic) => isChosen(selection, topic.id));
