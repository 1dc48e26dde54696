import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { useRefreshMe } from '@/api/hooks/user';
import { icons } from '@/Assets';
import { StaticAvatar } from '@/components/avatar';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { FWLoading } from '@/components/FWLoading';
import { PillButton } from '@/components/PillButton';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { useAppSelector } from '@/state/hooks';
import { View } from '@/theme';
import { placeHolderColorBaseOnId } from '@/utils/placeHolderColorBaseOnId';
import { useSendGuard } from '@/utils/useSendGuard';

import { formatCoins } from '@/utils/format';
import { GiftGrid, useGiftCatalogue } from './GiftGrid';
import { GiftQuantityExpand } from './GiftQuantityExpand';
import type { GiftRecipient, SendGiftHandler } from './types';
import { personName } from '@/utils/personName';

export interface GiftSheetProps {
  sending: boolean;
  speakers: GiftRecipient[];
  onSendGift: SendGiftHandler;
  onRecharge?: () => void;
}

function Recipient({
  entry,
  selected,
  size,
  onPress,
}: {
  entry: GiftRecipient;
  selected: boolean;
  size: number;
  onPress: () => void;
}) {
  const user = entry.user;
  const name = [user?.firstName, user?.lastName].filter(Boolean).join(' ');
  return (
    <Pressable
      testID={`gift-recipient-${entry.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={styles.recipient}
    >
      <View
        center
        style={[
          { width: size + 6, height: size + 6, borderRadius: (size + 6) / 2 },
          selected ? { borderWidth: 2, borderColor: Colors.coinRed } : null,
        ]}
      >
        <StaticAvatar
          size={size}
          source={{ uri: user?.avatar ?? null }}
          decoration={user?.decoration ?? null}
          color={placeHolderColorBaseOnId(entry.id)}
          accessibilityLabel={personName(user)}
          onPress={onPress}
        />
      </View>
      <View row centerV marginT-4>
        <Text size={12} bold={selected} numberOfLines={1}>
          {name}
        </Text>
        {user?.verifiedAccount ? <Image source={icons.blue_tick} style={styles.tick} /> : null}
      </View>
      <Text size={11} color={Colors.gray} numberOfLines={1}>
        {`@${user?.username ?? ''}`}
      </Text>
    </Pressable>
  );
}

/** The gift picker: catalogue, recipient and quantity; what a send does is the wrapper's. */
export const GiftSheet = forwardRef<BottomSheetHandle, GiftSheetProps>(function GiftSheet(
  { sending, speakers, onSendGift, onRecharge },
  ref,
) {
  const sheet = useRef<BottomSheetHandle>(null);
  const { width } = useWindowDimensions();
  const [opened, setOpened] = useState(false);
  const [recipient, setRecipient] = useState<GiftRecipient | undefined>(undefined);
  const [quantity, setQuantity] = useState(1);
  const point = useAppSelector((s) => s.auth.user?.point);
  const { gifts, chosen, choose, reset } = useGiftCatalogue({
    fetchPolicy: 'cache-and-network',
    skip: !opened,
  });
  const refreshUser = useRefreshMe('afterBurst');

  useImperativeHandle(ref, () => ({
    open: () => sheet.current?.open(),
    close: () => sheet.current?.close(),
  }));

  const onOpen = () => {
    setOpened(true);
    setRecipient(speakers[0]);
  };
  const onClosed = () => {
    reset();
    setRecipient(undefined);
  };

  const guard = useSendGuard();
  const send = () =>
    guard.run(async () => {
      await onSendGift(chosen?.point ?? undefined, chosen?.id, recipient, quantity);
      refreshUser();
    });

  const cell = width * 0.212;
  const avatar = width * 0.102;
  return (
    <>
      <BottomSheet
        ref={sheet}
        accessibilityLabel={t('gift.title')}
        onOpen={onOpen}
        onClosed={onClosed}
        HeaderComponent={
          <Text bold center marginV-12 testID="gift-sheet-title">
            {t('gift.title')}
          </Text>
        }
        FooterComponent={
          <View paddingH-12 paddingB-16>
            <GiftGrid
              gifts={gifts}
              chosen={chosen}
              onChoose={choose}
              cellWidth={cell}
              style={styles.grid}
              contentContainerStyle={styles.gridContent}
            />
            <View row centerV spread marginT-8>
              <Pressable
                testID="gift-balance"
                accessibilityRole="button"
                onPress={() => onRecharge?.()}
                style={styles.balance}
              >
                <Image source={icons.coin} style={styles.coin} />
                <Text bold marginL-4 testID="gift-balance-value">
                  {sending ? '...' : formatCoins(point)}
                </Text>
                <Text marginL-4>›</Text>
              </Pressable>
              <View row centerV>
                <GiftQuantityExpand currentQuantity={quantity} onSelectQuantity={setQuantity} />
                <PillButton
                  testID="gift-send"
                  label={t('gift.send')}
                  busy={guard.busy}
                  onPress={() => {
                    send().catch(() => undefined);
                  }}
                  style={styles.send}
                />
              </View>
            </View>
          </View>
        }
      >
        <ScrollView horizontal contentContainerStyle={styles.recipients}>
          {speakers.map((entry) => (
            <Recipient
              key={entry.id}
              entry={entry}
              size={avatar}
              selected={entry.id === recipient?.id}
              onPress={() => setRecipient(entry)}
            />
          ))}
        </ScrollView>
      </BottomSheet>
      {sending ? <FWLoading /> : null}
    </>
  );
});

const styles = StyleSheet.create({
  recipients: { paddingHorizontal: 12, paddingVertical: 8 },
  recipient: { alignItems: 'center', marginRight: 12, maxWidth: 90 },
  tick: { width: 12, height: 12, marginLeft: 2 },
  grid: { height: 220 },
  gridContent: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  balance: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  coin: { width: 18, height: 18 },
  send: { marginLeft: 10 },
});
