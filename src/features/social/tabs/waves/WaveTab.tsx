import { useMutation, useQuery } from '@apollo/client/react';
import React, { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet } from 'react-native';
import { RefreshControl } from '@/components/RefreshControl';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import {
  DELETE_WAVE_MUTATION,
  evictDeletedWave,
  GET_LIST_MY_WAVE,
  GET_LIST_USER_WAVE,
} from '@/api/documents/wave';
import type { GetListMyWaveQuery } from '@/api/generated/operations';
import { Avatar } from '@/components/avatar';
import { CLFlatList } from '@/components/CollapseTabView';
import { Error as LoadError } from '@/components/Error';
import { FWImage } from '@/components/FWImage';
import { FWLoading } from '@/components/FWLoading';
import { Text } from '@/components/Text';
import { TextParser, type TextParserPattern } from '@/components/TextParser';
import { IPP } from '@/constants';
import { HASHTAG_REGEX, MENTION_REGEX } from '@/constants/textPatterns';
import { t } from '@/i18n';
import { dayLocale } from '@/i18n/dates';
import { goListWaveByHashtag, goProfile, goWaveComment } from '@/navigation/navigationHelpers';
import { View } from '@/theme';
import { waveShareUrl } from '@/utils/shareLinks';
import { showChoiceAlert } from '@/utils/showChoiceAlert';
import { useShare } from '@/utils/useShare';

import { OptionsActionSheet, type OptionsActionSheetHandle } from '../../OptionsActionSheet';
import { useProfileNextPage } from '../../paging';
import type { ProfileTabProps } from '../profileTabProps';
import { fullName } from '../../people/followLook';
import { shownDate } from '../../shownDate';

export type ProfileWave = NonNullable<GetListMyWaveQuery['getMyWave']>['results'][number];

const SORT = [{ field: 'wave.created', value: 'desc' }];
const HIT_15 = { top: 15, bottom: 15, left: 15, right: 15 };

// Mentions first, then hashtags, each only on the text not matched yet.
export const WAVE_TEXT_PATTERNS: readonly TextParserPattern[] = [
  {
    type: MENTION_REGEX.TYPE,
    pattern: MENTION_REGEX.PATTERN,
    onPress: ((mention: { id: number }) => goProfile(Number(mention.id))) as (v: never) => void,
  },
  {
    type: HASHTAG_REGEX.TYPE,
    pattern: HASHTAG_REGEX.PATTERN,
    onPress: ((hashtag: string) => goListWaveByHashtag(hashtag)) as (v: never) => void,
  },
];

interface WaveRowProps {
  wave: ProfileWave;
  onShare: (wave: ProfileWave) => void;
  /** The own list's "more" button. */
  onMore?: (wave: ProfileWave) => void;
}

export const WaveRow = memo(function WaveRow({ wave, onShare, onMore }: WaveRowProps) {
  const user = wave.user;
  const openComments = () => goWaveComment(wave.id);
  return (
    <Pressable
      testID={`profile-wave-${wave.id}`}
      accessibilityRole="button"
      onPress={openComments}
      style={[styles.row, { backgroundColor: Colors.bgGray }]}
    >
      {onMore ? (
        <Pressable
          testID={`profile-wave-more-${wave.id}`}
          accessibilityRole="button"
          accessibilityLabel={t('controls.more')}
          hitSlop={10}
          onPress={() => onMore(wave)}
          style={styles.more}
        >
          <FWImage source={icons.more} useRNImage tintColor={Colors.text} style={styles.i16} />
        </Pressable>
      ) : null}
      <View row centerV paddingR-24>
        {/* A tap on the avatar does nothing. */}
        <Pressable onPress={() => undefined}>
          <Avatar
            size={28}
            useView
            source={{ uri: user?.avatar ?? null }}
            decoration={user?.decoration ?? null}
          />
        </Pressable>
        <Text bold size={12} numberOfLines={1} marginL-8 style={styles.name}>
          {fullName(user)}
        </Text>
        {user?.verifiedAccount ? (
          <FWImage source={icons.blue_tick} useRNImage style={styles.i14} />
        ) : null}
        <View flex />
        <Text size={10} testID={`profile-wave-time-${wave.id}`}>
          {shownDate(wave.created, dayLocale() === 'vi' ? 'HH:mm DD/MM/YYYY' : 'hh:mma DD/MM/YYYY')}
        </Text>
      </View>
      {wave.description ? (
        <TextParser
          testID={`profile-wave-text-${wave.id}`}
          marginT-8
          content={wave.description}
          mentions={wave.mentions}
          patterns={WAVE_TEXT_PATTERNS}
        />
      ) : null}
      <View row centerV marginT-12>
        <FWImage
          source={icons.heart_outline}
          useRNImage
          tintColor={Colors.text}
          style={styles.i18}
        />
        <Text size={12} marginL-4 marginR-16>
          {wave.statistic?.likeCount ?? 0}
        </Text>
        <Pressable
          testID={`profile-wave-comments-${wave.id}`}
          accessibilityRole="button"
          hitSlop={HIT_15}
          onPress={openComments}
          style={styles.inline}
        >
          <FWImage source={icons.comment} useRNImage tintColor={Colors.text} style={styles.i18} />
          <Text size={12} marginL-4>
            {wave.statistic?.commentCount ?? 0}
          </Text>
        </Pressable>
        <View flex />
        <Pressable
          testID={`profile-wave-share-${wave.id}`}
          accessibilityRole="button"
          hitSlop={HIT_15}
          onPress={() => onShare(wave)}
        >
          <FWImage source={icons.share} useRNImage tintColor={Colors.text} style={styles.i18} />
        </Pressable>
      </View>
    </Pressable>
  );
});

interface WavePage {
  results?: ProfileWave[] | null;
  currentPage?: number | null;
  total?: number | null;
}

function WaveRows({
  title,
  page,
  loading,
  fetchPage,
  refetch,
  onMore,
  failed,
}: {
  title: string;
  page: WavePage | null | undefined;
  loading: boolean;
  fetchPage: (page: number) => Promise<unknown>;
  refetch: () => Promise<unknown>;
  onMore?: (wave: ProfileWave) => void;
  /** The first page could not be loaded. */
  failed: boolean;
}) {
  const { onShare } = useShare();
  const share = useCallback(
    (wave: ProfileWave) => void onShare({ url: waveShareUrl(wave.id) }),
    [onShare],
  );
  const nextPage = useProfileNextPage(fetchPage, page, IPP);
  return (
    <CLFlatList<ProfileWave>
      testID="profile-tab-wave"
      data={page?.results ?? []}
      keyExtractor={(wave) => String(wave.id)}
      renderItem={({ item }) => <WaveRow wave={item} onShare={share} onMore={onMore} />}
      ListHeaderComponent={
        <Text bold size={18} marginB-8>
          {title}
        </Text>
      }
      // No empty view: an empty list is its header alone, a failed one offers Retry.
      ListEmptyComponent={
        failed ? <LoadError onRefresh={() => void refetch().catch(() => undefined)} /> : null
      }
      initialNumToRender={5}
      maxToRenderPerBatch={10}
      onEndReached={() => nextPage(loading)}
      onEndReachedThreshold={0.5}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.content, { minHeight: Dimensions.get('window').height }]}
      refreshControl={
        <RefreshControl
          refreshing={loading}
          onRefresh={() => void refetch().catch(() => undefined)}
        />
      }
    />
  );
}

const FIRST_PAGE = { page: 0, pageSize: IPP, sort: SORT };

/** The own waves, each with a "more" menu that deletes it. */
export function MyWaveList() {
  const list = useQuery(GET_LIST_MY_WAVE, {
    variables: FIRST_PAGE,
    fetchPolicy: 'network-only',
    nextFetchPolicy: 'cache-first',
    notifyOnNetworkStatusChange: true,
  });
  const sheet = useRef<OptionsActionSheetHandle>(null);
  const [chosen, setChosen] = useState<ProfileWave | null>(null);
  // The deleted wave leaves every cached list at once; nothing is fetched again.
  const [deleteWave, deleting] = useMutation(DELETE_WAVE_MUTATION, {
    update: (cache, { data }) => {
      const id = data?.deleteWave?.id;
      if (id != null) evictDeletedWave(cache, id);
    },
  });
  const onMore = useCallback((wave: ProfileWave) => {
    setChosen(wave);
    sheet.current?.show();
  }, []);
  const options = useMemo(
    () =>
      chosen
        ? [
            {
              name: t('delete'),
              testID: 'wave-option-delete',
              isDanger: true,
              onPress: () =>
                showChoiceAlert(t('confirm'), t('audioStory.deleteWarning'), [
                  {
                    text: t('delete'),
                    style: 'destructive',
                    onPress: () => {
                      deleteWave({ variables: { id: chosen.id } }).then(
                        () => setChosen(null),
                        () => undefined,
                      );
                    },
                  },
                  { text: t('cancel'), style: 'cancel' },
                ]),
            },
            { name: t('cancel'), testID: 'wave-option-cancel', isCancel: true },
          ]
        : [],
    [chosen, deleteWave],
  );
  return (
    <View flex>
      <WaveRows
        title={t('home.myWave')}
        page={list.data?.getMyWave}
        loading={list.loading}
        fetchPage={(page) => list.fetchMore({ variables: { page } })}
        refetch={list.refetch}
        failed={!!list.error && !list.data}
        onMore={onMore}
      />
      {deleting.loading ? <FWLoading /> : null}
      <OptionsActionSheet ref={sheet} title={chosen?.description ?? ''} options={options} />
    </View>
  );
}

/** Another user's waves, read-only. */
export function OtherWaveList({ currentUser }: Pick<ProfileTabProps, 'currentUser'>) {
  const userId = currentUser?.id;
  const list = useQuery(GET_LIST_USER_WAVE, {
    variables: { userId: userId ?? 0, ...FIRST_PAGE },
    skip: userId == null,
    fetchPolicy: 'network-only',
    nextFetchPolicy: 'cache-first',
    notifyOnNetworkStatusChange: true,
  });
  return (
    <WaveRows
      title={t('home.otherWave', { user: fullName(currentUser) })}
      page={list.data?.getUserWave}
      loading={list.loading}
      fetchPage={(page) => list.fetchMore({ variables: { page } })}
      refetch={list.refetch}
      failed={!!list.error && !list.data}
    />
  );
}

/** The second profile tab. */
export function WaveTab({ currentUser, isMe }: ProfileTabProps) {
  return isMe ? <MyWaveList /> : <OtherWaveList currentUser={currentUser} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  row: { borderRadius: 16, padding: 16, marginBottom: 12 },
  more: { position: 'absolute', top: 10, right: 15, zIndex: 1 },
  name: { flexShrink: 1 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  i14: { width: 14, height: 14, marginLeft: 4 },
  i16: { width: 16, height: 16 },
  i18: { width: 18, height: 18 },
});
