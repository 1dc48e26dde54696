import { useMutation } from '@apollo/client/react';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { ADD_FREE_AUDIOBOOK_TO_LIBRARY } from '@/api/documents/playlist';
import { Text } from '@/components/Text';
import { PURCHASE_PLATFORM } from '@/features/wallet';
import { t } from '@/i18n';
import { EVENT } from '@/utils/analytics/analyticsNames';
import { logClickEvent } from '@/utils/analytics/logClickEvent';
import { useTapWindow } from '@/utils/tapWindow';
import { useDarkMode } from '@/utils/useDarkMode';

/** Repeated presses within this window add once. */
export const ADD_TO_LIBRARY_WINDOW_MS = 100;

export interface PurchaseBtnComponentProps {
  seriesId?: number;
  isPurchased?: boolean | null;
}

/**
 * "Add to library" at the foot of the player while the series is not in the
 * library; the answer updates the cached series, and the button goes.
 */
export function PurchaseBtnComponent({ seriesId, isPurchased }: PurchaseBtnComponentProps) {
  useDarkMode();
  const [add, { loading }] = useMutation(ADD_FREE_AUDIOBOOK_TO_LIBRARY);
  const onPress = useTapWindow(() => {
    if (!seriesId) return;
    logClickEvent(EVENT.SERIES_CLICK, {
      screen: 'audiobook_player',
      action: 'library_add',
      content_id: seriesId,
    });
    add({ variables: { playlistId: seriesId, platform: PURCHASE_PLATFORM } }).catch(
      () => undefined,
    );
  }, ADD_TO_LIBRARY_WINDOW_MS);
  if (isPurchased || !seriesId) return null;
  return (
    <Pressable
      testID="add-to-library"
      accessibilityRole="button"
      disabled={loading}
      onPress={onPress}
      style={[styles.button, { backgroundColor: Colors.bgGray, borderColor: Colors.grayer }]}
    >
      <Text bold size={12} color={Colors.contrast}>
        {t('audio_book.add_audiobook_to_library')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    height: 40,
    minWidth: 200,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginVertical: 8,
  },
});
