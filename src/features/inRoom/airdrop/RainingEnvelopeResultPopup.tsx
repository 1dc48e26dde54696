import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import type { Audience } from '@/api/types';
import { Avatar } from '@/components/avatar';
import { Text } from '@/components/Text';
import { TextButton } from '@/components/TextButton';
import { t } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { resetRoomActivity } from '@/state/slices/roomSlice';
import { Image, View } from '@/theme';
import { placeHolderColorBaseOnId } from '@/utils/placeHolderColorBaseOnId';

import { formatCoins } from '@/utils/format';
import { COUNTDOWN_FROM, COUNTDOWN_TICK_MS } from './rainModel';

export interface RainingEnvelopeResultPopupProps {
  visible: boolean;
  onVisible: (visible: boolean) => void;
  roomAudience: Audience[];
}

interface AirdropData {
  result?: Record<string, number> | null;
  content?: string | null;
}

/** What the user caught of an airdrop and the sender's wish, closing itself after a countdown. */
export function RainingEnvelopeResultPopup(props: RainingEnvelopeResultPopupProps) {
  // Mounted afresh for each showing, so every popup counts down from 3.
  return props.visible ? <ResultDialog {...props} /> : null;
}

function ResultDialog({ onVisible, roomAudience }: RainingEnvelopeResultPopupProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.auth.user);
  const activity = useAppSelector((s) => s.room.roomActivity) as {
    fromId?: number | null;
    data?: AirdropData | null;
  };
  const [timer, setTimer] = useState(COUNTDOWN_FROM);
  // The countdown runs from the moment the dialog has appeared.
  const [shown, setShown] = useState(false);
  const tick = useRef<ReturnType<typeof setTimeout> | null>(null);

  const close = useCallback(() => {
    if (tick.current) clearTimeout(tick.current);
    tick.current = null;
    onVisible(false);
    dispatch(resetRoomActivity());
  }, [dispatch, onVisible]);

  useEffect(() => {
    if (!shown) return undefined;
    const next = setTimeout(() => {
      if (timer > 0) setTimer(timer - 1);
      else close();
    }, COUNTDOWN_TICK_MS);
    tick.current = next;
    return () => clearTimeout(next);
  }, [shown, timer, close]);

  const amount = Number(activity.data?.result?.[String(user?.id)] ?? 0) || 0;
  const content = activity.data?.content ?? '';
  const sender = roomAudience.find((a) => a.userId != null && a.userId === activity.fromId);
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onShow={() => setShown(true)}
      onRequestClose={close}
      testID="room-envelope-result-modal"
    >
      <View
        style={[styles.backdrop, { backgroundColor: Colors.darkOverlay }]}
        testID="room-envelope-result"
      >
        <View center padding-16 style={[styles.card, { backgroundColor: Colors.themed }]}>
          <View row centerV>
            <Avatar
              size={36}
              source={{ uri: sender?.user?.avatar ?? null }}
              color={placeHolderColorBaseOnId(sender?.userId ?? 0)}
            />
            <Text color={Colors.text} marginL-8 style={styles.shrink}>
              {t('gift.sentBy', { user: sender?.user?.username ?? '' })}
            </Text>
          </View>
          <View row centerV marginV-12>
            <Image assetName="coin" style={styles.coin} />
            <Text bold size={36} color={Colors.text} marginL-8 testID="room-envelope-amount">
              {formatCoins(amount)}
            </Text>
          </View>
          {content ? (
            <>
              <Text color={Colors.text}>{t('gift.bestwishLabel')}</Text>
              <Text bold color={Colors.text} center marginB-8 testID="room-envelope-wish">
                {content}
              </Text>
            </>
          ) : null}
          <Text color={Colors.text} center>
            {t('gift.rainingEnvelope')}
          </Text>
        </View>
        <View marginT-16 style={styles.button}>
          <TextButton
            testID="room-envelope-ok"
            label={t('gift.okCountdown', { timer })}
            onPress={close}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: '80%', borderRadius: 16 },
  button: { width: '60%' },
  coin: { width: 32, height: 32 },
  shrink: { flexShrink: 1 },
});
