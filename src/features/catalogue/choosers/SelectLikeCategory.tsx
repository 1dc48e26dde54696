import type { ApolloClient } from '@apollo/client';
import { useApolloClient, useMutation, useQuery } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { GET_ALL_PLAYLIST_CATEGORY, UPDATE_CATEGORY_BY_USER } from '@/api/documents/storefront';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { navigationService } from '@/navigation/navigationService';
import { Spacings, View } from '@/theme';

import { categoryLine, seriesCategories } from '../storefront/storefrontModel';
import { canSaveCategories, rowsOfTwo, toggleCategory } from './choosersModel';
import { retryQuietly } from '@/utils/retryQuietly';

const USER_CATEGORIES = 'getUserBookCategory';

/** The storefront's rows of the user's categories that are on screen ask the server again. */
function refetchUserCategories(client: ApolloClient) {
  for (const query of client.getObservableQueries('active').values()) {
    if (query.queryName === USER_CATEGORIES) retryQuietly(() => query.refetch());
  }
}

/** Route "SelectLikeCategory": three to six favourite series categories, saved for the user. */
export default function SelectLikeCategory() {
  const navigation = useNavigation();
  const { data } = useQuery(GET_ALL_PLAYLIST_CATEGORY, { fetchPolicy: 'cache-first' });
  // Starts empty on every opening: the saved choice is not read back.
  const [chosen, setChosen] = useState<number[]>([]);
  const client = useApolloClient();
  const [save, { loading: saving }] = useMutation(UPDATE_CATEGORY_BY_USER);
  const enabled = canSaveCategories(chosen);

  useLayoutEffect(() => {
    const onSave = async () => {
      try {
        await save({ variables: { categoryIds: chosen } });
        refetchUserCategories(client);
        navigationService.goBack();
      } catch {
        // A failed save shows nothing: the choice stays and Save can be pressed again.
      }
    };
    navigation.setOptions({
      headerRight: () =>
        saving ? (
          <ActivityIndicator testID="like-category-saving" color={Colors.contrast} />
        ) : (
          <Pressable
            testID="like-category-save"
            accessibilityRole="button"
            accessibilityState={{ disabled: !enabled }}
            disabled={!enabled}
            hitSlop={10}
            onPress={() => void onSave()}
            style={styles.save}
          >
            <Text size={15} bold color={enabled ? Colors.contrast : Colors.gray}>
              {t('save')}
            </Text>
          </Pressable>
        ),
    });
  }, [navigation, client, save, saving, enabled, chosen]);

  const categories = seriesCategories(
    (data?.getAllPlaylistCategory ?? []).filter((c): c is NonNullable<typeof c> => !!c),
  );
  return (
    <View flex bg-themed testID="screen-SelectLikeCategory">
      <FlatList
        data={rowsOfTwo(categories)}
        keyExtractor={(row) => row.key}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <View marginB-md>
            <Text center bold size={16}>
              {t('select_favorite_category.intro')}
            </Text>
            <Text center marginT-8>
              {t('select_favorite_category.sub_intro')}
            </Text>
          </View>
        }
        renderItem={({ item: row }) => (
          <View row style={styles.row}>
            {row.items.map((category) => {
              const on = chosen.includes(category.id);
              return (
                <Pressable
                  key={category.id}
                  testID={`like-category-${category.id}`}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: on }}
                  aria-checked={on}
                  onPress={() => setChosen((held) => toggleCategory(held, category.id))}
                  style={[styles.chip, { backgroundColor: on ? Colors.primary : Colors.bgGray }]}
                >
                  <Text bold numberOfLines={1} color={on ? '#000000' : Colors.text}>
                    {categoryLine({ ...category, emoji: category.emoji || null }).trimStart()}
                  </Text>
                </Pressable>
              );
            })}
            {row.items.length === 1 ? <View flex /> : null}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: Spacings.lg, gap: Spacings.sm },
  row: { gap: Spacings.sm },
  chip: {
    flex: 1,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacings.sm,
  },
  save: { paddingHorizontal: 12 },
});
