import { useApolloClient } from '@apollo/client/react';
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, useWindowDimensions } from 'react-native';

import { useRefreshMe } from '@/api/hooks/user';
import { GET_LIST_WAVE_COMMENT, GIVE_POINT_WAVE } from '@/api/documents/wave';
import { AF_EVENT_TYPES } from '@/utils/analytics/afEventTypes';
import { AJLogEvent } from '@/utils/analytics/AJLogEvent';
import { Avatar } from '@/components/avatar';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { PillButton } from '@/components/PillButton';
import { Text } from '@/components/Text';
import { useToast } from '@/components/Toast/ToastProvider';
import {
  GiftGrid,
  GiftSendingCover,
  giftAttributionKey,
  useGiftCatalogue,
} from '@/features/inRoom';
import { formatCoins } from '@/utils/format';
import { t } from '@/i18n';
import { useAppSelector } from '@/state/hooks';
import { Colors, Image, View } from '@/theme';
import { useSendGuard } from '@/utils/useSendGuard';

export interface WaveGiftSheetProps {
  waveId: number | null | undefined;
  onRecharge?: () => void;
}

/** Sends one gift, paid in coins, to a wave, with an optional comment. */
export const WaveGiftSheet = forwardRef<BottomSheetHandle, WaveGiftSheetProps>(
  function WaveGiftSheet({ waveId, onRecharge }, ref) {
    const client = useApolloClient();
    const refreshUser = useRefreshMe();
    const showToast = useToast((s) => s.showToast);
    const user = useAppSelector((s) => s.auth.user);
    const sheet = useRef<BottomSheetHandle>(null);
    const { width } = useWindowDimensions();
    const [comment, setComment] = useState('');
    // One gift until the answer, whatever presses the button: the cover stops
    // pointers only, a keyboard or a screen reader reaches the button under it.
    const guard = useSendGuard();
    const sending = guard.busy;
    const { gifts, chosen, choose, reset } = useGiftCatalogue();
    useImperativeHandle(ref, () => ({
      open: () => sheet.current?.open(),
      close: () => sheet.current?.close(),
    }));

    const balance = user?.point;
    const price = chosen?.point;
    // A missing balance or gift is not "below".
    const short = typeof balance === 'number' && typeof price === 'number' && balance < price;

    const onSend = () => guard.run(sendGift);
    const sendGift = async () => {
      if (short) {
        onRecharge?.();
        return;
      }
      try {
        await client.mutate({
          mutation: GIVE_POINT_WAVE,
          variables: { waveId: waveId ?? 0, giftId: chosen?.id as number, comment },
        });
      } catch {
        // A refused gift shows nothing and leaves the sheet as it was.
        return;
      }
      showToast({ message: t('gift.sendGiftSuccess') });
      client
        .query({
          query: GET_LIST_WAVE_COMMENT,
          variables: { waveId: waveId ?? 0 },
          fetchPolicy: 'network-only',
        })
        .catch(() => undefined);
      if (typeof price === 'number') {
        const key = giftAttributionKey(price);
        if (key) AJLogEvent(AF_EVENT_TYPES[key]);
      }
      try {
        await refreshUser();
      } catch {
        // The gift is sent: the sheet closes whatever the balance refresh does,
        // so that it never invites a second payment.
      }
      setComment('');
      reset();
      sheet.current?.close();
    };

    const tile = width * 0.192;
    const label = short ? t('wallet.recharge') : sending ? '...' : t('gift.send');
    return (
      <BottomSheet
        ref={sheet}
        accessibilityLabel={t('gift.sendAGift')}
        adjustToContentHeight
        backdropColor="rgba(0,0,0,0.3)"
        keyboardAvoidingBehavior="padding"
        onClosed={reset}
        FooterComponent={
          <View row centerV paddingH-16 paddingV-10 style={{ backgroundColor: Colors.themed }}>
            <Avatar
              source={{ uri: user?.avatar }}
              decoration={user?.decoration}
              size={40}
              useView
            />
            <TextInput
              value={comment}
              onChangeText={setComment}
              placeholder={t('gift.giftComment')}
              placeholderTextColor={Colors.inputPlaceholder}
              style={[styles.comment, { color: Colors.text }]}
              testID="wave-gift-comment"
            />
            <PillButton
              testID="wave-gift-send"
              labelTestID="wave-gift-send-label"
              label={label}
              busy={sending}
              onPress={() => {
                onSend().catch(() => undefined);
              }}
            />
            {sending ? <GiftSendingCover testID="wave-gift-cover" /> : null}
          </View>
        }
      >
        <View>
          <View row centerV spread paddingH-16 marginV-12>
            <Text bold size={16}>
              {t('gift.sendAGift')}
            </Text>
            <Pressable
              onPress={onRecharge}
              accessibilityRole="button"
              testID="wave-gift-balance"
              style={styles.pill}
            >
              <Image assetName="coin" style={styles.coin} />
              <Text bold marginL-4 testID="wave-gift-balance-text">
                {sending ? '...' : formatCoins(balance)}
              </Text>
              <Image assetName="chevron_right" style={styles.coin} tintColor={Colors.contrast} />
            </Pressable>
          </View>
          <GiftGrid
            gifts={gifts}
            chosen={chosen}
            onChoose={choose}
            cellWidth={tile}
            pictureShare={0.59}
            selectedFill="#72DAFF33"
            style={styles.grid}
            contentContainerStyle={styles.gridContent}
          />
        </View>
      </BottomSheet>
    );
  },
);

const styles = StyleSheet.create({
  grid: { height: 200 },
  gridContent: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  pill: { flexDirection: 'row', alignItems: 'center' },
  coin: { width: 16, height: 16 },
  comment: { flex: 1, marginHorizontal: 10, paddingVertical: 8, fontSize: 14 },
});
