import { act, type screen } from '@testing-library/react-native';

// testing-library's own lookup of the handler a press reaches; each fireEvent
// runs in an act of its own, and two of those at once overlap.
const { findEventHandler } = require('@testing-library/react-native/dist/events/propagation');
const { buildTouchEvent } = require('@testing-library/react-native/dist/events/builders/common');

type Element = ReturnType<typeof screen.getByTestId>;

/** Two presses in the same turn, before anything is drawn again: a double tap. */
export async function tapTwice(element: Element): Promise<void> {
  const { handler } = findEventHandler(element, 'press', { bubbles: true });
  if (!handler) throw new Error('nothing there handles a press');
  await act(async () => {
    handler(buildTouchEvent());
    handler(buildTouchEvent());
  });
}
