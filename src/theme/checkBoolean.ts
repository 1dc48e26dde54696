/**
 * Turns a property that is either a flag or a number into a width or radius:
 * a boolean gives `onTrue` or `onFalse`, any other value comes back unchanged.
 */
export function checkBoolean(
  value: number | boolean | null | undefined,
  onTrue: number = 1,
  onFalse?: number,
): number | null | undefined {
  if (value === true) return onTrue;
  if (value === false) return onFalse;
  return value;
}
