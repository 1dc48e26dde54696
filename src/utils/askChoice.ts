import { showChoiceAlert, type AlertButton } from './showChoiceAlert';

/** A button of a yes/no question: its text, its look and the answer it gives. */
export interface ChoiceAnswer {
  text: string;
  style?: AlertButton['style'];
  answer: boolean;
}

/**
 * Asks with the given buttons, in their order, and resolves with the pressed
 * one's answer; a question closed without a button (Escape, a click outside) is a no.
 */
export function askChoice(title: string, message: string, answers: ChoiceAnswer[]) {
  return new Promise<boolean>((resolve) => {
    showChoiceAlert(
      title,
      message,
      answers.map(({ answer, ...button }) => ({ ...button, onPress: () => resolve(answer) })),
      { onDismiss: () => resolve(false) },
    );
  });
}
