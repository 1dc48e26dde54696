import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { icons } from '@/Assets';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { useAppSelector } from '@/state/hooks';
import { View } from '@/theme';
import { useShare } from '@/components/useShare';

import { inviteLink } from './referralModel';

/** Shares the user's invitation link; laid over the bottom of its tab. */
export function InviteButton() {
  const code = useAppSelector((state) => state.auth.user?.code as string | undefined);
  const { onShare } = useShare();
  return (
    <View style={styles.wrap} pointerEvents="box-none">
      <Pressable
        testID="invite-now"
        accessibilityRole="button"
        style={styles.button}
        onPress={() => {
          onShare({ url: inviteLink(code), message: t('event.shareMsg') }).catch(() => undefined);
        }}
      >
        <Image source={icons.add_user} style={styles.icon} tintColor="#fff" />
        <Text white bold size={16} marginL-8>
          {t('invite.invite_now')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 24, right: 24, bottom: 24, alignItems: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    backgroundColor: '#201D2E',
    borderRadius: 8,
    paddingVertical: 14,
  },
  icon: { width: 20, height: 20 },
});
