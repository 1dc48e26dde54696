// The home feed's pieces that others draw too now live in components/feed.
export {
  CommonPlaylistItem,
  type CommonPlaylistItemProps,
} from '@/components/feed/CommonPlaylistItem';
export { SectionHeader, type SectionHeaderProps } from '@/components/feed/SectionHeader';
