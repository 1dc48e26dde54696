import { useMutation } from '@apollo/client/react';
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ADD_FREE_AUDIOBOOK_TO_LIBRARY } from '@/api/documents/playlist';
import { Text } from '@/components/Text';
import { PURCHASE_PLATFORM } from '@/constants/purchasePlatform';
import { t } from '@/i18n';
import { useTapWindow } from '@/utils/tapWindow';

/** Repeated presses within this window add once. */
export const ADD_TO_LIBRARY_WINDOW_MS = 100;

export interface AddFreeToLibraryButtonProps {
  playlistId?: number;
  isPurchased?: boolean | null;
  /** Called on each press that adds, before the request (the caller's analytics). */
  onAdd?: (playlistId: number) => void;
  /** Text colour. */
  color: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * "Add to library" for a free series while it is not in the library; the answer
 * updates the cached series, and the button goes.
 */
export function AddFreeToLibraryButton({
  playlistId,
  isPurchased,
  onAdd,
  color,
  style,
}: AddFreeToLibraryButtonProps) {
  const [add, { loading }] = useMutation(ADD_FREE_AUDIOBOOK_TO_LIBRARY);
  const onPress = useTapWindow(() => {
    if (!playlistId) return;
    onAdd?.(playlistId);
    add({ variables: { playlistId, platform: PURCHASE_PLATFORM } }).catch(() => undefined);
  }, ADD_TO_LIBRARY_WINDOW_MS);
  if (isPurchased || !playlistId) return null;
  return (
    <Pressable
      testID="add-to-library"
      accessibilityRole="button"
      disabled={loading}
      onPress={onPress}
      style={[styles.button, style]}
    >
      <Text bold size={12} color={color}>
        {t('audio_book.add_audiobook_to_library')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
});
