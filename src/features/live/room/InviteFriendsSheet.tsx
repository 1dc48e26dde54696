import { useApolloClient, useQuery } from '@apollo/client/react';
import React, { forwardRef, memo, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { GET_FRIENDS, INVITE_USER } from '@/api/documents/room';
import { EVENT } from '@/utils/analytics/analyticsNames';
import { logClickEvent } from '@/utils/analytics/logClickEvent';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { BottomWrapper } from '@/components/SafeAreaWrappers';
import { PersonPickRow, type PickablePerson } from '@/components/PersonPickRow';
import { Search } from '@/components/Search';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { useAppSelector } from '@/state/hooks';
import { View } from '@/theme';
import { tryCatchAsyncWrapper } from '@/utils/tryCatchAsyncWrapper';

import { ShareRoomHeader } from './ShareRoomHeader';

/** The friend search follows the box this long after the last keystroke. */
export const INVITE_SEARCH_SETTLE_MS = 1000;

/** The friends filter: the text on user name, first or last name (empty matches everyone). */
export function inviteFilter(text: string) {
  return [
    {
      operator: 'or',
      value: ['username', 'firstName', 'lastName'].map((field) => ({
        field,
        operator: 'contains',
        value: text,
      })),
    },
  ];
}

const LIST_SNAP_POINTS = ['88%'];

export interface InviteFriendsSheetProps {
  roomId: number;
}

/** The room's share link and the user's friends, each invited at most once per opening. */
export const InviteFriendsSheet = memo(
  forwardRef<BottomSheetHandle, InviteFriendsSheetProps>(function InviteFriendsSheet(
    { roomId },
    ref,
  ) {
    const client = useApolloClient();
    const sheet = useRef<BottomSheetHandle>(null);
    const userId = useAppSelector((s) => s.auth.user?.id);
    const audience = useAppSelector((s) => s.room.audience);
    const [open, setOpen] = useState(false);
    const [invited, setInvited] = useState<ReadonlySet<number>>(() => new Set());
    // Read by presses that come before the next draw, so a quick double press sends one invitation.
    const sentNow = useRef(new Set<number>());
    const [search, setSearch] = useState('');
    const [settled, setSettled] = useState('');

    useImperativeHandle(ref, () => ({
      open: () => sheet.current?.open(),
      close: () => sheet.current?.close(),
    }));

    useEffect(() => {
      const timer = setTimeout(() => setSettled(search), INVITE_SEARCH_SETTLE_MS);
      return () => clearTimeout(timer);
    }, [search]);

    const { data } = useQuery(GET_FRIENDS, {
      variables: { userId: userId ?? 0, filter: inviteFilter(settled), page: 0, pageSize: 60 },
      skip: !open || userId == null,
      fetchPolicy: 'network-only',
    });
    const friends = (data?.getConnection?.results ?? []) as PickablePerson[];
    const inRoom = new Set(audience.map((a) => a.userId));

    const invite = (friend: PickablePerson) => {
      if (inRoom.has(friend.id) || sentNow.current.has(friend.id)) return;
      sentNow.current.add(friend.id);
      setInvited((s) => new Set(s).add(friend.id));
      void tryCatchAsyncWrapper(async () => {
        try {
          await client.mutate({
            mutation: INVITE_USER,
            variables: { roomId, userIds: [friend.id] },
          });
        } catch (error) {
          // Not sent: the friend can be invited again.
          sentNow.current.delete(friend.id);
          setInvited((s) => {
            const next = new Set(s);
            next.delete(friend.id);
            return next;
          });
          throw error;
        }
        logClickEvent(EVENT.LIVE_JOIN_ACTION, { value: 'share' });
      });
    };

    return (
      <BottomSheet
        ref={sheet}
        accessibilityLabel={t('room.inviteFriend')}
        // A list of up to 60 friends: the sheet takes most of the screen rather than measuring it.
        adjustToContentHeight={false}
        snapPoints={LIST_SNAP_POINTS}
        onOpen={() => setOpen(true)}
        onClosed={() => {
          setOpen(false);
          sentNow.current = new Set();
          setInvited(new Set());
        }}
        HeaderComponent={
          <View testID="invite-friends-sheet">
            <ShareRoomHeader roomId={roomId} />
            <View paddingH-16 marginT-16>
              <Text bold marginB-8>
                {t('room.inviteFriend')}
              </Text>
              <Search
                testID="invite-search"
                value={search}
                onChange={setSearch}
                placeholder={t('profile.search')}
              />
            </View>
          </View>
        }
        FloatingComponent={<BottomWrapper />}
        flatListProps={{
          data: friends,
          keyExtractor: (item) => String((item as PickablePerson).id),
          contentContainerStyle: styles.list,
          renderItem: ({ item }) => {
            const friend = item as PickablePerson;
            const here = inRoom.has(friend.id);
            const done = invited.has(friend.id);
            return (
              <PersonPickRow
                person={friend}
                testID={`invite-friend-${friend.id}`}
                accessibilityRole="button"
                onPress={() => invite(friend)}
                nameGap={12}
              >
                {here ? (
                  <Text bold testID={`invite-state-${friend.id}`}>
                    {t('room.alreadyInRoom')}
                  </Text>
                ) : (
                  <View
                    testID={`invite-state-${friend.id}`}
                    style={[styles.pill, done ? null : { backgroundColor: Colors.primary }]}
                  >
                    <Text bold color={done ? Colors.text : 'black'}>
                      {t(done ? 'room.invited' : 'room.invite')}
                    </Text>
                  </View>
                )}
              </PersonPickRow>
            );
          },
        }}
      />
    );
  }),
);

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 48 },
  pill: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6 },
});
