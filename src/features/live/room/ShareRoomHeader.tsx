import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { TextButton } from '@/components/TextButton';
import { useToast } from '@/components/Toast/ToastProvider';
import { eventShareUrl } from '@/utils/shareLinks';
import { t } from '@/i18n';
import { View } from '@/theme';
import { useShare } from '@/components/useShare';

export interface ShareRoomHeaderProps {
  roomId: number;
}

/** The room's share link, to copy or to hand to the share sheet. */
export function ShareRoomHeader({ roomId }: ShareRoomHeaderProps) {
  const showToast = useToast((s) => s.showToast);
  const { onShare } = useShare();
  const link = eventShareUrl(roomId);

  const copy = () => {
    Clipboard.setStringAsync(link)
      .then(() => showToast({ message: t('copiedClipboard'), autoDismiss: 500 }))
      .catch(() => undefined);
  };

  return (
    <View paddingH-16 testID="share-room-header">
      <Text bold center size={22}>
        {t('room.shareRoom')}
      </Text>
      <Text marginT-8>{t('room.shareWithFriend')}</Text>
      <Pressable
        testID="share-room-copy"
        accessibilityRole="button"
        accessibilityLabel={t('copiedClipboard')}
        onPress={copy}
        style={[styles.box, { borderColor: Colors.grayer }]}
      >
        <Text flex numberOfLines={1} color={Colors.inputPlaceholder} testID="share-room-link">
          {link}
        </Text>
        <FWImage source={icons.copy} useRNImage tintColor={Colors.contrast} style={styles.copy} />
      </Pressable>
      <TextButton
        testID="share-room-social"
        marginT-12
        label={t('room.socialShare')}
        background={Colors.primary}
        onPress={() => void onShare({ url: link })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginTop: 8,
  },
  copy: { width: 16, height: 16, marginLeft: 8 },
});
