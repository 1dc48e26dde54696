import { Text as ThemedText, type TextProps as ThemedTextProps } from '@/theme';

/**
 * The app's text element: the toolkit's text under the app's text theme (size 14,
 * regular face, the scheme's default colour), so `<Text size={12} bold error marginT-xs>`
 * reads the same here as in the toolkit's own widgets.
 */
export const Text = ThemedText;
export type TextProps = ThemedTextProps;
