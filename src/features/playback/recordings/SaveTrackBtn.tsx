import { useApolloClient } from '@apollo/client/react';
import React from 'react';
import {
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { icons } from '@/Assets';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { useTapWindow } from '@/utils/tapWindow';
import { USER_SAVE_RECORDING, USER_UNSAVE_RECORDING } from '@/api/documents/recording';

export const SAVE_WINDOW_MS = 250;

export interface SaveTrackBtnProps extends Omit<PressableProps, 'onPress' | 'style'> {
  roomId: number;
  /** The cached recording whose `isSavedRecording` flips. */
  room: { __typename?: string; id: number };
  isSaved: boolean;
  iconSize?: number;
  color?: string;
  showLabel?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Saves or unsaves a recording; the flag the callers read is written in the cache once the server agreed. */
export function SaveTrackBtn({
  roomId,
  room,
  isSaved,
  iconSize = 24,
  color,
  showLabel,
  style,
  ...touchable
}: SaveTrackBtnProps) {
  const client = useApolloClient();
  const onPress = useTapWindow(() => {
    const run = isSaved
      ? client.mutate({ mutation: USER_UNSAVE_RECORDING, variables: { roomId } })
      : client.mutate({ mutation: USER_SAVE_RECORDING, variables: { roomId } });
    run
      .then(() => {
        const id = client.cache.identify({ __typename: room.__typename ?? 'Room', id: room.id });
        client.cache.modify({ id, fields: { isSavedRecording: () => !isSaved } });
      })
      // A failed save shows nothing and leaves the flag as it was.
      .catch(() => undefined);
  }, SAVE_WINDOW_MS);
  return (
    <Pressable
      testID={`save-track-${roomId}`}
      accessibilityRole="button"
      accessibilityState={{ selected: isSaved }}
      {...touchable}
      onPress={onPress}
      style={({ pressed }) => [styles.box, style, pressed && styles.pressed]}
    >
      <FWImage
        source={isSaved ? icons.saved : icons.save}
        useRNImage
        tintColor={color}
        style={{ width: iconSize, height: iconSize }}
      />
      {showLabel ? (
        <Text size={12} marginT-4 customStyle={color ? { color } : undefined}>
          {isSaved ? t('saved') : t('save')}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  pressed: { opacity: 0.8 },
});
