import { useApolloClient } from '@apollo/client/react';
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { useRefreshMe } from '@/api/hooks/user';
import { SEND_POINT } from '@/api/documents/roomInteraction';
import { AF_EVENT_TYPES } from '@/utils/analytics/afEventTypes';
import { AJLogEvent } from '@/utils/analytics/AJLogEvent';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { PillButton } from '@/components/PillButton';
import { Text } from '@/components/Text';
import { useToast } from '@/components/Toast/ToastProvider';
import { t } from '@/i18n';
import { useAppSelector } from '@/state/hooks';
import { View } from '@/theme';
import { showAlert } from '@/utils/showAlert';
import { useSendGuard } from '@/utils/useSendGuard';

import { formatCoins } from '@/utils/format';
import { GiftGrid, useGiftCatalogue } from './GiftGrid';
import { GiftSendingCover } from './GiftSendingCover';
import { GiftQuantityExpand } from './GiftQuantityExpand';

/** The attribution event of a gift, by the price of one piece. */
export function giftAttributionKey(price: number): 'TRA_DA' | 'TRA_SUA' | 'COM_TAM' | null {
  if (price < 2) return 'TRA_DA';
  if (price <= 10) return 'TRA_SUA';
  if (price > 20) return 'COM_TAM';
  return null;
}

export interface SendGiftModalProps {
  user: { id: number; username?: string | null };
  onRecharge: () => void;
  onClose?: () => void;
}

/** Coins to one person, from a profile or a conversation. */
export const SendGiftModal = forwardRef<BottomSheetHandle, SendGiftModalProps>(
  function SendGiftModal({ user, onRecharge, onClose }, ref) {
    const client = useApolloClient();
    const refreshUser = useRefreshMe();
    const showToast = useToast((s) => s.showToast);
    const point = useAppSelector((s) => s.auth.user?.point ?? 0);
    const matchingId = useAppSelector((s) => s.matching.matching?.id ?? null);
    const sheet = useRef<BottomSheetHandle>(null);
    const { width } = useWindowDimensions();
    const [quantity, setQuantity] = useState(1);
    const [sending, setSending] = useState(false);
    const { gifts, chosen, choose, reset } = useGiftCatalogue();
    useImperativeHandle(ref, () => ({
      open: () => sheet.current?.open(),
      close: () => sheet.current?.close(),
    }));

    const price = chosen?.point ?? 0;
    const short = point < price * quantity;
    const guard = useSendGuard();
    const press = () => guard.run(sendCoins);
    const sendCoins = async () => {
      if (!chosen) {
        showAlert(t('gift.selectGift'), '');
        return;
      }
      if (short) {
        onRecharge();
        return;
      }
      setSending(true);
      try {
        await client.mutate({
          mutation: SEND_POINT,
          variables: { userId: user.id, point: price * quantity, matchingId },
        });
      } catch {
        setSending(false);
        return;
      }
      showToast({ message: t('gift.sentTo', { name: user.username ?? '' }) });
      const key = giftAttributionKey(price);
      if (key) AJLogEvent(AF_EVENT_TYPES[key]);
      try {
        await refreshUser();
      } catch {
        setSending(false);
        return;
      }
      setSending(false);
      sheet.current?.close();
      onClose?.();
    };

    const cell = width * 0.192;
    return (
      <BottomSheet
        ref={sheet}
        accessibilityLabel={t('gift.title')}
        onClosed={reset}
        FooterComponent={
          <View
            row
            centerV
            spread
            paddingH-16
            paddingV-10
            style={{ backgroundColor: Colors.themed }}
          >
            <Pressable testID="send-gift-balance" onPress={onRecharge} accessibilityRole="button">
              <Text bold>{`${sending ? '...' : formatCoins(point)} ＞`}</Text>
            </Pressable>
            <View row centerV>
              <GiftQuantityExpand currentQuantity={quantity} onSelectQuantity={setQuantity} />
              <PillButton
                testID="send-gift-main"
                labelTestID="send-gift-main-label"
                label={short ? t('wallet.recharge') : sending ? '...' : t('gift.send')}
                onPress={() => {
                  press().catch(() => undefined);
                }}
                style={styles.main}
              />
            </View>
            {sending ? <GiftSendingCover /> : null}
          </View>
        }
      >
        <View>
          <Text bold center marginV-12>
            {t('gift.title')}
          </Text>
          <GiftGrid
            gifts={gifts}
            chosen={chosen}
            onChoose={choose}
            cellWidth={cell}
            pictureShare={0.59}
            selectedFill="#72DAFF77"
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
  gridContent: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    paddingHorizontal: 8,
  },
  main: { marginLeft: 10 },
});
