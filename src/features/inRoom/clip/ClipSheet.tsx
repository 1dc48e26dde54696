import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { TextButton } from '@/components/TextButton';
import { t } from '@/i18n';
import { mediaCommands } from '@/platform/mediaCommands';
import { trackPlayer } from '@/platform/trackPlayer';
import { View } from '@/theme';
import { showAlert } from '@/utils/showAlert';

import { createClip, trimAudio } from './clipCommands';
import { createClipMaker, type ClipSource, type ClipState } from './clipMaker';
import { shareClip } from './shareClip';

export interface ClipSheetProps {
  /** The live room or the recording: its audio address and, for a live room, its start. */
  room: ClipSource;
  /** The clip's cover on the share-image service. */
  imgSrc: string;
  /** Set by the recording player: the cut ends at the player's position. */
  isRecording?: boolean;
}

const IMAGE_SIZE = 180;

/** Makes a 40 s clip of the room's audio each time it opens, and shares it. */
export const ClipSheet = forwardRef<BottomSheetHandle, ClipSheetProps>(function ClipSheet(
  { room, imgSrc, isRecording = false },
  ref,
) {
  const sheet = useRef<BottomSheetHandle>(null);
  const [state, setState] = useState<ClipState>({ status: 'working', path: '' });
  const latest = useRef({ room, imgSrc, isRecording });
  useEffect(() => {
    latest.current = { room, imgSrc, isRecording };
  });
  const [maker] = useState(() =>
    createClipMaker({
      trimAudio: (source, start, end) => trimAudio(source, start, end),
      createClip: (audio, picture) => createClip(audio, picture),
      position: async () => (await trackPlayer.getProgress()).position,
      now: () => Date.now(),
      onState: setState,
      canRun: () => mediaCommands.available,
    }),
  );
  useEffect(() => () => maker.close(), [maker]);

  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        maker.open(latest.current);
        sheet.current?.open();
      },
      close: () => sheet.current?.close(),
    }),
    [maker],
  );

  const onShare = () => {
    if (state.status !== 'ready') return;
    // The sheet goes at once; the share sheet opens over the room.
    shareClip(state.path).catch((error: unknown) =>
      showAlert(t('err'), error instanceof Error ? error.message : String(error)),
    );
    sheet.current?.close();
  };

  const ready = state.status === 'ready';
  return (
    <BottomSheet ref={sheet} onClose={() => maker.close()}>
      <View center paddingH-24 paddingB-24 paddingT-8 testID="clip-sheet">
        <FWImage
          source={{ uri: imgSrc }}
          imageStyle={styles.image}
          style={styles.image}
          initialWidth={IMAGE_SIZE}
          initialHeight={IMAGE_SIZE}
        />
        <Text center marginT-16 color={Colors.text}>
          {t('room.clipTitle')}
        </Text>
        {state.status === 'failed' ? (
          <Text center marginT-8 size={13} color={Colors.error} testID="clip-failed">
            {t('room.clipFailed')}
          </Text>
        ) : null}
        {/* The button spans the sheet: the centred column would shrink it to its label. */}
        <View style={styles.button}>
          <TextButton
            testID="clip-share"
            label={t('room.shareClip')}
            disabled={!ready}
            loading={state.status === 'working'}
            onPress={onShare}
          />
        </View>
      </View>
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE, borderRadius: 8 },
  button: { alignSelf: 'stretch' },
});
