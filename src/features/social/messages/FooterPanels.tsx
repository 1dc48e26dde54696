import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { Colors, View, palette } from '@/theme';

import type { ConversationUser } from './conversationInfo';

function FooterButton({
  label,
  onPress,
  busy,
  disabled,
  danger,
  dark,
  testID,
  style,
}: {
  label: string;
  onPress: () => void;
  busy?: boolean;
  disabled?: boolean;
  danger?: boolean;
  dark?: boolean;
  testID: string;
  style?: object;
}) {
  const background = danger ? palette.red : dark ? palette.dark : palette.bubble;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: background }, style]}
    >
      {busy ? <ActivityIndicator size="small" color="#fff" /> : null}
      <Text bold color={dark ? palette.red : '#fff'} marginL-4={busy}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The other person is blocked: unblock, or delete the conversation. */
export function BlockedFooter({
  username,
  onUnblock,
  unblocking,
  onDelete,
  removing,
}: {
  username: string;
  onUnblock: () => void;
  unblocking: boolean;
  onDelete: () => void;
  removing: boolean;
}) {
  return (
    <View style={[styles.strip, { borderTopColor: Colors.diffOverlay }]} testID="footer-blocked">
      <Text center bold size={16}>
        {t('message.block')}
      </Text>
      <Text center marginT-4>
        {t('message.sub_block', { username })}
      </Text>
      <View row center marginT-12>
        <FooterButton
          testID="footer-unblock"
          label={t('unblock')}
          onPress={onUnblock}
          busy={unblocking}
          disabled={unblocking}
        />
        <FooterButton
          testID="footer-delete"
          label={t('delete')}
          dark
          onPress={onDelete}
          busy={removing}
          disabled={removing}
          style={styles.gap}
        />
      </View>
    </View>
  );
}

export function RequestSentFooter() {
  return (
    <View testID="footer-request-sent">
      <Text center bold>
        {t('message.message_request_sent')}
      </Text>
      <Text center marginT-4>
        {t('message.wait_for_response')}
      </Text>
    </View>
  );
}

/** A request to the user: accept it, or decline it. */
export function AcceptFooter({
  targetUser,
  onDecline,
  declining,
  onAccept,
  accepting,
}: {
  targetUser: ConversationUser | null | undefined;
  onDecline: () => void;
  declining: boolean;
  onAccept: () => void;
  accepting: boolean;
}) {
  return (
    <View testID="footer-accept">
      <Text center bold>
        {t('message.accept_confirm', {
          firstName: targetUser?.firstName ?? '',
          lastName: targetUser?.lastName ?? '',
          username: targetUser?.username ?? '',
        })}
      </Text>
      <Text center marginT-4>
        {t('message.if_you_accept')}
      </Text>
      <View row marginT-12>
        <FooterButton
          testID="footer-decline"
          label={t('decline')}
          danger
          busy={declining}
          style={styles.half}
          onPress={onDecline}
        />
        <FooterButton
          testID="footer-accept-button"
          label={t('accept')}
          busy={accepting}
          style={[styles.half, styles.gap]}
          onPress={onAccept}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { borderTopWidth: 1, paddingHorizontal: 12, paddingVertical: 8 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
  },
  half: { flex: 1 },
  gap: { marginLeft: 12 },
});

/** The strip every footer of a conversation is drawn in. */
export const footerStrip = styles.strip;
