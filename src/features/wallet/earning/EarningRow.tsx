import React, { memo, useContext } from 'react';
import { Image, StyleSheet } from 'react-native';

import { icons } from '@/Assets';
import type { GetAllEarningHistoryQuery } from '@/api/generated/operations';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { Colors, readableOn, SchemeContext, View } from '@/theme';

import { earningLabelKey, signedDollars } from './earningModel';
import { formatDay } from '@/utils/format';

export type EarningEntry = GetAllEarningHistoryQuery['getAllEarningHistory']['results'][number];

/** One movement of earnings: what it was, on which day, and the dollars in or out. */
export const EarningRow = memo(function EarningRow({
  item,
  index,
}: {
  item: EarningEntry;
  index: number;
}) {
  const labelKey = earningLabelKey(item.type);
  const { incoming, text } = signedDollars(item.total);
  // The amount's ink depends on the scheme's background: redrawn when it changes.
  useContext(SchemeContext);
  return (
    <View row centerV paddingV-10 testID={`earning-history-${index}`}>
      <View center style={[styles.frame, { borderColor: Colors.grayer }]}>
        {/* The logo is a filled app icon: a tint would turn it into a solid square. */}
        <Image source={icons.logo} style={styles.logo} />
      </View>
      <View flex marginL-12>
        <Text medium>{labelKey ? t(labelKey) : ''}</Text>
        <Text size={12} color={Colors.gray} marginT-2>
          {item.created ? formatDay(item.created, 'DD-MM-YYYY') : ''}
        </Text>
      </View>
      <Text
        size={20}
        color={readableOn(incoming ? Colors.coinGreen : Colors.coinRed, Colors.themed)}
        testID={`earning-history-amount-${index}`}
      >
        {text}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { width: 40, height: 40, borderRadius: 20, borderWidth: 1 },
  logo: { width: 20, height: 20 },
});
