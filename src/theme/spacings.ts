/** The spacing scale in layout points. */
export const spacingScale = {
  xxs: 4,
  xs: 8,
  sm: 12,
  md: 16,
  lg: 24,
  xl: 32,
  xxl: 40,
  xxxl: 50,
} as const;

type Scale = typeof spacingScale;
type Twins = { [K in keyof Scale as `n${K}`]: number };

/** The scale with a negative twin ("n" + name) of every step, for negative margins. */
export function withNegativeTwins(
  scale: Scale = spacingScale,
): Record<keyof Scale, number> & Twins {
  const all: Record<string, number> = { ...scale };
  for (const [name, value] of Object.entries(scale)) all[`n${name}`] = -value;
  return all as Record<keyof Scale, number> & Twins;
}
