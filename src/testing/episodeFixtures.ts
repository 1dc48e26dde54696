import { EXCLUSIVE_AUDIO_URL } from '@/constants/settings';

/** A playlist item whose episode the signed-in user may not play: the server sends the placeholder audio. */
export const lockedEpisodeItem = {
  __typename: 'PlaylistItem',
  id: 2006,
  playlistId: 2,
  playlist: null,
  image: null,
  room: null,
  order: 2,
  created: null,
  updated: null,
  episode: {
    __typename: 'Episode',
    id: 1006,
    isFree: false,
    pubDate: null,
    created: null,
    title: 'The letter',
    duration: 480,
    audioUrl: EXCLUSIVE_AUDIO_URL,
    description: '',
    descriptionSnippet: '',
  },
};

/** The answer of `getPlaylistItems` holding that item alone. */
export const lockedEpisodeAnswer = () => ({
  data: {
    getPlaylistItems: {
      __typename: 'PlaylistItemPagedResult',
      total: 1,
      currentPage: 0,
      results: [lockedEpisodeItem],
    },
  },
});
