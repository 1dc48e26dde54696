import React, { forwardRef, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { View } from '@/theme';

export interface LibraryOptionSheetProps {
  onListen: () => void;
  onInfo: () => void;
  onShare: () => void;
  /** The sheet has closed, in any way. */
  onClosed: () => void;
  /** Drawn between "Listen now" and "Information" (the series' download button). */
  children?: ReactNode;
}

function Entry({
  testID,
  icon,
  label,
  onPress,
}: {
  testID: string;
  icon: number;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.entry}>
      <FWImage source={icon} tintColor={Colors.contrast} useRNImage style={styles.i24} />
      <Text size={16} marginL-12>
        {label}
      </Text>
    </Pressable>
  );
}

/** "More options" of a Library row: listen, information and share. */
export const LibraryOptionSheet = forwardRef<BottomSheetHandle, LibraryOptionSheetProps>(
  function LibraryOptionSheet({ onListen, onInfo, onShare, onClosed, children }, ref) {
    return (
      <BottomSheet
        ref={ref}
        accessibilityLabel={t('more_option')}
        adjustToContentHeight
        withHandle
        onClosed={onClosed}
        HeaderComponent={
          // A style of the caller's own would replace the text's themed size and face.
          <View paddingH-16 paddingV-8>
            <Text bold size={18}>
              {t('more_option')}
            </Text>
          </View>
        }
      >
        <View paddingB-32 testID="library-options">
          <Entry
            testID="library-option-listen"
            icon={icons.play_fill}
            label={t('listen_now')}
            onPress={onListen}
          />
          {children}
          <Entry
            testID="library-option-info"
            icon={icons.book}
            label={t('information')}
            onPress={onInfo}
          />
          <Entry
            testID="library-option-share"
            icon={icons.share}
            label={t('room.share')}
            onPress={onShare}
          />
        </View>
      </BottomSheet>
    );
  },
);

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  i24: { width: 24, height: 24 },
});
