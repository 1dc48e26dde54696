import type { StyleProp, ViewStyle } from 'react-native';

export interface InputAccessoryProps {
  inputId: string;
  title?: string;
  containerStyles?: StyleProp<ViewStyle>;
}

/** Only iOS shows a bar above the keyboard: elsewhere there is nothing to draw. */
export function InputAccessory(_props: InputAccessoryProps) {
  return null;
}
