import { useMutation, useQuery } from '@apollo/client/react';
import React, { useCallback } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib';

import { BLOCK_USER, GET_BLOCK_LIST } from '@/api/documents';
import type { GetBlockListQuery } from '@/api/generated/operations';
import type { AppStackScreenProps } from '@/app/navigators/routeParams';
import { t } from '@/i18n';
import { Image as AssetImage, Text, TouchableOpacity, View } from '@/theme';
import { useDarkMode } from '@/utils/useDarkMode';

import { askChoice } from './askChoice';

type Entry = GetBlockListQuery['getBlockList'][number];

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The people the user has blocked, each with an unblock chip. */
export default function BlockUserScreen(_props: AppStackScreenProps<'BlockUser'>) {
  const [isDark] = useDarkMode();
  const { data, loading, refetch } = useQuery(GET_BLOCK_LIST, {
    fetchPolicy: 'network-only',
    nextFetchPolicy: 'cache-and-network',
  });
  const [blockUser] = useMutation(BLOCK_USER, { refetchQueries: [{ query: GET_BLOCK_LIST }] });

  const toogleBlockUser = useCallback(
    (entry: Entry) => {
      const person = entry.blockUser;
      if (!person) return;
      askChoice(
        t('profile.unblockWarning', { firstName: person.firstName, lastName: person.lastName }),
        t('profile.unblockSubtitle'),
        [
          {
            text: t('unblock'),
            style: 'default',
            onPress: () => {
              // Not reported: the row stays until the refetched list drops it.
              blockUser({ variables: { userId: person.id, action: 'remove' } }).catch(
                () => undefined,
              );
            },
          },
          { text: t('cancel'), style: 'cancel' },
        ],
      );
    },
    [blockUser],
  );

  const list = data?.getBlockList ?? [];
  return (
    <FlatList
      testID="block-user-list"
      style={{ backgroundColor: isDark ? Colors.themed : Colors.bgGray }}
      contentContainerStyle={styles.list}
      data={list}
      keyExtractor={(entry) => String(entry.id)}
      refreshing={false}
      onRefresh={() => void refetch().catch(() => undefined)}
      ListEmptyComponent={
        loading && !data ? (
          <ActivityIndicator color={Colors.contrast} />
        ) : (
          <View testID="empty" centerH marginT-lg>
            <AssetImage assetName="empty" resizeMode="contain" style={styles.empty} />
            <Text center size={16} color={Colors.gray} marginV-md>
              {t('emptyBlockList')}
            </Text>
          </View>
        )
      }
      renderItem={({ item }) => (
        <View testID={`blocked-${item.blockUser?.id}`} row centerV paddingV-sm>
          {item.blockUser?.avatar ? (
            <Image source={{ uri: item.blockUser.avatar }} style={styles.avatar} />
          ) : (
            <View style={[styles.avatar, { backgroundColor: Colors.primary }]} />
          )}
          <View flex marginH-sm>
            <Text bold color={Colors.text} numberOfLines={1}>
              {`${item.blockUser?.firstName ?? ''} ${item.blockUser?.lastName ?? ''}`}
            </Text>
            <Text color={Colors.gray} numberOfLines={1}>
              {`@${item.blockUser?.username ?? ''}`}
            </Text>
          </View>
          <TouchableOpacity
            testID={`unblock-${item.blockUser?.id}`}
            hitSlop={HIT_SLOP}
            paddingH-sm
            style={[styles.chip, { backgroundColor: Colors.error }]}
            onPress={() => toogleBlockUser(item)}
          >
            <Text bold white size={12}>
              {t('blocked')}
            </Text>
          </TouchableOpacity>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, flexGrow: 1 },
  avatar: { width: 45, height: 45, borderRadius: 23 },
  chip: { borderRadius: 12, paddingVertical: 4 },
  empty: { width: 100, height: 100 },
});
