import { useQuery } from '@apollo/client/react';
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { useBlockUser } from '@/api/hooks/follow';
import { GET_BLOCK_LIST } from '@/api/documents/account';
import type { GetBlockListQuery } from '@/api/generated/operations';
import type { AppStackScreenProps } from '@/navigation/routeParams';
import { t } from '@/i18n';
import { Avatar } from '@/components/avatar/Avatar';
import { Empty } from '@/components/Empty';
import { FList } from '@/components/FList';
import { Text } from '@/components/Text';
import { TouchableOpacity, View } from '@/theme';
import { placeHolderColorBaseOnId } from '@/utils/placeHolderColorBaseOnId';
import { useDarkMode } from '@/utils/useDarkMode';

import { showChoiceAlert } from '@/utils/showChoiceAlert';
import { quietly } from '@/utils/retryQuietly';

type Entry = GetBlockListQuery['getBlockList'][number];

// Sent whatever is mounted: the list on this screen drops the unblocked person.
const REFETCH_BLOCK_LIST = [{ query: GET_BLOCK_LIST }];

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The people the user has blocked, each with an unblock chip. */
export default function BlockUserScreen(_props: AppStackScreenProps<'BlockUser'>) {
  const [isDark] = useDarkMode();
  const { data, loading, refetch } = useQuery(GET_BLOCK_LIST, {
    fetchPolicy: 'network-only',
    nextFetchPolicy: 'cache-and-network',
  });
  const [blockUser] = useBlockUser(REFETCH_BLOCK_LIST);

  const toogleBlockUser = useCallback(
    (entry: Entry) => {
      const person = entry.blockUser;
      if (!person) return;
      showChoiceAlert(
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

  const list = data?.getBlockList;
  return (
    <FList
      testID="screen-BlockUser"
      style={{ backgroundColor: isDark ? Colors.themed : Colors.bgGray }}
      contentContainerStyle={styles.list}
      data={list}
      keyId="id"
      refetch={quietly(refetch)}
      isFetching={loading}
      renderEmpty={<Empty loading={loading && !data} description={t('emptyBlockList')} />}
      renderItem={({ item }) => (
        <View testID={`blocked-${item.blockUser?.id}`} row centerV paddingV-sm>
          <Avatar
            size={45}
            source={item.blockUser?.avatar ? { uri: item.blockUser.avatar } : null}
            color={placeHolderColorBaseOnId(item.blockUser?.id)}
          />
          <View flex marginH-sm>
            <Text color={Colors.text} bold numberOfLines={1}>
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
  chip: { borderRadius: 12, paddingVertical: 4 },
});
