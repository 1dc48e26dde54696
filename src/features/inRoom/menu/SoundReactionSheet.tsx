import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { BottomWrapper } from '@/components/SafeAreaWrappers';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { Image, View } from '@/theme';

import { useRoomAudio } from '../context/RoomAudio';

import { SOUND_REACTIONS } from './menuEntries';

/** Six short sounds mixed into the speaker's live audio; the sheet stays open between taps. */
export const SoundReactionSheet = forwardRef<BottomSheetHandle>(
  function SoundReactionSheet(_props, ref) {
    const sheet = useRef<BottomSheetHandle>(null);
    const audio = useRoomAudio();
    useImperativeHandle(
      ref,
      () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }),
      [],
    );
    return (
      <BottomSheet ref={sheet} accessibilityLabel={t('room_menu.sound_reaction')}>
        <BottomWrapper>
          <View padding-16 testID="sound-reaction-sheet">
            <Text bold center size={16} color={Colors.text} marginB-16>
              {t('room_menu.sound_reaction')}
            </Text>
            <View row style={styles.wrap}>
              {SOUND_REACTIONS.map((sound) => (
                <View key={sound.file} style={styles.cell}>
                  <Pressable
                    testID={`sound-${sound.icon}`}
                    accessibilityRole="button"
                    // A sound that cannot be mixed is simply not heard.
                    onPress={() => void audio.audioMixing(sound.file).catch(() => undefined)}
                    style={[styles.tile, { backgroundColor: Colors.tileBg }]}
                  >
                    <Image assetName={sound.icon} style={styles.icon} />
                    <Text color={Colors.text} marginL-8>
                      {t(sound.label)}
                    </Text>
                  </Pressable>
                </View>
              ))}
            </View>
          </View>
        </BottomWrapper>
      </BottomSheet>
    );
  },
);

const styles = StyleSheet.create({
  wrap: { flexWrap: 'wrap' },
  cell: { width: '50%', padding: 4 },
  tile: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, padding: 12 },
  icon: { width: 20, height: 20 },
});
