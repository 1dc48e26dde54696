import type { StyleProp, ViewStyle } from 'react-native';

// Style keys that callers hand to a widget as plain inputs (`borderRadius={20}`,
// `backgroundColor={...}`); everything else (modifiers, handlers) stays a property.
const STYLE_KEYS = new Set<string>([
  'alignItems',
  'alignSelf',
  'backgroundColor',
  'borderColor',
  'borderRadius',
  'borderWidth',
  'bottom',
  'flex',
  'flexGrow',
  'flexShrink',
  'height',
  'justifyContent',
  'left',
  'margin',
  'marginBottom',
  'marginHorizontal',
  'marginLeft',
  'marginRight',
  'marginTop',
  'marginVertical',
  'maxWidth',
  'minHeight',
  'minWidth',
  'opacity',
  'padding',
  'paddingBottom',
  'paddingHorizontal',
  'paddingLeft',
  'paddingRight',
  'paddingTop',
  'paddingVertical',
  'position',
  'right',
  'top',
  'width',
]);

/** Splits a widget's leftover inputs into style keys (plus `style`, last) and other properties. */
export function splitStyleProps<P extends Record<string, unknown>>(
  rest: P,
): { style: StyleProp<ViewStyle>; props: Record<string, unknown> } {
  const own: Record<string, unknown> = {};
  const props: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(rest)) {
    if (key === 'style') continue;
    if (STYLE_KEYS.has(key)) own[key] = value;
    else props[key] = value;
  }
  return { style: [own as ViewStyle, rest.style as StyleProp<ViewStyle>], props };
}
