// What other features use of the home feed: the storefront draws these too.
export { SectionHeader, type SectionHeaderProps } from './SectionHeader';
export { CommonPlaylistItem, type CommonPlaylistItemProps } from './CommonPlaylistItem';
