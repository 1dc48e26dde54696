import { useApolloClient } from '@apollo/client/react';
import React, { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Keyboard, StyleSheet, useWindowDimensions } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { hasErrorCode, isSignInRejection } from '@/api/client/failures';
import { SEND_AIRDROP } from '@/api/documents/roomInteraction';
import { GET_ME_WITHOUT_ROOM } from '@/api/documents/people';
import { EVENT } from '@/utils/analytics/analyticsNames';
import { logClickEvent } from '@/utils/analytics/logClickEvent';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { BottomWrapper } from '@/components/SafeAreaWrappers';
import { Text } from '@/components/Text';
import { TextButton } from '@/components/TextButton';
import { TextInput } from '@/components/TextInput';
import { useToast } from '@/components/Toast/ToastProvider';
import { t } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { login } from '@/state/slices/authSlice';
import { Image, View } from '@/theme';
import { useTapWindow } from '@/utils/tapWindow';
import { useSendGuard } from '@/utils/useSendGuard';

import { AmountItem } from './AmountItem';
import { ENVELOPE_AMOUNTS, formatCoins, type EnvelopeAmount } from './amounts';

export interface SendEnvelopeSheetProps {
  roomId: number;
  /** Called when the balance is short of the chosen amount. */
  onRecharge: () => void;
}

const USER_REFRESH_WINDOW_MS = 600;

/** The airdrop sheet: pick 100, 200 or 500 coins, write a wish, send. */
export const SendEnvelopeSheet = forwardRef<BottomSheetHandle, SendEnvelopeSheetProps>(
  function SendEnvelopeSheet({ roomId, onRecharge }, ref) {
    const client = useApolloClient();
    const dispatch = useAppDispatch();
    const showToast = useToast((s) => s.showToast);
    const point = useAppSelector((s) => s.auth.user?.point ?? 0);
    const { width } = useWindowDimensions();
    const sheet = useRef<BottomSheetHandle>(null);
    const [chosen, setChosen] = useState<EnvelopeAmount>(ENVELOPE_AMOUNTS[0]);
    const [wish, setWish] = useState('');
    const [sending, setSending] = useState(false);
    // A second tap before the answer would spend the coins twice.
    const guard = useSendGuard();

    useImperativeHandle(
      ref,
      () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }),
      [],
    );

    const refreshUser = useTapWindow(() => {
      client
        .query({ query: GET_ME_WITHOUT_ROOM, fetchPolicy: 'network-only' })
        .then(({ data }) => {
          if (data?.me) dispatch(login({ user: data.me as never }));
        })
        .catch(() => undefined);
    }, USER_REFRESH_WINDOW_MS);

    const send = () => guard.run(sendEnvelope);
    const sendEnvelope = async () => {
      if (point < chosen.value) {
        Keyboard.dismiss();
        onRecharge();
        return;
      }
      setSending(true);
      try {
        await client.mutate({
          mutation: SEND_AIRDROP,
          variables: { id: roomId, point: chosen.value, content: wish },
        });
        refreshUser();
        logClickEvent(EVENT.LIVE_JOIN_ACTION, {
          value: 'send_lucky_money',
          luckey_money: chosen.value,
        });
        sheet.current?.close();
      } catch (error) {
        if (!isSignInRejection(error)) {
          const noAudience = hasErrorCode(error, 'NO_AUDIENCE');
          showToast({ message: noAudience ? t('error.noAudienceEnvelope') : t('err') });
        }
      } finally {
        setSending(false);
      }
    };

    const reset = useCallback(() => {
      setChosen(ENVELOPE_AMOUNTS[0]);
      setWish('');
    }, []);

    const side = width * 0.4;
    return (
      <BottomSheet ref={sheet} accessibilityLabel={t('gift.title')} onClosed={reset}>
        <View padding-16 testID="send-envelope-sheet">
          <Text center bold size={18} color={Colors.text}>
            {t('gift.title')}
          </Text>
          <View center marginV-12>
            <Image assetName="envelope_round" style={{ width: side, height: side }} />
          </View>
          <View row marginB-12>
            {ENVELOPE_AMOUNTS.map((item) => (
              <AmountItem key={item.key} item={item} chosen={chosen} onChoose={setChosen} />
            ))}
          </View>
          <TextInput
            testID="envelope-wish"
            placeholder={t('gift.bestWish')}
            value={wish}
            onChange={setWish}
          />
          <BottomWrapper>
            <View row centerV marginB-12>
              <Image assetName="coin" style={styles.coin} />
              <Text color={Colors.text} marginL-4>{`${t('wallet.currentBalance')}: `}</Text>
              <Text bold color={Colors.text} testID="envelope-balance">
                {sending ? '...' : formatCoins(point)}
              </Text>
            </View>
            <TextButton testID="envelope-send" label={t('gift.send')} onPress={() => void send()} />
          </BottomWrapper>
        </View>
      </BottomSheet>
    );
  },
);

const styles = StyleSheet.create({
  coin: { width: 20, height: 20 },
});
