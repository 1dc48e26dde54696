import type { StyleProp, ViewStyle } from 'react-native';

/** The user's equipped frame; only its picture address is drawn. */
export interface AvatarDecoration {
  id?: number | string;
  border?: string | null;
  type?: string | null;
}

export interface AvatarSource {
  uri?: string | null;
}

export interface StaticAvatarProps {
  source?: AvatarSource | null;
  size?: number;
  color?: string;
  fill?: string;
  name?: string | null;
  /**
   * Who the avatar shows, for screen readers: the name of its press, or of its picture
   * when it shows no name line; without either the picture is decorative.
   */
  accessibilityLabel?: string;
  textColor?: string;
  decoration?: AvatarDecoration | null;
  onPress?: () => void;
  useView?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface AvatarProps extends StaticAvatarProps {
  isMod?: boolean;
  isOwner?: boolean;
  isVerified?: boolean;
  isSpeaking?: boolean;
  isMuted?: boolean;
  isHandUp?: boolean;
  live?: boolean;
}
