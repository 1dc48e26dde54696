import { useQuery } from '@apollo/client/react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { GET_ALL_TOPIC } from '@/api/documents/event';
import { BackButton } from '@/components/BackButton';
import { FWImage } from '@/components/FWImage';
import { FWLoading } from '@/components/FWLoading';
import { TopWrapper } from '@/components/SafeAreaWrappers';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import type { AppStackParamList } from '@/navigation/routeParams';
import { navigationService } from '@/navigation/navigationService';
import { useAppSelector } from '@/state/hooks';
import { Spacings, View } from '@/theme';
import {
  MAX_TOPICS,
  choiceOfTopics,
  chosenTopicIds,
  toggleTopicChoice,
  type TopicChoice,
} from '@/utils/topicChoice';

const SIDE = Spacings.lg;
const GAP = Spacings.sm;
// No navigator holds it: Continue without a destination does nothing.
const NO_DESTINATION = 'JoinCamp';

/** Route "SelectTopics": up to three topics, then on to the destination with their ids. */
export default function SelectTopics() {
  const route = useRoute<RouteProp<AppStackParamList, 'SelectTopics'>>();
  const destination = route.params?.destination ?? NO_DESTINATION;
  const { width } = useWindowDimensions();
  const { data, loading } = useQuery(GET_ALL_TOPIC);
  const currentRoom = useAppSelector((s) => s.room.currentRoom);
  const [choice, setChoice] = useState<TopicChoice>(() => choiceOfTopics(currentRoom?.topic));
  // Every new record of the live room the user is in chooses its topics again.
  const [heldRoom, setHeldRoom] = useState(currentRoom);
  if (heldRoom !== currentRoom) {
    setHeldRoom(currentRoom);
    if (currentRoom?.topic?.length) setChoice(choiceOfTopics(currentRoom.topic));
  }

  const onContinue = () =>
    navigationService.navigate(destination as 'ExploreAudiobook', {
      topicIds: chosenTopicIds(choice),
    });

  const tile = (width - SIDE * 2 - GAP) / 2;
  return (
    <View flex bg-themed testID="screen-SelectTopics">
      <TopWrapper>
        <View row centerV paddingH-md paddingV-sm>
          <BackButton testID="select-topics-back" />
          <Text bold size={20} marginL-sm>
            {t('topics.what_into')}
          </Text>
        </View>
        <Text marginH-lg marginB-md>
          {t('topics.choose_topic_limit', { limit: MAX_TOPICS })}
        </Text>
      </TopWrapper>
      <FlatList
        data={(data?.getAllTopic ?? []).filter((x): x is NonNullable<typeof x> => !!x)}
        keyExtractor={(item) => String(item.id)}
        numColumns={2}
        columnWrapperStyle={{ gap: GAP, paddingHorizontal: SIDE }}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => {
          const chosen = choice[item.id] === true;
          const ink = chosen ? '#000000' : Colors.contrast;
          return (
            <Pressable
              testID={`explore-topic-${item.id}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              onPress={() => setChoice((held) => toggleTopicChoice(held, item.id))}
              style={[
                styles.chip,
                {
                  width: tile,
                  backgroundColor: chosen ? Colors.primary : Colors.themed,
                  borderColor: Colors.bgGray,
                },
              ]}
            >
              <FWImage
                source={{ uri: item.image ?? undefined }}
                tintColor={ink}
                useRNImage
                style={styles.icon}
              />
              <Text bold marginL-8 flexS numberOfLines={2} color={ink}>
                {item.title ?? ''}
              </Text>
            </Pressable>
          );
        }}
      />
      <View centerH paddingV-md>
        <Pressable
          testID="select-topics-continue"
          accessibilityRole="button"
          onPress={onContinue}
          style={[styles.continue, { backgroundColor: Colors.dark }]}
        >
          <Text bold size={16} color="#ffffff">
            {t('camp.continue')}
          </Text>
        </Pressable>
      </View>
      {loading && !data ? <FWLoading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: GAP, paddingBottom: Spacings.lg },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    borderRadius: 8,
    borderWidth: 1,
    paddingHorizontal: Spacings.sm,
  },
  icon: { width: 30, height: 30 },
  continue: { height: 48, borderRadius: 8, paddingHorizontal: 48, justifyContent: 'center' },
});
