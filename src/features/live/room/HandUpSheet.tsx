import { useApolloClient } from '@apollo/client/react';
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { CHANGE_ROLE, CHANGE_ROOM_SETTING, REMOVE_HAND_UP } from '@/api/documents/room';
import type { Audience } from '@/api/types';
import { icons } from '@/Assets';
import { Avatar } from '@/components/avatar';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { FWImage } from '@/components/FWImage';
import { BottomWrapper } from '@/components/SafeAreaWrappers';
import { Text } from '@/components/Text';
import { TextButton } from '@/components/TextButton';
import { HAND_UP_SETTING } from '@/constants/roomEnums';
import { t } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { removeHandUp, updateAudience } from '@/state/slices/roomSlice';
import { View } from '@/theme';
import { placeHolderColorBaseOnId } from '@/utils/placeHolderColorBaseOnId';

const RULES = [
  { value: HAND_UP_SETTING.ALL, label: 'room.all' },
  { value: HAND_UP_SETTING.FOLLOWER, label: 'room.followedBySpeaker' },
  { value: HAND_UP_SETTING.NONE, label: 'room.none' },
] as const;

export interface SettingButtonProps {
  label: string;
  isSelected: boolean;
  onPress: () => void;
  testID?: string;
}

/** One choice of the room's hand-up rule. */
export function SettingButton({ label, isSelected, onPress, testID }: SettingButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected: isSelected }}
      onPress={onPress}
      style={[
        styles.setting,
        isSelected
          ? { backgroundColor: Colors.primary, borderColor: Colors.primary }
          : { borderColor: Colors.contrast },
      ]}
    >
      <Text color={isSelected ? 'black' : Colors.text}>{label}</Text>
    </Pressable>
  );
}

const ignore = () => undefined;
const LIST_SNAP_POINTS = ['70%'];

/** The moderators' sheet of raised hands and of who may raise one. */
export const HandUpSheet = forwardRef<BottomSheetHandle>(function HandUpSheet(_props, ref) {
  const sheet = useRef<BottomSheetHandle>(null);
  const client = useApolloClient();
  const dispatch = useAppDispatch();
  const audience = useAppSelector((s) => s.room.audience);
  const room = useAppSelector((s) => s.room.currentRoom);
  const [sendingRule, setSendingRule] = useState(false);
  const raised = audience.filter((a) => a.isHandUp === true);

  useImperativeHandle(ref, () => ({
    open: () => sheet.current?.open(),
    close: () => sheet.current?.close(),
  }));

  // The row leaves at once; the new role or lowered hand comes back as an audience event.
  const lowerHere = (entry: Audience) => {
    dispatch(removeHandUp(entry));
    dispatch(updateAudience({ ...entry, isHandUp: false }));
  };
  const accept = (entry: Audience) => {
    lowerHere(entry);
    client
      .mutate({
        mutation: CHANGE_ROLE,
        variables: { userId: entry.userId ?? 0, roomId: entry.roomId ?? 0, role: 'speaker' },
      })
      .catch(ignore);
  };
  const decline = (entry: Audience) => {
    lowerHere(entry);
    client
      .mutate({ mutation: REMOVE_HAND_UP, variables: { id: entry.id, roomId: entry.roomId ?? 0 } })
      .catch(ignore);
  };
  const chooseRule = (value: string) => {
    if (room.id == null || value === room.handUpSetting) return;
    setSendingRule(true);
    client
      .mutate({
        mutation: CHANGE_ROOM_SETTING,
        variables: { id: room.id, input: { handUpSetting: value } },
      })
      .catch(ignore)
      .finally(() => setSendingRule(false));
  };

  return (
    <BottomSheet
      ref={sheet}
      accessibilityLabel={t('room.handUpRule')}
      // A list that grows as hands go up: a fixed height rather than a measured one.
      adjustToContentHeight={false}
      snapPoints={LIST_SNAP_POINTS}
      HeaderComponent={
        <View paddingH-16 paddingB-8 testID="hand-up-sheet">
          <Text bold size={16}>
            {t('room.handUpRule')}
          </Text>
          <View row style={styles.rules}>
            {RULES.map((rule) => (
              <SettingButton
                key={rule.value}
                testID={`hand-up-rule-${rule.value}`}
                label={t(rule.label)}
                isSelected={room.handUpSetting === rule.value}
                onPress={() => chooseRule(rule.value)}
              />
            ))}
            {sendingRule ? (
              <View testID="hand-up-rule-sending" center style={styles.ruleVeil}>
                <ActivityIndicator color="black" />
              </View>
            ) : null}
          </View>
        </View>
      }
      FooterComponent={
        <View paddingH-16 paddingT-8>
          <Text bold center>
            {t('room.moveSpeakerWarning')}
          </Text>
          <BottomWrapper />
        </View>
      }
      flatListProps={{
        data: raised,
        keyExtractor: (item) => String((item as Audience).id),
        contentContainerStyle: styles.list,
        renderItem: ({ item }) => {
          const entry = item as Audience;
          return (
            <View row centerV paddingV-8 testID={`hand-up-row-${entry.userId}`}>
              <Avatar
                size={56}
                source={{ uri: entry.user?.avatar ?? null }}
                decoration={entry.user?.decoration ?? null}
                color={placeHolderColorBaseOnId(entry.userId ?? entry.id)}
              />
              <View flex marginL-12>
                <View row centerV>
                  <Text numberOfLines={1}>{`@${entry.user?.username ?? ''}`}</Text>
                  {entry.user?.verifiedAccount ? (
                    <FWImage source={icons.blue_tick} useRNImage style={styles.tick} />
                  ) : null}
                </View>
                <View row marginT-6>
                  <TextButton
                    testID={`hand-up-accept-${entry.userId}`}
                    label={t('accept')}
                    background={Colors.primary}
                    paddingH-12
                    onPress={() => accept(entry)}
                  />
                  <TextButton
                    testID={`hand-up-decline-${entry.userId}`}
                    label={t('decline')}
                    shape="secondary"
                    paddingH-12
                    marginL-10
                    onPress={() => decline(entry)}
                  />
                </View>
              </View>
            </View>
          );
        },
      }}
    />
  );
});

const styles = StyleSheet.create({
  rules: { flexWrap: 'wrap', marginTop: 8 },
  setting: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
    marginRight: 8,
    marginBottom: 8,
  },
  ruleVeil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.5)' },
  list: { paddingHorizontal: 16 },
  tick: { width: 14, height: 14, marginLeft: 4 },
});
