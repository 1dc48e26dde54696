/** `value` clamped to `upper`, then raised to `lower`: lower wins when upper is below it. */
export function getBoundedValue(value: number, upper: number, lower: number): number {
  return Math.max(Math.min(value, upper), lower);
}
