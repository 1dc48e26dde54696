import { useMutation, useQuery } from '@apollo/client/react';
import React, { useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { GET_ALL_TOPIC } from '@/api/documents/event';
import { CHANGE_ROOM_SETTING } from '@/api/documents/room';
import type { Room, Topic } from '@/api/types';
import { navigationService } from '@/navigation/navigationService';
import { FWImage } from '@/components/FWImage';
import { FWLoading } from '@/components/FWLoading';
import { NoAccess } from '@/components/NotFound';
import { TopWrapper } from '@/components/SafeAreaWrappers';
import { Search } from '@/components/Search';
import { Text } from '@/components/Text';
import { AUDIENCE_ROLE } from '@/constants/roomEnums';
import { t } from '@/i18n';
import { useAppSelector } from '@/state/hooks';
import { Image, TouchableOpacity, View } from '@/theme';
import { useTapWindow } from '@/utils/tapWindow';

import { choiceOf, chosenIds, filterTopics, toggleChoice, type TopicChoice } from './topicChoice';

const SAVE_WINDOW_MS = 600;
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

function topicsKey(roomId: unknown, topics: unknown): string {
  const ids = Array.isArray(topics) ? topics.map((topic) => (topic as Topic | null)?.id) : [];
  return `${String(roomId)}:${ids.join(',')}`;
}

const MANAGERS: readonly unknown[] = [AUDIENCE_ROLE.HOST, AUDIENCE_ROLE.MODERATOR];

/**
 * Route "Topics": the host and moderators pick up to three topics for the room
 * on show. The room's header opens it for them only; opened by its address by
 * anyone else (or for a room the user is not in), it says the page is not theirs.
 */
export default function RoomTopicsScreen({ route }: { route?: { params?: { room?: Room } } }) {
  const routeRoomId = route?.params?.room?.id;
  const manages = useAppSelector(
    (s) =>
      s.room.isInRoom &&
      (routeRoomId == null || s.room.currentRoom.id === routeRoomId) &&
      MANAGERS.includes(s.room.currentAudience.role),
  );
  if (manages) return <TopicsPicker />;
  return (
    <View flex testID="route-Topics">
      <NoAccess />
    </View>
  );
}

function TopicsPicker() {
  const currentRoom = useAppSelector((s) => s.room.currentRoom);
  const { data, loading } = useQuery(GET_ALL_TOPIC);
  const [save, { loading: saving }] = useMutation(CHANGE_ROOM_SETTING);
  const [search, setSearch] = useState('');
  const [choice, setChoice] = useState<TopicChoice>(() => choiceOf(currentRoom.topic));
  // Another room, or new topics for this one (someone else saved them), start the choice
  // again from the room's topics; other updates (a reaction total, the audience count)
  // keep what the user has picked so far.
  const roomKey = topicsKey(currentRoom.id, currentRoom.topic);
  const [heldKey, setHeldKey] = useState(roomKey);
  if (heldKey !== roomKey) {
    setHeldKey(roomKey);
    setChoice(choiceOf(currentRoom.topic));
  }

  const onSave = useTapWindow(async () => {
    if (currentRoom.id == null) return;
    try {
      await save({
        variables: { id: currentRoom.id, input: { roomTopic: chosenIds(choice) } },
      });
      navigationService.goBack();
    } catch {
      // A failed save leaves the screen open with its choice.
    }
  }, SAVE_WINDOW_MS);

  const topics = filterTopics((data?.getAllTopic ?? []) as Topic[], search);

  return (
    <View flex testID="route-Topics" style={{ backgroundColor: Colors.themed }}>
      <TopWrapper>
        <View row centerV spread paddingH-16 paddingV-12>
          <TouchableOpacity
            testID="topics-cancel"
            accessibilityRole="button"
            hitSlop={HIT_SLOP}
            onPress={() => navigationService.goBack()}
          >
            <Text>{t('cancel')}</Text>
          </TouchableOpacity>
          <Text bold size={16}>
            {t('room.chooseTopics')}
          </Text>
          <TouchableOpacity
            testID="topics-save"
            accessibilityRole="button"
            hitSlop={HIT_SLOP}
            onPress={() => void onSave()}
          >
            <Text bold primary>
              {t('save')}
            </Text>
          </TouchableOpacity>
        </View>
        <View paddingH-16>
          <Search
            testID="topics-search"
            value={search}
            onChange={setSearch}
            placeholder={t('room.searchTopic')}
          />
        </View>
      </TopWrapper>
      <FlatList
        data={topics}
        keyExtractor={(item) => String(item.id)}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        renderItem={({ item }) => {
          const chosen = choice[item.id] === true;
          return (
            <TouchableOpacity
              row
              centerV
              paddingV-12
              testID={`topic-row-${item.id}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: chosen }}
              onPress={() => {
                setChoice((held) => toggleChoice(held, item.id));
                setSearch('');
              }}
            >
              <FWImage
                source={{ uri: item.image }}
                tintColor={Colors.contrast}
                useRNImage
                style={styles.picture}
              />
              <Text bold marginL-12 flex>
                {item.title}
              </Text>
              <View
                style={[
                  styles.box,
                  chosen
                    ? { backgroundColor: Colors.primary, borderColor: Colors.primary }
                    : { borderColor: Colors.gray },
                ]}
              >
                <Image
                  assetName={chosen ? 'chosen_topic' : 'add_topic'}
                  tintColor={chosen ? Colors.white : Colors.gray}
                  style={styles.mark}
                />
              </View>
            </TouchableOpacity>
          );
        }}
      />
      {loading || saving ? <FWLoading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 32 },
  picture: { width: 24, height: 24 },
  box: {
    width: 24,
    height: 24,
    borderRadius: 6,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { width: 14, height: 14 },
});
