import { useQuery } from '@apollo/client/react';
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { FWImage } from '@/components/FWImage';
import { Search } from '@/components/Search';
import { Text } from '@/components/Text';
import { PersonPickRow, type PickablePerson } from '@/components/PersonPickRow';
import { t } from '@/i18n';
import { useAppSelector } from '@/state/hooks';
import { View } from '@/theme';
import { useTapWindow } from '@/utils/tapWindow';

import { chosenIds, friendsFilter, SEARCH_SETTLE_MS, START_WINDOW_MS } from './createSheetRules';
import { GET_FRIENDS } from '@/api/documents/room';

export interface ChoosePeopleSheetProps {
  /** Starts the private room with the people chosen. */
  onStart: (userIds: number[]) => void;
}

/** The friend picker of a private room; its people are invited when the room starts. */
export const ChoosePeopleSheet = forwardRef<BottomSheetHandle, ChoosePeopleSheetProps>(
  function ChoosePeopleSheet({ onStart }, ref) {
    const sheet = useRef<BottomSheetHandle>(null);
    const [open, setOpen] = useState(false);
    const [chosen, setChosen] = useState<Record<number, boolean>>({});
    const [search, setSearch] = useState('');
    const [settled, setSettled] = useState('');
    const userId = useAppSelector((s) => s.auth.user?.id);

    useImperativeHandle(ref, () => ({
      open: () => sheet.current?.open(),
      close: () => sheet.current?.close(),
    }));

    useEffect(() => {
      const timer = setTimeout(() => setSettled(search), SEARCH_SETTLE_MS);
      return () => clearTimeout(timer);
    }, [search]);

    const filter = friendsFilter(settled);
    const { data } = useQuery(GET_FRIENDS, {
      variables: { userId: userId ?? 0, page: 0, pageSize: 60, ...(filter ? { filter } : {}) },
      skip: !open || userId == null,
      fetchPolicy: 'network-only',
    });
    const friends = (data?.getConnection?.results ?? []) as PickablePerson[];

    const start = useTapWindow(() => {
      sheet.current?.close();
      onStart(chosenIds(chosen));
    }, START_WINDOW_MS);

    return (
      <BottomSheet
        ref={sheet}
        topOffset={150}
        onOpen={() => setOpen(true)}
        onClose={() => {
          setOpen(false);
          setChosen({});
        }}
        HeaderComponent={
          <View paddingH-md>
            <Search value={search} onChange={setSearch} testID="choose-people-search" />
          </View>
        }
        FloatingComponent={
          <Pressable
            testID="choose-people-start"
            accessibilityRole="button"
            onPress={start}
            style={[styles.start, { backgroundColor: Colors.dark }]}
          >
            <FWImage source={icons.highFive} useRNImage style={styles.icon20} />
            <Text bold white marginL-8>
              {t('home.letsGo')}
            </Text>
          </Pressable>
        }
        flatListProps={{
          data: friends,
          keyExtractor: (item) => String((item as PickablePerson).id),
          contentContainerStyle: styles.list,
          renderItem: ({ item }) => {
            const friend = item as PickablePerson;
            const isChosen = chosen[friend.id] === true;
            return (
              <PersonPickRow
                person={friend}
                testID={`choose-person-${friend.id}`}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: isChosen }}
                onPress={() => setChosen((c) => ({ ...c, [friend.id]: !c[friend.id] }))}
              >
                <View
                  center
                  style={[styles.circle, { borderColor: isChosen ? Colors.primary : Colors.gray }]}
                >
                  {isChosen ? (
                    <View style={[styles.dot, { backgroundColor: Colors.primary }]} />
                  ) : null}
                </View>
              </PersonPickRow>
            );
          },
        }}
      />
    );
  },
);

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 96 },
  circle: { width: 26, height: 26, borderRadius: 13, borderWidth: 2 },
  dot: { width: 16, height: 16, borderRadius: 8 },
  start: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    borderRadius: 30,
    paddingHorizontal: 24,
    paddingVertical: 12,
    marginBottom: 24,
  },
  icon20: { width: 20, height: 20 },
});
