import React, { useCallback } from 'react';
import { Modal, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { t } from '@/i18n';
import { useAppSelector } from '@/state/hooks';
import { useDeviceStore } from '@/state/deviceStore';
import { Text, TouchableOpacity, View } from '@/theme';

const THREE_DAYS_MS = 3 * 24 * 60 * 60 * 1000;

/** Whether an account created at `created` is more than three days old at `now`. */
export function isSeasonedAccount(created: unknown, now = Date.now()): boolean {
  const at =
    typeof created === 'string' || typeof created === 'number' ? new Date(created).getTime() : NaN;
  return Number.isFinite(at) && now - at > THREE_DAYS_MS;
}

/**
 * The rating prompt, shown while the device store asks for it. This stand-in
 * offers only the close; the store rating arrives with the discovery feature.
 */
export function RateUs() {
  const showRate = useDeviceStore((s) => s.app.showRate);
  const created = useAppSelector((s) => s.auth.user?.created);
  const close = useCallback(() => {
    useDeviceStore.getState().app.setValues({ showRate: false, rated: isSeasonedAccount(created) });
  }, [created]);
  if (!showRate) return null;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={close}>
      <View flex center style={{ backgroundColor: Colors.darkOverlay }}>
        <View padding-lg radius={16} style={[styles.card, { backgroundColor: Colors.themed }]}>
          <Text bold size={18} color={Colors.text} center>
            {t('setting.likeTralu')}
          </Text>
          <Text marginT-xs color={Colors.gray} center>
            {t('setting.yourOpinion')}
          </Text>
          <TouchableOpacity testID="rate-us-close" marginT-lg center onPress={close}>
            <Text bold color={Colors.gray}>
              {t('cancel')}
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: { width: '80%' },
});
