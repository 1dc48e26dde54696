/** What the profile's back button does. */
export type ProfileBack = 'goBack' | 'popToTop';

/**
 * Back to the screen below, unless that is a room the user has since left:
 * then to the top of the stack, never into a room that is gone.
 */
export function profileBack(
  state: { routes: readonly { name: string }[]; index: number } | undefined,
  currentRoom: object | null | undefined,
): ProfileBack {
  const below = state ? state.routes[state.index - 1] : undefined;
  const inRoom = !!currentRoom && Object.keys(currentRoom).length > 0;
  return below?.name === 'Room' && !inRoom ? 'popToTop' : 'goBack';
}
