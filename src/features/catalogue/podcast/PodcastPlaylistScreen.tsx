import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';

import type { AppStackParamList } from '@/navigation/routeParams';

import { PodcastPlaylistDetail } from './PodcastPlaylistDetail';

/** Route "PlaylistDetail" for a podcast channel or a user's playlist. */
export default function PodcastPlaylistScreen() {
  const { params } = useRoute<RouteProp<AppStackParamList, 'PlaylistDetail'>>();
  const id = Number(params?.playlistId);
  return <PodcastPlaylistDetail playlistId={Number.isFinite(id) && id > 0 ? id : undefined} />;
}
