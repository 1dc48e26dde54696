/** Topic id to chosen; an unchosen topic is left out or false. */
export type TopicChoice = Readonly<Record<number, boolean>>;

/** The most topics a person or a room may choose. */
export const MAX_TOPICS = 3;

const countChosen = (choice: TopicChoice) => Object.values(choice).filter(Boolean).length;

/** A chosen topic is unchosen; another is chosen only while fewer than three are. */
export function toggleTopicChoice(choice: TopicChoice, id: number): TopicChoice {
  if (choice[id]) return { ...choice, [id]: false };
  if (countChosen(choice) >= MAX_TOPICS) return choice;
  return { ...choice, [id]: true };
}

/** The chosen ids as numbers in ascending order, whatever order they were tapped in. */
export function chosenTopicIds(choice: TopicChoice): number[] {
  return Object.entries(choice)
    .filter(([, chosen]) => chosen)
    .map(([id]) => Number(id))
    .sort((a, b) => a - b);
}

/** Exactly the given topics, chosen, however many there are. */
export function choiceOfTopics(topics: readonly { id: number }[] | null | undefined): TopicChoice {
  const choice: Record<number, boolean> = {};
  for (const topic of topics ?? []) choice[topic.id] = true;
  return choice;
}
