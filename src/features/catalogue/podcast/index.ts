export { ListenNowBtn, type ListenNowBtnProps } from './ListenNowBtn';
export { PlaylistDetailHeader, type PlaylistDetailHeaderProps } from './PlaylistDetailHeader';
export { PlaylistList, playlistItemsVariables } from './PlaylistList';
export { PodcastPlaylistDetail, playlistShareUrl } from './PodcastPlaylistDetail';
export { SUBSCRIBE_WINDOW_MS, SubscribeButton, type SubscribeButtonProps } from './SubscribeButton';
