import { useRoute } from '@react-navigation/native';
import React, { type ComponentType } from 'react';

import { PLAYLIST_TYPE } from '@/constants/playlistEnums';

/** Route "PlaylistDetail": the series page for an audiobook, the podcast page for any other type or none. */
export function playlistDetailByType(Series: ComponentType, Podcast: ComponentType): ComponentType {
  return function PlaylistDetail() {
    const { params } = useRoute();
    const type = (params as { type?: string | null } | undefined)?.type;
    return type === PLAYLIST_TYPE.AUDIO_BOOK ? <Series /> : <Podcast />;
  };
}
