import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { icons } from '@/Assets';
import { Text } from '@/components/Text';
import { EARNING_HISTORY_STATUS } from '@/constants/paymentEnums';
import { t } from '@/i18n';
import { Colors, inkOn, View } from '@/theme';

import { formatDollars } from '@/utils/format';

import { cardScaleRange, type EarningStatus } from './earningModel';

const INK = '#201D2E';

export interface BalanceCardsProps {
  earning: number;
  pendingEarning: number;
  onWithdraw: () => void;
  onHelp: () => void;
  cardWidth: number;
  scrollEnd: number;
  scrollX: SharedValue<number>;
  /** Called with each reported offset, the scroller's visible width and its content width. */
  onScrollReport: (offset: number, visibleWidth: number, contentWidth: number) => void;
}

function Card({
  status,
  cents,
  width,
  scrollEnd,
  scrollX,
  onHelp,
  onWithdraw,
}: {
  status: EarningStatus;
  cents: number;
  width: number;
  scrollEnd: number;
  scrollX: SharedValue<number>;
  onHelp: () => void;
  onWithdraw?: () => void;
}) {
  const { input, output } = cardScaleRange(scrollEnd, status);
  const scaled = useAnimatedStyle(() => ({
    transform: [{ scale: interpolate(scrollX.get(), input, output, Extrapolation.CLAMP) }],
  }));
  const completed = status === EARNING_HISTORY_STATUS.COMPLETED;
  return (
    <Animated.View
      testID={`earning-card-${status}`}
      style={[
        styles.card,
        { width, backgroundColor: completed ? Colors.neonGreen : Colors.lightCyan },
        scaled,
      ]}
    >
      {/* The mask is an opaque green picture: on the processing card it is only a
          faint pattern, so the card keeps its own colour. */}
      <Image source={icons.earning_mask} style={[styles.mask, completed ? null : styles.faint]} />
      <Pressable
        testID={`earning-help-${status}`}
        accessibilityRole="button"
        style={styles.info}
        hitSlop={8}
        onPress={onHelp}
      >
        <Image source={icons.info} style={styles.infoIcon} />
      </Pressable>
      <View row centerV>
        <View flex>
          <Text bold size={28} color={INK} testID={`earning-amount-${status}`}>
            {formatDollars(cents)}
          </Text>
          <Text color={INK}>USD</Text>
        </View>
        {onWithdraw ? (
          <Pressable
            testID="earning-withdraw"
            accessibilityRole="button"
            onPress={onWithdraw}
            style={styles.withdraw}
          >
            {/* The icon is a plus on a disc: tinted, it would be a blank disc. */}
            <Image source={icons.recharge} style={styles.withdrawIcon} />
            <Text color={inkOn(Colors.neonGreen)} bold marginL-6>
              {t('wallet.withdraw')}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </Animated.View>
  );
}

/** The completed and the processing earnings, swiped card by card. */
export function BalanceCards({
  earning,
  pendingEarning,
  onWithdraw,
  onHelp,
  cardWidth,
  scrollEnd,
  scrollX,
  onScrollReport,
}: BalanceCardsProps) {
  // The offset drives the scales and the title on the UI side; only the status
  // switch goes back to the script, at the scroller's 50 ms reporting pace.
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollX.set(event.contentOffset.x);
    scheduleOnRN(
      onScrollReport,
      event.contentOffset.x,
      event.layoutMeasurement.width,
      event.contentSize.width,
    );
  });
  return (
    <Animated.ScrollView
      testID="earning-cards"
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={cardWidth}
      decelerationRate="fast"
      disableIntervalMomentum
      scrollEventThrottle={50}
      onScroll={onScroll}
    >
      <Card
        status={EARNING_HISTORY_STATUS.COMPLETED}
        cents={earning}
        width={cardWidth}
        scrollEnd={scrollEnd}
        scrollX={scrollX}
        onHelp={onHelp}
        onWithdraw={onWithdraw}
      />
      <Card
        status={EARNING_HISTORY_STATUS.PENDING}
        cents={pendingEarning}
        width={cardWidth}
        scrollEnd={scrollEnd}
        scrollX={scrollX}
        onHelp={onHelp}
      />
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    padding: 20,
    paddingTop: 28,
    minHeight: 140,
    overflow: 'hidden',
  },
  mask: { position: 'absolute', bottom: 0, left: 0, width: 319, height: 140 },
  faint: { opacity: 0.25 },
  info: { position: 'absolute', top: 12, right: 12 },
  infoIcon: { width: 24, height: 24 },
  withdraw: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  withdrawIcon: { width: 20, height: 20 },
});
