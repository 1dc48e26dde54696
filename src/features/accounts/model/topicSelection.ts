import {
  MAX_TOPICS,
  chosenTopicIds,
  toggleTopicChoice,
  type TopicChoice,
} from '@/utils/topicChoice';

export { MAX_TOPICS };

/** Topic id to whether it is chosen; an id is present once its tile was pressed. */
export type Selection = TopicChoice;

/** A press chooses or un-chooses; a fourth choice is ignored. */
export const toggleTopic = toggleTopicChoice;

/** What "Continue" sends: null when no tile was ever pressed, else the chosen ids ascending. */
export function topicIdsToSave(selection: Selection): number[] | null {
  if (Object.keys(selection).length === 0) return null;
  return chosenTopicIds(selection);
}

/** Taps on "Continue" within this window of the previous one are ignored. */
export const CONTINUE_WINDOW_MS = 150;
