import { useMutation, useQuery } from '@apollo/client/react';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { RefreshControl } from '@/components/RefreshControl';
import { Colors } from 'react-native-ui-lib/style';

import { DELETE_EVENT } from '@/api/documents/event';
import { HIDE_EVENT_HISTORY } from '@/api/documents/social';
import type { Room } from '@/api/types';
import { CLSectionList } from '@/components/CollapseTabView';
import { Empty } from '@/components/Empty';
import { Error as LoadError } from '@/components/Error';
import { FWLoading } from '@/components/FWLoading';
import { Text } from '@/components/Text';
import { IPP } from '@/constants';
import { t } from '@/i18n';
import { navigationService } from '@/navigation/navigationService';
import { View } from '@/theme';
import { useRoomModal } from '@/utils/RoomModalContext';
import { eventShareUrl } from '@/utils/shareLinks';
import { showChoiceAlert } from '@/utils/showChoiceAlert';
import { tapWindow } from '@/utils/tapWindow';
import { useShare } from '@/utils/useShare';

import { OptionsActionSheet, type OptionsActionSheetHandle } from '../../OptionsActionSheet';
import { GET_EVENT_HISTORY, GET_MY_EVENT_HISTORY, PROFILE_UPCOMING_EVENTS } from '../../documents';
import { useProfileNextPage } from '../../paging';
import type { ProfileTabProps } from '../profileTabProps';
import type { ProfileRoom } from '../../profileWidgets';
import { HistoryEvent, ProfileInRoomCard, UpcomingEvent } from './eventCards';
import { eventSections, historyMenu, type EventSection, type ProfileEvent } from './infoModel';

export const HIDE_WINDOW_MS = 250;
const REFETCH_HISTORY = [GET_MY_EVENT_HISTORY];

/** The first tab of both profiles: the room the user is in, upcoming and past events. */
export function InforTab({ currentUser, isMe, refetch, refetching }: ProfileTabProps) {
  const userId = currentUser?.id;
  const selectRoom = useRoomModal((s) => s.selectRoom);
  const { onShare } = useShare();
  // The moment of the first draw, fixed for the tab's life.
  const [startMoment] = useState(() => new Date().toISOString());

  const upcoming = useQuery(PROFILE_UPCOMING_EVENTS, {
    variables: {
      filter: [
        { field: 'audience.role', operator: 'eq', value: 'host' },
        { field: 'audience.userId', operator: 'eq', value: userId },
        { field: 'start', operator: 'gte', value: startMoment },
      ],
      sort: [{ field: 'start', value: 'asc' }],
    },
    skip: userId == null,
    fetchPolicy: 'network-only',
  });
  const mine = useQuery(GET_MY_EVENT_HISTORY, {
    skip: !isMe,
    fetchPolicy: 'network-only',
    nextFetchPolicy: 'cache-first',
  });
  const theirs = useQuery(GET_EVENT_HISTORY, {
    variables: { userId: userId ?? 0 },
    skip: isMe || userId == null,
    fetchPolicy: 'network-only',
    nextFetchPolicy: 'cache-first',
  });
  const history = isMe ? mine.data?.getMyEventHistory : theirs.data?.getEventHistory;
  const upcomingFailed = !!upcoming.error && !upcoming.data;
  const { refetch: refetchUpcoming } = upcoming;
  const { refetch: refetchMine } = mine;
  const { refetch: refetchTheirs } = theirs;
  const retry = useCallback(() => {
    void refetchUpcoming().catch(() => undefined);
    void (isMe ? refetchMine() : refetchTheirs()).catch(() => undefined);
  }, [isMe, refetchUpcoming, refetchMine, refetchTheirs]);
  const fetchMoreHistory = isMe ? mine.fetchMore : theirs.fetchMore;

  const [hideEvent, hiding] = useMutation(HIDE_EVENT_HISTORY, {
    refetchQueries: REFETCH_HISTORY,
    awaitRefetchQueries: true,
  });
  const [deleteEvent, deleting] = useMutation(DELETE_EVENT, {
    refetchQueries: REFETCH_HISTORY,
    awaitRefetchQueries: true,
  });

  const sheet = useRef<OptionsActionSheetHandle>(null);
  const [chosen, setChosen] = useState<ProfileEvent | null>(null);
  const openActionSheet = useCallback((entry: ProfileEvent) => {
    setChosen(entry);
    sheet.current?.show();
  }, []);

  // A failure leaves the list as it was; the overlay ends with the request.
  const toggleHidden = useMemo(
    () =>
      tapWindow((entry: ProfileEvent) => {
        const action = entry.doHideEvent ? 'unhide' : 'hide';
        hideEvent({ variables: { roomId: entry.id, action } }).catch(() => undefined);
      }, HIDE_WINDOW_MS),
    [hideEvent],
  );
  const confirmDelete = useCallback(
    (entry: ProfileEvent) =>
      showChoiceAlert(t('confirm'), t('event.deleteWarning'), [
        {
          text: t('event.deleteEvent'),
          style: 'destructive',
          onPress: () => {
            deleteEvent({ variables: { id: entry.id } }).catch(() => undefined);
          },
        },
        { text: t('cancel'), style: 'cancel' },
      ]),
    [deleteEvent],
  );

  const options = useMemo(
    () =>
      chosen
        ? historyMenu(chosen, {
            analytics: () =>
              navigationService.navigate('TicketRoomAnalytics', { roomId: chosen.id }),
            toggleHidden: () => toggleHidden(chosen),
            share: () => void onShare({ url: eventShareUrl(chosen.id) }),
            remove: () => confirmDelete(chosen),
          })
        : [],
    [chosen, toggleHidden, onShare, confirmDelete],
  );

  // Nothing is listed until the upcoming events have answered.
  const sections = useMemo<EventSection[]>(
    () =>
      upcoming.data ? eventSections(upcoming.data.getRoomList?.results, history?.results) : [],
    [upcoming.data, history?.results],
  );

  const nextPage = useProfileNextPage(
    (page) => fetchMoreHistory({ variables: { page } }),
    history,
    IPP,
  );
  const onEndReached = () => {
    if (!upcoming.loading) nextPage(false);
  };

  const renderItem = useCallback(
    ({ item, section }: { item: ProfileEvent; section: EventSection }) =>
      section.key === 'history' ? (
        <HistoryEvent
          item={item}
          selectRoom={selectRoom as (room: Room | null) => void}
          isMe={isMe}
          openActionSheet={openActionSheet}
        />
      ) : (
        <UpcomingEvent item={item} selectRoom={selectRoom} />
      ),
    [selectRoom, isMe, openActionSheet],
  );

  const header = (
    <View>
      <ProfileInRoomCard
        currentUser={currentUser as { currentRoom?: ProfileRoom | null } | null | undefined}
      />
      <Text bold size={18} marginB-8>
        {t('profile.event')}
      </Text>
    </View>
  );

  return (
    <View flex testID="profile-info-tab">
      <CLSectionList<ProfileEvent, EventSection>
        testID="profile-tab-info"
        sections={sections}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => (
          <Text bold size={14} color={Colors.gray} marginV-8 testID={`section-${section.key}`}>
            {section.title}
          </Text>
        )}
        ListHeaderComponent={header}
        ListEmptyComponent={
          // A failed load is no "No any events".
          upcomingFailed ? (
            <LoadError onRefresh={retry} />
          ) : (
            <Empty loading={upcoming.loading} title="" description={t('event.noEventHistory')} />
          )
        }
        stickySectionHeadersEnabled={false}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        initialNumToRender={10}
        maxToRenderPerBatch={20}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { minHeight: Dimensions.get('window').height }]}
        refreshControl={
          <RefreshControl
            refreshing={refetching}
            onRefresh={() => void refetch().catch(() => undefined)}
          />
        }
      />
      {upcoming.loading || hiding.loading || deleting.loading ? <FWLoading /> : null}
      <OptionsActionSheet
        ref={sheet}
        title={chosen?.title ?? ''}
        options={options}
        onDismiss={() => setChosen(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 32 },
});
