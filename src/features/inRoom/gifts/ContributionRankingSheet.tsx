import { useQuery } from '@apollo/client/react';
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { goProfile } from '@/navigation/navigationHelpers';
import { StaticAvatar } from '@/components/avatar';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { View } from '@/theme';
import { placeHolderColorBaseOnId } from '@/utils/placeHolderColorBaseOnId';

import { GET_GIFTER_LIST } from './documents';
import { formatCoins } from './formatCoins';

const MEDALS = [icons.contribution_first, icons.contribution_second, icons.contribution_third];

export interface ContributionRankingSheetProps {
  roomId?: number | null;
}

/** Who gave the most coins in gifts in the room, in the server's order. */
export const ContributionRankingSheet = forwardRef<
  BottomSheetHandle,
  ContributionRankingSheetProps
>(function ContributionRankingSheet({ roomId }, ref) {
  const sheet = useRef<BottomSheetHandle>(null);
  const [opened, setOpened] = useState(0);
  useImperativeHandle(ref, () => ({
    open: () => sheet.current?.open(),
    close: () => sheet.current?.close(),
  }));
  const { data, refetch } = useQuery(GET_GIFTER_LIST, {
    variables: { roomId: roomId ?? 0 },
    fetchPolicy: 'cache-and-network',
    skip: roomId == null || opened === 0,
  });
  const gifters = data?.getGifterList ?? [];
  return (
    <BottomSheet
      ref={sheet}
      accessibilityLabel={t('contribution.ranking')}
      onOpen={() => {
        // The cached list shows at once; the server's follows.
        if (opened > 0) refetch().catch(() => undefined);
        setOpened((n) => n + 1);
      }}
      HeaderComponent={
        <Text bold center marginV-12 numberOfLines={1}>
          {t('contribution.ranking')}
        </Text>
      }
    >
      <View paddingH-16 paddingB-16 testID="contribution-ranking">
        {gifters.map((entry, index) => (
          <Pressable
            key={`${entry.user?.id ?? index}`}
            testID={`contribution-row-${entry.user?.id}`}
            accessibilityRole="button"
            onPress={() => {
              if (!entry.user) return;
              // The sheet lies over every screen: the profile would open beneath it.
              sheet.current?.close();
              goProfile(entry.user.id);
            }}
            style={styles.row}
          >
            <View style={styles.place} center>
              {index < 3 ? (
                <Image source={MEDALS[index]} style={styles.medal} />
              ) : (
                <Text bold testID={`contribution-place-${index + 1}`}>
                  {String(index + 1)}
                </Text>
              )}
            </View>
            <StaticAvatar
              size={50}
              source={{ uri: entry.user?.avatar ?? null }}
              color={placeHolderColorBaseOnId(entry.user?.id)}
              useView
            />
            <View marginL-12 flex>
              <Text bold numberOfLines={1}>
                {entry.user?.username ?? ''}
              </Text>
              <Text color={Colors.gray} size={13}>
                {`${t('contribution.contribute_prefix')} `}
                <Text customStyle={styles.amount} size={13}>
                  {formatCoins(entry.point)}
                </Text>
                {` ${t('contribution.contribute_suffix')}`}
              </Text>
            </View>
          </Pressable>
        ))}
      </View>
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  place: { width: 36, marginRight: 8 },
  medal: { width: 26, height: 41 },
  amount: { color: '#00CD98' },
});
