import { useQuery } from '@apollo/client/react';
import React from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { GET_LIST_GIFT } from '@/api/documents/roomInteraction';

import { Gift, type GiftProps } from './Gift';
import type { Gift as GiftRecord } from './types';
import { useChosenGift } from './useChosenGift';

/** The catalogue in the server's `order`. */
export const GIFT_SORT = [{ field: 'order', value: 'asc' }];

/**
 * The gift catalogue with the chosen gift. Fetched afresh once (a new sheet shows the
 * server's gifts), then served from the cache.
 */
export function useGiftCatalogue({
  fetchPolicy = 'network-only',
  skip = false,
}: { fetchPolicy?: 'network-only' | 'cache-and-network'; skip?: boolean } = {}) {
  const { data } = useQuery(GET_LIST_GIFT, {
    variables: { sort: GIFT_SORT },
    fetchPolicy,
    nextFetchPolicy: 'cache-first',
    skip,
  });
  const gifts: readonly GiftRecord[] = data?.getListGift?.results ?? [];
  return { gifts, ...useChosenGift(gifts) };
}

export interface GiftGridProps extends Pick<GiftProps, 'pictureShare' | 'selectedFill'> {
  gifts: readonly GiftRecord[];
  chosen: GiftRecord | undefined;
  onChoose: (gift: GiftRecord) => void;
  cellWidth: number;
  style: StyleProp<ViewStyle>;
  contentContainerStyle: StyleProp<ViewStyle>;
}

/** The gifts to choose from, a scrolling grid of cells. */
export function GiftGrid({
  gifts,
  chosen,
  onChoose,
  cellWidth,
  pictureShare,
  selectedFill,
  style,
  contentContainerStyle,
}: GiftGridProps) {
  return (
    <ScrollView style={style} contentContainerStyle={contentContainerStyle}>
      {gifts.map((gift) => (
        <Gift
          key={gift.id}
          gift={gift}
          width={cellWidth}
          pictureShare={pictureShare}
          selectedFill={selectedFill}
          selected={gift.id === chosen?.id}
          onPress={onChoose}
        />
      ))}
    </ScrollView>
  );
}
