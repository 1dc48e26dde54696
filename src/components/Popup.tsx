import React, { useCallback, useRef, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { t } from '@/i18n';
import { Image } from '@/theme';

import { FWImage } from './FWImage';
import { ModalHost } from './ModalHost';
import { Text } from './Text';
import { TextButton } from './TextButton';

export interface PopupProps {
  visible?: boolean;
  title?: string;
  content?: ReactNode;
  assetName?: string;
  labelButton?: string;
  onPress?: () => void;
  labelCancel?: string;
  onCancel?: () => void;
  onDismiss?: () => void;
  customButton?: ReactNode;
  bgColor?: string;
  onModaldlHided?: () => void;
  onConfirmDismiss?: () => void;
  testID?: string;
}

const CLOSE_SLOP = { top: 24, bottom: 24, left: 24, right: 24 };

/** A centred confirmation box; the caller shows and hides it through `visible`. */
export function Popup({
  visible = false,
  title,
  content,
  assetName,
  labelButton,
  onPress,
  labelCancel,
  onCancel,
  onDismiss,
  customButton,
  bgColor,
  onModaldlHided,
  onConfirmDismiss,
  testID = 'popup',
}: PopupProps) {
  // Whether the confirm button closed the dialog; read once the hide animation ends.
  const confirmed = useRef(false);

  const hide = useCallback(() => {
    confirmed.current = false;
    onDismiss?.();
  }, [onDismiss]);
  const cancel = useCallback(() => {
    onCancel?.();
    hide();
  }, [onCancel, hide]);
  const confirm = useCallback(() => {
    confirmed.current = true;
    onPress?.();
    onDismiss?.();
  }, [onPress, onDismiss]);
  const hidden = useCallback(() => {
    onModaldlHided?.();
    if (confirmed.current) {
      confirmed.current = false;
      onConfirmDismiss?.();
    }
  }, [onModaldlHided, onConfirmDismiss]);

  return (
    <ModalHost
      testID={testID}
      accessibilityLabel={title || undefined}
      visible={visible}
      onBackdropPress={hide}
      onBackButtonPress={hide}
      onHidden={hidden}
    >
      <View style={[styles.box, { backgroundColor: bgColor ?? Colors.themed }]}>
        <TouchableOpacity
          testID={`${testID}-close`}
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          hitSlop={CLOSE_SLOP}
          onPress={hide}
          style={styles.close}
        >
          <Image assetName="close_fill" tintColor={Colors.contrast} style={styles.closeIcon} />
        </TouchableOpacity>
        {assetName ? (
          <FWImage source={(icons as Record<string, number>)[assetName]} style={styles.picture} />
        ) : null}
        {title ? (
          <Text bold size={18} center marginB-xs>
            {title}
          </Text>
        ) : null}
        {typeof content === 'string' ? <Text center>{content}</Text> : (content ?? null)}
        {customButton ?? (
          <View style={styles.buttons}>
            <View style={styles.half}>
              <TextButton
                testID={`${testID}-cancel`}
                label={labelCancel ?? t('cancel')}
                onPress={cancel}
                background={Colors.contrast}
                color={Colors.themed}
              />
            </View>
            <View style={styles.gap} />
            <View style={styles.half}>
              <TextButton
                testID={`${testID}-confirm`}
                label={labelButton ?? ''}
                onPress={confirm}
              />
            </View>
          </View>
        )}
      </View>
    </ModalHost>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 16, padding: 24, paddingTop: 32 },
  close: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  closeIcon: { width: 24, height: 24 },
  picture: { marginBottom: 10, alignSelf: 'stretch' },
  buttons: { flexDirection: 'row' },
  half: { flex: 1 },
  gap: { width: 12 },
});
