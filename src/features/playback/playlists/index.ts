export { PlaylistItem, type PlaylistItemProps } from './PlaylistItem';
export { dayGroupOf, groupEpisodesByDay, type DayGroupKey } from './dayGroups';
export { durationText, episodeLine } from './episodeLine';
