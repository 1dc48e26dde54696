import { useMutation, useQuery } from '@apollo/client/react';
import React, { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { UPDATE_LIKED_TOPIC } from '@/api/documents/account';
import { GET_ALL_TOPIC } from '@/api/documents/event';
import { navigationService } from '@/navigation/navigationService';
import { useAfterInteractions } from '@/components/AfterInteraction';
import { Header } from '@/components/Header';
import { t } from '@/i18n';
import { Colors, Text, View } from '@/theme';
import { useTapWindow } from '@/utils/tapWindow';

import {
  CONTINUE_WINDOW_MS,
  toggleTopic,
  topicIdsToSave,
  type Selection,
} from '../model/topicSelection';

interface Topic {
  id: number;
  title: string;
  slug?: string;
  image?: string;
}

const SIDE = 24;
const GAP = 12;
// The list waits for the opening animation, and this long after it.
const SETTLE_MS = 350;

export default function SelectFavoriteTopic() {
  const { width } = useWindowDimensions();
  const { data, loading } = useQuery<{ getAllTopic: Topic[] }>(GET_ALL_TOPIC);
  const [save, { loading: saving }] = useMutation(UPDATE_LIKED_TOPIC);
  const [selection, setSelection] = useState<Selection>({});
  const settled = useAfterInteractions(SETTLE_MS);

  const goTabs = () => navigationService.reset('Tab');

  const continueOnce = async () => {
    const ids = topicIdsToSave(selection);
    if (ids === null) return goTabs();
    try {
      await save({ variables: { topicIds: ids } });
      goTabs();
    } catch {
      // A failed save shows nothing: the choice stays, and continuing or skipping still works.
    }
  };
  const onContinue = useTapWindow(() => void continueOnce(), CONTINUE_WINDOW_MS);

  if ((loading && !data) || !settled) {
    return (
      <View
        flex
        center
        style={{ backgroundColor: Colors.themed }}
        testID="route-SelectFavoriteCategory-loading"
      >
        <ActivityIndicator color={Colors.contrast} />
      </View>
    );
  }

  const tile = (width - SIDE * 2 - GAP) / 2;

  return (
    <SafeAreaView
      style={[styles.fill, { backgroundColor: Colors.themed }]}
      testID="route-SelectFavoriteCategory"
    >
      <View absF style={{ backgroundColor: Colors.diffOverlay }} pointerEvents="none" />
      <Header
        leftComponent={<View />}
        centerComponent={<View flex />}
        rightComponent={
          <View paddingH-md>
            {saving ? (
              <ActivityIndicator size={14} color={Colors.contrast} testID="topics-saving" />
            ) : (
              <Pressable
                testID="topics-skip"
                accessibilityRole="button"
                hitSlop={5}
                onPress={goTabs}
              >
                <Text size={16} color={Colors.contrast}>
                  {t('skip')}
                </Text>
              </Pressable>
            )}
          </View>
        }
      />
      <View paddingH-lg>
        <Text bold size={18} color={Colors.contrast}>
          {t('auth.what_you_like')}
        </Text>
        <Text marginT-xs marginB-md color={Colors.contrast}>
          {t('auth.choose_favorite_category')}
        </Text>
      </View>
      <FlatList
        data={data?.getAllTopic ?? []}
        keyExtractor={(item) => String(item.id)}
        numColumns={2}
        columnWrapperStyle={{ gap: GAP, paddingHorizontal: SIDE }}
        contentContainerStyle={{ gap: GAP, paddingBottom: 24 }}
        renderItem={({ item }) => {
          const chosen = Boolean(selection[item.id]);
          return (
            <Pressable
              testID={`topic-${item.id}`}
              accessibilityRole="checkbox"
              aria-checked={chosen}
              onPress={() => setSelection((s) => toggleTopic(s, item.id))}
              style={({ pressed }) => [
                styles.tile,
                {
                  width: tile,
                  backgroundColor: chosen ? Colors.primary : Colors.themed,
                  borderColor: Colors.bgGray,
                  opacity: pressed ? 0.7 : 1,
                },
              ]}
            >
              <Text bold center color={chosen ? '#000000' : Colors.contrast}>
                {item.title}
              </Text>
            </Pressable>
          );
        }}
      />
      <View centerH paddingV-md>
        <Pressable
          testID="topics-continue"
          accessibilityRole="button"
          onPress={onContinue}
          style={[styles.continue, { backgroundColor: Colors.dark }]}
        >
          <Text bold size={16} color="#ffffff">
            {t('camp.continue')}
          </Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tile: {
    height: 64,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  continue: { height: 48, borderRadius: 8, paddingHorizontal: 48, justifyContent: 'center' },
});
