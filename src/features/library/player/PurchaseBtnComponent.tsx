import React from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { AddFreeToLibraryButton } from '@/components/AddFreeToLibraryButton';
import { EVENT } from '@/utils/analytics/analyticsNames';
import { logClickEvent } from '@/utils/analytics/logClickEvent';
import { useDarkMode } from '@/utils/useDarkMode';

export interface PurchaseBtnComponentProps {
  seriesId?: number;
  isPurchased?: boolean | null;
  purchasedType?: string | null;
  type?: string | null;
}

const logAdd = (seriesId: number) =>
  logClickEvent(EVENT.SERIES_CLICK, {
    screen: 'audiobook_player',
    action: 'library_add',
    content_id: seriesId,
  });

/** "Add to library" at the foot of the player while the series is not in the library. */
export function PurchaseBtnComponent({
  seriesId,
  isPurchased,
  purchasedType,
  type,
}: PurchaseBtnComponentProps) {
  useDarkMode();
  return (
    <AddFreeToLibraryButton
      playlistId={seriesId}
      isPurchased={isPurchased}
      purchasedType={purchasedType}
      type={type}
      onAdd={logAdd}
      color={Colors.contrast}
      style={[styles.button, { backgroundColor: Colors.bgGray, borderColor: Colors.grayer }]}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    minWidth: 200,
    borderWidth: 1,
    marginVertical: 8,
  },
});
