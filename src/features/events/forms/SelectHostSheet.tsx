import { NetworkStatus } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { Empty } from '@/components/Empty';
import { FWImage } from '@/components/FWImage';
import { Search } from '@/components/Search';
import { Text } from '@/components/Text';
import { StaticAvatar } from '@/components/avatar';
import { t } from '@/i18n';
import { View } from '@/theme';
import { placeHolderColorBaseOnId } from '@/utils/roomHelpers';

import { fullName } from './CohostInput';
import { GET_HOST_FOLLOWERS } from './documents';
import type { Cohost } from './eventForm';
import {
  followerVariables,
  HOST_SEARCH_SETTLE_MS,
  nextHostPage,
  offeredFollowers,
} from './hostSearch';
import { quietly } from '@/utils/retryQuietly';

export interface SelectHostSheetProps {
  me?: { id?: number | null } | null;
  selectedHost: number[];
  onSelectHost: (user: Cohost) => void;
  onDismiss?: () => void;
}

/** The signed-in user's followers, searchable; a tap hands the person to the form. */
export const SelectHostSheet = forwardRef<BottomSheetHandle, SelectHostSheetProps>(
  function SelectHostSheet({ me, selectedHost, onSelectHost, onDismiss }, ref) {
    const sheet = useRef<BottomSheetHandle>(null);
    const [search, setSearch] = useState('');
    const [settled, setSettled] = useState('');
    useImperativeHandle(ref, () => ({
      open: () => sheet.current?.open(),
      close: () => sheet.current?.close(),
    }));

    // Only the last keystroke counts, a second after it.
    const first = useRef(true);
    useEffect(() => {
      if (first.current) {
        first.current = false;
        return;
      }
      const timer = setTimeout(() => setSettled(search), HOST_SEARCH_SETTLE_MS);
      return () => clearTimeout(timer);
    }, [search]);

    const meId = me?.id ?? null;
    const { data, loading, refetch, fetchMore, networkStatus } = useQuery(GET_HOST_FOLLOWERS, {
      variables: followerVariables(meId ?? 0, settled, 0),
      skip: meId == null,
      fetchPolicy: 'cache-and-network',
      notifyOnNetworkStatusChange: true,
    });
    const answer = data?.getConnection;
    const people = offeredFollowers((answer?.results ?? []) as Cohost[], selectedHost);

    const loadMore = () => {
      if (loading || meId == null) return;
      const page = nextHostPage(answer);
      if (page === null) return;
      void fetchMore({ variables: followerVariables(meId, settled, page) }).catch(() => undefined);
    };

    return (
      <BottomSheet
        ref={sheet}
        topOffset={100}
        onClosed={onDismiss}
        HeaderComponent={
          <View paddingH-md paddingB-sm>
            <Search
              value={search}
              onChange={setSearch}
              placeholder={t('profile.search')}
              testID="host-search"
            />
          </View>
        }
        flatListProps={{
          data: people,
          testID: 'host-list',
          keyExtractor: (item) => String((item as Cohost).id),
          refreshing: networkStatus === NetworkStatus.refetch,
          onRefresh: quietly(refetch),
          onEndReached: loadMore,
          onEndReachedThreshold: 0.5,
          contentContainerStyle: styles.list,
          ListEmptyComponent: loading ? undefined : (
            <Empty title="" description={t('event.noFollowerWarning')} />
          ),
          ListFooterComponent: <View style={styles.footer} />,
          renderItem: ({ item }) => {
            const person = item as Cohost;
            return (
              <Pressable
                testID={`host-option-${person.id}`}
                accessibilityRole="button"
                onPress={() => onSelectHost(person)}
                style={styles.row}
              >
                <StaticAvatar
                  size={40}
                  useView
                  source={{ uri: person.avatar ?? null }}
                  decoration={person.decoration ?? null}
                  color={placeHolderColorBaseOnId(person.id)}
                />
                <Text bold size={16} color={Colors.text} marginL-md numberOfLines={1}>
                  {fullName(person)}
                </Text>
                {person.verifiedAccount ? (
                  <FWImage source={icons.blue_tick} useRNImage style={styles.tick} />
                ) : null}
              </Pressable>
            );
          },
        }}
      />
    );
  },
);

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  tick: { width: 14, height: 14, marginLeft: 4 },
  footer: { height: 60 },
});
