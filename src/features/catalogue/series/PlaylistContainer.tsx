import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';

import { NoInternetView } from '@/components/NoInternetView';
import { PLAYLIST_TYPE } from '@/constants/playlistEnums';
import { CurrentBottomBar } from '@/components/CurrentBottomBar';
import type { AppStackParamList } from '@/navigation/routeParams';
import { useDeviceStore } from '@/state/deviceStore';

import { PodcastPlaylistDetail } from '../podcast/PodcastPlaylistDetail';
import { AudioBook } from './AudioBook';
import { PlaylistNotFound } from './PlaylistNotFound';

/** Route "PlaylistDetail": the series page for an audiobook, the podcast page for any other type. */
export default function PlaylistContainer() {
  const { params } = useRoute<RouteProp<AppStackParamList, 'PlaylistDetail'>>();
  const offline = useDeviceStore((s) => s.app.offlineMode);
  const id = Number(params?.playlistId);
  const playlistId = Number.isFinite(id) && id > 0 ? id : undefined;
  if (offline) return <NoInternetView bottomBar={<CurrentBottomBar />} />;
  // An address whose id names nothing: no playlist has it.
  if (playlistId === undefined) return <PlaylistNotFound testID="screen-PlaylistDetail" />;
  if (params?.type === PLAYLIST_TYPE.AUDIO_BOOK) return <AudioBook playlistId={playlistId} />;
  return <PodcastPlaylistDetail playlistId={playlistId} />;
}
