import { useApolloClient } from '@apollo/client/react';
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Switch from 'react-native-ui-lib/switch';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { logClickEvent } from '@/utils/analytics/logClickEvent';
import { goAddEvent, goRoom } from '@/navigation/navigationHelpers';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { FWImage } from '@/components/FWImage';
import { FWLoading } from '@/components/FWLoading';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { MAX_LENGTH_TITLE } from '@/constants/limits';
import { t } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { setValues } from '@/state/slices/appSlice';
import { View } from '@/theme';
import { showAlert } from '@/utils/showAlert';
import { useTapWindow } from '@/utils/tapWindow';

import { ChooseGameSheet } from './ChooseGameSheet';
import { ChoosePeopleSheet } from './ChoosePeopleSheet';
import { CreateButton } from './CreateButton';
import { createAndStartRoom, type CreatedRoom, type CreateType } from './createRoom';
import { START_WINDOW_MS } from './createSheetRules';
import { RoomOption } from './RoomOption';

const TYPES: CreateType[] = ['public', 'social', 'private'];

/** The create button, the create-room sheet and its second sheets. */
export function CreateSheet() {
  const client = useApolloClient();
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.auth.user);
  const allowChat = useAppSelector((s) => s.app.allowChat);
  const sheet = useRef<BottomSheetHandle>(null);
  const people = useRef<BottomSheetHandle>(null);
  const game = useRef<BottomSheetHandle>(null);
  const [type, setType] = useState<CreateType>('public');
  const [title, setTitle] = useState('');
  // Nothing sets a camp yet; an option press clears it.
  const [camp, setCamp] = useState<{ id: number; title?: string | null } | null>(null);
  const [busy, setBusy] = useState(false);

  const handleCreateRoom = useCallback(
    async (extraInput?: Record<string, unknown>, inviteIds?: number[]) => {
      setBusy(true);
      try {
        return await createAndStartRoom(
          { client, alert: showAlert, log: logClickEvent },
          { title, username: user?.username, type, camp, allowChat, extraInput, inviteIds },
        );
      } finally {
        setBusy(false);
      }
    },
    [client, title, user?.username, type, camp, allowChat],
  );

  const enter = useCallback(
    (room: CreatedRoom | null) => {
      if (!room?.id) return;
      const { id, title: roomTitle, playbackId, status, type: roomType } = room;
      goRoom({ id, title: roomTitle, playbackId, status, type: roomType, creator: user ?? null });
    },
    [user],
  );

  const start = useTapWindow(async () => {
    if (!camp && type === 'private') {
      sheet.current?.close();
      people.current?.open();
      return;
    }
    const room = await handleCreateRoom();
    sheet.current?.close();
    enter(room);
  }, START_WINDOW_MS);

  const startPrivate = useCallback(
    async (userIds: number[]) => enter(await handleCreateRoom(undefined, userIds)),
    [enter, handleCreateRoom],
  );

  const addEvent = useCallback(() => {
    goAddEvent();
    requestAnimationFrame(() => sheet.current?.close());
  }, []);

  const isPrivate = !camp && type === 'private';
  return (
    <>
      <ChoosePeopleSheet ref={people} onStart={startPrivate} />
      <ChooseGameSheet
        ref={game}
        handleCreateRoom={handleCreateRoom}
        onBack={() => {
          game.current?.close();
          sheet.current?.open();
        }}
      />
      <CreateButton onPress={() => sheet.current?.open()} />
      <BottomSheet
        ref={sheet}
        accessibilityLabel={t('home.createRoom')}
        style={styles.sheet}
        backgroundColor={Colors.themed}
      >
        <View paddingH-lg paddingB-lg testID="create-room-sheet">
          <TextInput
            testID="create-room-title"
            label={t('home.addTitle')}
            placeholder={t('home.titlePlaceholder', { username: user?.username ?? '' })}
            maxLength={MAX_LENGTH_TITLE}
            value={title}
            onChange={setTitle}
            themedBg
          />
          <View row centerV spread marginB-md>
            <Text>{t('room.allowChat')}</Text>
            <Switch
              testID="create-room-allow-chat"
              accessibilityLabel={t('room.allowChat')}
              aria-checked={allowChat}
              value={allowChat}
              onColor={Colors.primary}
              onValueChange={(value: boolean) => dispatch(setValues({ allowChat: value }))}
            />
          </View>
          <View row accessibilityRole="radiogroup">
            {TYPES.map((option) => (
              <RoomOption
                key={option}
                type={option}
                isSelected={!camp && type === option}
                onPress={() => {
                  setType(option);
                  setCamp(null);
                }}
              />
            ))}
          </View>
          <Text center gray marginV-md testID="create-room-description">
            {camp ? t('room.campLabel', { title: camp.title ?? '' }) : t(`room.${type}Label`)}
          </Text>
          <Pressable
            testID="create-room-start"
            accessibilityRole="button"
            disabled={busy}
            onPress={start}
            style={[styles.pill, { backgroundColor: Colors.dark }, busy && styles.disabled]}
          >
            {isPrivate ? null : (
              <FWImage source={icons.highFive} useRNImage style={styles.icon20} />
            )}
            <Text bold white marginL-8>
              {isPrivate ? t('home.startPrivate') : t('home.letsGo')}
            </Text>
          </Pressable>
          <Pressable
            testID="create-room-add-event"
            accessibilityRole="button"
            accessibilityLabel={t('navigation.newEvent')}
            onPress={addEvent}
            style={[styles.pill, styles.event, { backgroundColor: Colors.dark }]}
          >
            <FWImage source={icons.addEvent} tintColor="white" useRNImage style={styles.icon24} />
          </Pressable>
        </View>
        {busy ? <FWLoading /> : null}
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 32, borderTopRightRadius: 32, overflow: 'hidden' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 30,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  event: { marginTop: 12, alignSelf: 'center' },
  disabled: { opacity: 0.6 },
  icon20: { width: 20, height: 20 },
  icon24: { width: 24, height: 24 },
});
