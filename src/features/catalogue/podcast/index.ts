export { ListenNowBtn, type ListenNowBtnProps } from './ListenNowBtn';
export { PlaylistDetailHeader, type PlaylistDetailHeaderProps } from './PlaylistDetailHeader';
export { PlaylistList } from './PlaylistList';
export { PodcastPlaylistDetail } from './PodcastPlaylistDetail';
export { SUBSCRIBE_WINDOW_MS, SubscribeButton, type SubscribeButtonProps } from './SubscribeButton';
