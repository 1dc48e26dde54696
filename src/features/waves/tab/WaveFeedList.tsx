import { NetworkStatus } from '@apollo/client';
import { useMutation, useQuery } from '@apollo/client/react';
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { RefreshControl } from '@/components/RefreshControl';

import { LIKE_WAVE } from '@/api/documents/wave';
import type { PagedResult, Wave } from '@/api/types';
import { Empty } from '@/components/Empty';
import { QueryState } from '@/components/QueryState';
import { LitePlaceholder } from '@/components/LitePlaceholder';
import { IPP } from '@/constants/listArguments';
import { t } from '@/i18n';
import { useNextPage } from '@/utils/nextPage';
import { quietly } from '@/utils/retryQuietly';
import { useAppSelector } from '@/state/hooks';

import { WaveCard, type LikeWaveOptions } from '../card/WaveCard';
import { useWave } from '../playback/useWave';
import { useShareWave, useToggleWave } from '../playback/useWaveControls';
import { type WaveFeed } from './waveFeeds';

export interface PagedWaveListProps {
  /** The list's query, its result field and its own variables besides the page. */
  document: WaveFeed['document'];
  field: string;
  variables?: Record<string, unknown>;
  skip?: boolean;
  /** The feed's analytics label; none off the Wave tab. */
  label?: WaveFeed['label'];
  empty?: WaveFeed['empty'];
  /** Shows gift buttons on other users' waves. */
  gifts?: boolean;
  testID: string;
  onMenuPress: (wave: Wave) => void;
  onSendGiftPress?: (wave: Wave) => void;
}

/** A paged list of wave cards: page 0 from the server on mount, then page by page. */
export function PagedWaveList({
  document,
  field,
  variables: own,
  skip = false,
  label,
  empty,
  gifts = false,
  testID,
  onMenuPress,
  onSendGiftPress,
}: PagedWaveListProps) {
  const variables = { ...own, page: 0, pageSize: IPP };
  const { data, loading, error, networkStatus, refetch, fetchMore } = useQuery(document, {
    variables,
    skip,
    fetchPolicy: 'network-only',
    nextFetchPolicy: 'cache-first',
    notifyOnNetworkStatusChange: true,
  });
  const page = (data as Record<string, PagedResult<Wave> | undefined> | undefined)?.[field];
  const waves = (page?.results ?? []) as Wave[];
  const playingWave = useAppSelector((s) => s.wave.currentWave.id);
  const waveState = useAppSelector((s) => s.wave.waveMeta.state);
  const userId = useAppSelector((s) => s.auth.user?.id);
  const { addWave } = useWave();
  const onPlay = useToggleWave();
  const onShareWave = useShareWave();
  const [likeWave] = useMutation(LIKE_WAVE);
  const onLikeWave = useCallback((options: LikeWaveOptions) => likeWave(options), [likeWave]);
  const nextPage = useNextPage(
    (next) => fetchMore({ variables: { ...variables, page: next } }),
    IPP,
  );
  const onEndReached = () => nextPage(page, loading);

  const renderItem = useCallback(
    ({ item }: { item: Wave }) => (
      <WaveCard
        wave={item}
        playingWave={playingWave}
        waveTab={label}
        sendGiftEligibility={gifts && item.user?.id !== userId}
        onMenuPress={onMenuPress}
        onSendGiftPress={onSendGiftPress}
        onAddWave={(wave) => addWave(wave, label)}
        onPlay={onPlay}
        onLikeWave={onLikeWave}
        onShareWave={onShareWave}
      />
    ),
    // Rebuilt for a new current wave or a new state of it, as the cards show both.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [playingWave, waveState, label, userId],
  );

  // A feed that never loaded is not an empty feed: say so, with a way to ask again.
  return (
    <QueryState
      data={data}
      loading={loading}
      error={error}
      onRetry={refetch}
      placeholder={
        <View testID={`${testID}-placeholder`}>
          <LitePlaceholder repeat={3} height={200} />
        </View>
      }
    >
      <FlatList
        testID={testID}
        data={waves}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        initialNumToRender={5}
        maxToRenderPerBatch={10}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        refreshControl={
          <RefreshControl
            refreshing={networkStatus === NetworkStatus.refetch}
            onRefresh={quietly(refetch)}
          />
        }
        ListEmptyComponent={
          empty && !loading ? (
            <Empty title={t(empty.title)} description={t(empty.description)} />
          ) : undefined
        }
        contentContainerStyle={styles.content}
      />
    </QueryState>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 96 },
});

export interface WaveFeedListProps {
  feed: WaveFeed;
  doOpen: () => void;
  setSelectedWave: (wave: Wave) => void;
  openGiftModal: () => void;
}

/** One feed of the Wave tab. */
export function WaveFeedList({ feed, doOpen, setSelectedWave, openGiftModal }: WaveFeedListProps) {
  return (
    <PagedWaveList
      document={feed.document}
      field={feed.field}
      label={feed.label}
      empty={feed.empty}
      gifts
      testID={`feed-${feed.name}`}
      onMenuPress={(wave) => {
        setSelectedWave(wave);
        doOpen();
      }}
      onSendGiftPress={(wave) => {
        setSelectedWave(wave);
        openGiftModal();
      }}
    />
  );
}
