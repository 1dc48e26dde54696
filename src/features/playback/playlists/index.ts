export {
  PlaylistItem,
  isEpisodeChannel,
  isPodcastItem,
  type PlaylistItemProps,
  type PodcastItem,
} from './PlaylistItem';
export {
  EpisodePlayerProvider,
  loadChannel,
  useEpisodeLaunch,
  type EpisodeLaunch,
  type PlayEpisodes,
} from './episodePlayer';
export { durationText, episodeLine } from './episodeLine';
