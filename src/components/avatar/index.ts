// The avatar group: `Avatar` is its main component; the parts are offered by name.
export { Avatar, Avatar as default } from './Avatar';
export { StaticAvatar } from './StaticAvatar';
export { InnerAvatar, type InnerAvatarProps } from './InnerAvatar';
export { Decoration, type DecorationProps } from './Decoration';
export { WaveformIcon, type WaveformIconProps } from './WaveformIcon';
export type { AvatarDecoration, AvatarProps, AvatarSource, StaticAvatarProps } from './types';
