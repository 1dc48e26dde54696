import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { icons } from '@/Assets';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { Colors, View } from '@/theme';

import { fillRatio } from './referralModel';

/** The referrals counted against the current goal, on a track from a dot to a coin. */
export function InviteProgressBar({
  pointToChallenge,
  currentPointReferral,
}: {
  pointToChallenge: number;
  currentPointReferral: number;
}) {
  const fill = fillRatio(currentPointReferral, pointToChallenge);
  return (
    <View paddingH-24 marginT-16>
      <View row centerV>
        <View style={[styles.dot, { backgroundColor: Colors.text }]} />
        <View flex style={[styles.track, { backgroundColor: Colors.textGray }]}>
          <View
            testID="invite-progress-fill"
            style={[styles.fill, { width: `${fill * 100}%`, backgroundColor: Colors.text }]}
          />
        </View>
        <Image source={icons.coinGreen} style={styles.coin} />
      </View>
      <View row spread marginT-4>
        <Text size={12} testID="invite-progress-current">
          {t('invite.user_count', { count: currentPointReferral })}
        </Text>
        <Text size={12} testID="invite-progress-goal">
          {t('invite.user_count', { count: pointToChallenge })}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { width: 23, height: 23, borderRadius: 12, zIndex: 1, marginRight: -4 },
  track: { height: 5, overflow: 'hidden' },
  fill: { height: 5 },
  coin: { width: 29, height: 29, zIndex: 1, marginLeft: -4 },
});
