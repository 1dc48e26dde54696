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
export { dayGroupOf, groupEpisodesByDay, type DayGroupKey } from './dayGroups';
export { durationText, episodeLine } from './episodeLine';
