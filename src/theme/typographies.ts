/** The text presets, each a boolean property of a text. */
export const typographies = {
  sm: { fontSize: 12 },
};

export type TypographyName = keyof typeof typographies;
