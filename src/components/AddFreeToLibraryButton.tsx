import { useMutation } from '@apollo/client/react';
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ADD_FREE_AUDIOBOOK_TO_LIBRARY } from '@/api/documents/library';
import { Text } from '@/components/Text';
import { PLAYLIST_TYPE, SERIES_PURCHASED_TYPE } from '@/constants/playlistEnums';
import { PURCHASE_PLATFORM } from '@/constants/purchasePlatform';
import { t } from '@/i18n';
import { namedRefusal } from '@/utils/namedRefusal';
import { tryCatchAsyncWrapper } from '@/utils/tryCatchAsyncWrapper';
import { useTapWindow } from '@/utils/tapWindow';

/** Repeated presses within this window add once. */
export const ADD_TO_LIBRARY_WINDOW_MS = 100;

const REFUSALS = { PLAYLIST_NOT_FREE: 'error.PLAYLIST_NOT_FREE' };

/**
 * Only a free series goes into the library for nothing: nothing in the app buys
 * a paid one (the server refuses it), and a podcast is subscribed to instead.
 */
export const offersFreeAdd = (
  purchasedType: string | null | undefined,
  type: string | null | undefined = PLAYLIST_TYPE.AUDIO_BOOK,
) => purchasedType === SERIES_PURCHASED_TYPE.FREE && type === PLAYLIST_TYPE.AUDIO_BOOK;

export interface AddFreeToLibraryButtonProps {
  playlistId?: number;
  isPurchased?: boolean | null;
  purchasedType?: string | null;
  /** The playlist's type, where the caller may hold something else than a series. */
  type?: string | null;
  /** Called on each press that adds, before the request (the caller's analytics). */
  onAdd?: (playlistId: number) => void;
  /** Text colour. */
  color: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * "Add to library" for a free series while it is not in the library; the answer
 * updates the cached series, and the button goes. A refusal says why.
 */
export function AddFreeToLibraryButton({
  playlistId,
  isPurchased,
  purchasedType,
  type,
  onAdd,
  color,
  style,
}: AddFreeToLibraryButtonProps) {
  const [add, { loading }] = useMutation(ADD_FREE_AUDIOBOOK_TO_LIBRARY);
  const onPress = useTapWindow(() => {
    if (!playlistId || loading) return;
    onAdd?.(playlistId);
    void tryCatchAsyncWrapper(() =>
      add({ variables: { playlistId, platform: PURCHASE_PLATFORM } }).catch((error: unknown) => {
        throw namedRefusal(error, REFUSALS);
      }),
    );
  }, ADD_TO_LIBRARY_WINDOW_MS);
  if (isPurchased || !playlistId || !offersFreeAdd(purchasedType, type ?? undefined)) return null;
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
