import React, { memo } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { AddFreeToLibraryButton } from '@/components/AddFreeToLibraryButton';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { useTrackPlayer } from '@/features/playback';
import { t } from '@/i18n';
import { goAudioBookPlayer } from '@/navigation/navigationHelpers';
import type { ServerRecord } from '@/navigation/routeParams';
import { useDeviceStore } from '@/state/deviceStore';
import { useAppSelector } from '@/state/hooks';
import { View } from '@/theme';
import { EVENT } from '@/utils/analytics/analyticsNames';
import { logClickEvent } from '@/utils/analytics/logClickEvent';
import { useTapWindow } from '@/utils/tapWindow';

import { LISTEN_WINDOW_MS } from './seriesModel';

/** The series page's events; the author parameter is named by the caller. */
export const logSeriesEvent = (
  action: string,
  contentId: number | undefined,
  author: Record<string, number | string>,
) =>
  logClickEvent(EVENT.SERIES_CLICK, {
    screen: 'series_detail',
    action,
    content_id: contentId ?? '',
    ...author,
  });

export interface PurchaseButtonProps {
  isPurchased?: boolean | null;
  purchasedType?: string | null;
  audiobookId?: number;
  authorId?: number | null;
}

/** The library slot beside the listen button: "Add to library" for a free series not yet there. */
export function PurchaseButton({
  isPurchased,
  purchasedType,
  audiobookId,
  authorId,
}: PurchaseButtonProps) {
  return (
    <AddFreeToLibraryButton
      playlistId={audiobookId}
      isPurchased={isPurchased}
      purchasedType={purchasedType}
      onAdd={(id) => logSeriesEvent('library_add', id, { author_id: authorId ?? '' })}
      color={Colors.dark}
      style={[styles.half, { backgroundColor: Colors.primary }]}
    />
  );
}

export interface SeriesActionBtnGroupProps {
  audiobookId?: number;
  authorId?: number | null;
  isPurchased?: boolean | null;
  purchasedType?: string | null;
  handleGoAudioBookPlayer: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Listen and add to library, in the header and in the floating bar. */
function SeriesActionBtnGroupView({
  audiobookId,
  authorId,
  isPurchased,
  purchasedType,
  handleGoAudioBookPlayer,
  style,
  testID,
}: SeriesActionBtnGroupProps) {
  const currentPlaylistId = useAppSelector(
    (s) => (s.track.currentPlaylist as { playlistId?: number }).playlistId,
  );
  const state = useAppSelector((s) => s.track.trackMeta.state);
  const { onStart } = useTrackPlayer();
  const onListen = useTapWindow(() => {
    const sameSeries = !!audiobookId && currentPlaylistId === audiobookId;
    if (sameSeries && (state === 'playing' || state === 'paused')) {
      if (state === 'paused') onStart();
      // What plays of this series is one of its episodes.
      const episode = useDeviceStore.getState().track.currentTrack as ServerRecord;
      goAudioBookPlayer({ episode });
      return;
    }
    logSeriesEvent('full_listen', audiobookId, { author_id: authorId ?? '' });
    handleGoAudioBookPlayer();
  }, LISTEN_WINDOW_MS);
  return (
    <View row paddingH-16 style={[styles.row, style]} testID={testID}>
      <Pressable
        testID="listen-series"
        accessibilityRole="button"
        onPress={onListen}
        style={[styles.listen, { backgroundColor: Colors.contrast }]}
      >
        <FWImage source={icons.headphone} useRNImage tintColor={Colors.themed} style={styles.i18} />
        <Text bold size={12} marginL-6 color={Colors.themed}>
          {t('playlist.listen_audiobook')}
        </Text>
      </Pressable>
      <PurchaseButton
        isPurchased={isPurchased}
        purchasedType={purchasedType}
        audiobookId={audiobookId}
        authorId={authorId}
      />
    </View>
  );
}

export const SeriesActionBtnGroup = memo(SeriesActionBtnGroupView);

const styles = StyleSheet.create({
  row: { gap: 12, paddingVertical: 8 },
  listen: {
    flex: 1,
    height: 40,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: {
    height: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  half: { flex: 1 },
  i18: { width: 18, height: 18 },
});
