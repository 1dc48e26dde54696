import type { Topic } from '@/api/types';

export type { TopicChoice } from '@/utils/topicChoice';
export {
  MAX_TOPICS as MAX_ROOM_TOPICS,
  choiceOfTopics as choiceOf,
  chosenTopicIds as chosenIds,
  toggleTopicChoice as toggleChoice,
} from '@/utils/topicChoice';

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
