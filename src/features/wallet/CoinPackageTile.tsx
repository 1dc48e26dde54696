import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { Text } from '@/components/Text';
import { View } from '@/theme';

import { CoinPackageBadge, CoinPackageIcon } from './CoinPackageBadge';

export interface CoinPackageTileProps {
  productId: string;
  name: string;
  /** The store's price text. */
  price: string;
  iconSize: number;
  /** The icon's square stays in place for a package without an icon. */
  keepIconRoom?: boolean;
  /** Between the icon and the name. */
  nameGap: number;
  pricePaddingH: number;
  /** With it the price is a button of its own that buys the package. */
  onBuy?: () => void;
  buyTestID?: string;
}

/** What a coin package card shows: icon, name, price and corner badge. */
export function CoinPackageTile({
  productId,
  name,
  price,
  iconSize,
  keepIconRoom = false,
  nameGap,
  pricePaddingH,
  onBuy,
  buyTestID,
}: CoinPackageTileProps) {
  const icon = <CoinPackageIcon productId={productId} size={iconSize} />;
  const priceStyle = [
    styles.price,
    { paddingHorizontal: pricePaddingH, backgroundColor: Colors.primary },
  ];
  const priceText = (
    <Text bold color="#201D2E">
      {price}
    </Text>
  );
  return (
    <>
      {keepIconRoom ? (
        <View style={[styles.iconRoom, { width: iconSize, height: iconSize }]}>{icon}</View>
      ) : (
        icon
      )}
      <Text bold center style={{ marginTop: nameGap }}>
        {name}
      </Text>
      {onBuy ? (
        <Pressable testID={buyTestID} accessibilityRole="button" onPress={onBuy} style={priceStyle}>
          {priceText}
        </Pressable>
      ) : (
        <View style={priceStyle}>{priceText}</View>
      )}
      <CoinPackageBadge productId={productId} />
    </>
  );
}

const styles = StyleSheet.create({
  iconRoom: { alignItems: 'center', justifyContent: 'center' },
  price: { marginTop: 8, paddingVertical: 6, borderRadius: 14 },
});
