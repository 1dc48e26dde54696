import { StyleSheet, type ViewStyle } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { checkBoolean } from './checkBoolean';

type Flag = number | boolean | null;

/** The layout properties every themed view and touchable area understands. */
export interface CommonViewProps {
  border?: Flag;
  borderT?: Flag;
  borderB?: Flag;
  borderL?: Flag;
  borderR?: Flag;
  borderColor?: string;
  borderStyle?: ViewStyle['borderStyle'];
  radius?: Flag;
  tlRadius?: Flag;
  trRadius?: Flag;
  blRadius?: Flag;
  brRadius?: Flag;
  overflowHidden?: boolean;
  selfCenter?: boolean;
  selfStart?: boolean;
  selfEnd?: boolean;
  selfStretch?: boolean;
  minHeight?: ViewStyle['minHeight'];
  maxHeight?: ViewStyle['maxHeight'];
  minWidth?: ViewStyle['minWidth'];
  maxWidth?: ViewStyle['maxWidth'];
  flexWrap?: ViewStyle['flexWrap'];
  zIndex?: number;
  around?: boolean;
  between?: boolean;
  evenly?: boolean;
  redDot?: boolean;
  shadow?: boolean;
  customStyle?: ViewStyle | ViewStyle[];
}

let redDotStyle: ViewStyle = {};
let shadowStyle: ViewStyle = {};

/** Made once by the theme loader, after the palette is registered. */
export function makeSharedViewStyles() {
  redDotStyle = {
    width: 9,
    height: 9,
    borderRadius: 5,
    backgroundColor: Colors.red,
    marginHorizontal: 4,
  };
  shadowStyle = {
    shadowColor: '#333',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.1,
    shadowRadius: 12,
    elevation: 3,
  };
}

// A later layer must not clear an earlier key with an unset value.
function defined<T extends object>(style: T): T {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) if (value !== undefined) out[key] = value;
  return out as T;
}

// A side of 0 or false, like an unset one, takes the width of `border`.
const side = (value: Flag | undefined, border: Flag | undefined) => checkBoolean(value || border);

function alignSelf(p: CommonViewProps): ViewStyle['alignSelf'] {
  if (p.selfCenter) return 'center';
  if (p.selfStart) return 'flex-start';
  if (p.selfEnd) return 'flex-end';
  if (p.selfStretch) return 'stretch';
  return undefined;
}

function justifyContent(p: CommonViewProps): ViewStyle['justifyContent'] {
  if (p.evenly) return 'space-evenly';
  if (p.between) return 'space-between';
  if (p.around) return 'space-around';
  return undefined;
}

/** One flattened style built from a view's layout properties. */
export function commonViewProps(props: CommonViewProps): { style: ViewStyle } {
  const base = defined<ViewStyle>({
    borderWidth: checkBoolean(props.border) ?? undefined,
    borderTopWidth: side(props.borderT, props.border) ?? undefined,
    borderBottomWidth: side(props.borderB, props.border) ?? undefined,
    borderLeftWidth: side(props.borderL, props.border) ?? undefined,
    borderRightWidth: side(props.borderR, props.border) ?? undefined,
    borderColor: props.borderColor ?? Colors.grey50,
    borderStyle: props.borderStyle,
    borderRadius: checkBoolean(props.radius) ?? undefined,
    borderTopLeftRadius: checkBoolean(props.tlRadius) ?? undefined,
    borderTopRightRadius: checkBoolean(props.trRadius) ?? undefined,
    borderBottomLeftRadius: checkBoolean(props.blRadius) ?? undefined,
    borderBottomRightRadius: checkBoolean(props.brRadius) ?? undefined,
    overflow: props.overflowHidden ? 'hidden' : undefined,
    alignSelf: alignSelf(props),
    minHeight: props.minHeight,
    maxHeight: props.maxHeight,
    minWidth: props.minWidth,
    maxWidth: props.maxWidth,
    flexWrap: props.flexWrap,
    zIndex: props.zIndex,
  });
  const distribution = defined<ViewStyle>({ justifyContent: justifyContent(props) });
  const style =
    StyleSheet.flatten([
      base,
      distribution,
      props.redDot ? redDotStyle : undefined,
      props.shadow ? shadowStyle : undefined,
      props.customStyle,
    ]) ?? {};
  return { style };
}
