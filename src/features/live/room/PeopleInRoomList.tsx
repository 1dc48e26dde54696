import { useApolloClient } from '@apollo/client/react';
import React, {
  forwardRef,
  memo,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Pressable,
  SectionList,
  StyleSheet,
  useWindowDimensions,
  type SectionListProps,
} from 'react-native';
import { RefreshControl } from '@/components/RefreshControl';
import { Colors } from 'react-native-ui-lib/style';

import { GET_AUDIENCE } from '@/api/documents/room';
import type { Audience } from '@/api/types';
import { Avatar } from '@/components/avatar';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { CARD_AREA } from '@/components/CardPress';
import { Text } from '@/components/Text';
import { useAppState } from '@/utils/useAppState';
import { t } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { updateAudience } from '@/state/slices/roomSlice';
import { View } from '@/theme';
import { placeHolderColorBaseOnId } from '@/utils/placeHolderColorBaseOnId';

import { audienceFilter } from '../sync/roomSync';
import { peopleCell, peopleColumns, peopleSections, type PeopleSection } from './peopleGroups';
import { personName } from '@/utils/personName';

// Read once: the grid does not change shape while the app runs.
const COLUMNS = peopleColumns();
const SHEET_TOP_OFFSET = 150;

export interface PeopleInRoomListProps {
  onSelectAudience: (entry: Audience) => void;
}

const Person = memo(function Person({
  entry,
  cell,
  avatar,
  onPress,
}: {
  entry: Audience;
  cell: number;
  avatar: number;
  onPress: (entry: Audience) => void;
}) {
  const press = () => onPress(entry);
  // One item of the people list; its avatar, named by the person, is the press a
  // screen reader reaches, so the item itself is none of the reader's controls.
  return (
    <Pressable
      testID={`people-${entry.userId}`}
      {...CARD_AREA}
      role="listitem"
      onPress={press}
      style={[styles.person, { width: cell }]}
    >
      <Avatar
        size={avatar}
        source={{ uri: entry.user?.avatar ?? null }}
        decoration={entry.user?.decoration ?? null}
        color={placeHolderColorBaseOnId(entry.userId ?? entry.user?.id)}
        isVerified={entry.user?.verifiedAccount === true}
        isHandUp={entry.isHandUp === true}
        style={styles.border}
        accessibilityLabel={personName(entry.user)}
        onPress={press}
      />
      <Text size={12} marginT-4 numberOfLines={1} color={Colors.text}>
        {entry.user?.username ?? ''}
      </Text>
      {entry.isHandUp ? <View testID={`people-hand-${entry.userId}`} /> : null}
    </Pressable>
  );
});

/** The room's listeners in two grids; a sheet in rooms with chat, the room's body otherwise. */
export const PeopleInRoomList = forwardRef<BottomSheetHandle, PeopleInRoomListProps>(
  function PeopleInRoomList({ onSelectAudience }, ref) {
    const client = useApolloClient();
    const dispatch = useAppDispatch();
    const sheet = useRef<BottomSheetHandle>(null);
    const appState = useAppState();
    const audience = useAppSelector((s) => s.room.audience);
    const roomId = useAppSelector((s) => s.room.currentRoom.id);
    const asSheet = useAppSelector((s) => s.room.currentRoom.allowChat === true);
    const userId = useAppSelector((s) => s.auth.user?.id);
    const { width } = useWindowDimensions();
    const [refreshing, setRefreshing] = useState(false);

    useImperativeHandle(ref, () => ({
      open: () => sheet.current?.open(),
      close: () => sheet.current?.close(),
    }));

    // Always from the server: who is in the room changes by the second.
    const refresh = useCallback(async () => {
      if (roomId == null) return;
      try {
        const { data } = await client.query({
          query: GET_AUDIENCE,
          variables: { id: roomId, filter: audienceFilter(userId) },
          fetchPolicy: 'network-only',
        });
        if (data?.getAudience) dispatch(updateAudience(data.getAudience as Audience[]));
      } catch {
        // The slice keeps the people it has.
      }
    }, [client, dispatch, roomId, userId]);

    const onPull = useCallback(async () => {
      setRefreshing(true);
      await refresh();
      setRefreshing(false);
    }, [refresh]);

    const { cell, avatar } = peopleCell(width, COLUMNS);
    const sections = useMemo(
      () =>
        peopleSections(audience, COLUMNS, {
          followed: t('room.followedBySpeaker'),
          others: t('room.otherPeople'),
        }),
      [audience],
    );

    const list: SectionListProps<Audience[], PeopleSection> = {
      // One list of everyone, across the rows of the grid and both groups.
      role: 'list',
      accessibilityLabel: t('controls.people'),
      sections,
      keyExtractor: (row) => row.map((entry) => entry.id).join('-'),
      renderItem: ({ item }) => (
        <View row>
          {item.map((entry) => (
            <Person
              key={entry.id}
              entry={entry}
              cell={cell}
              avatar={avatar}
              onPress={onSelectAudience}
            />
          ))}
        </View>
      ),
      renderSectionHeader: ({ section }) => (
        <Text bold size={18} marginT-12 marginB-8 testID={`people-title-${section.key}`}>
          {section.title}
        </Text>
      ),
      stickySectionHeadersEnabled: false,
      // Rows of COLUMNS people: three rows' worth of people per batch, a window of two.
      maxToRenderPerBatch: 3 * COLUMNS,
      initialNumToRender: 3 * COLUMNS,
      windowSize: 2 * COLUMNS,
      removeClippedSubviews: true,
      contentContainerStyle: styles.content,
    };

    // Nothing in the background; the sheet comes back closed.
    if (appState !== 'active') return null;
    if (!asSheet) {
      return (
        <SectionList
          testID="room-people"
          style={styles.fill}
          {...list}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onPull} />}
        />
      );
    }
    return (
      <BottomSheet
        ref={sheet}
        // Named as the button that opens it: the sheet shows no title of its own.
        accessibilityLabel={t('controls.people')}
        topOffset={SHEET_TOP_OFFSET}
        withHandle
        onOpen={() => void refresh()}
        sectionListProps={{ ...list, testID: 'room-people' } as never}
      />
    );
  },
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  person: { alignItems: 'center', marginBottom: 12 },
  border: { borderWidth: 1, borderColor: 'rgba(255,255,255,0.6)' },
});
