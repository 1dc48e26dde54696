import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { icons } from '@/Assets';
import { Text } from '@/components/Text';
import { PACKAGE_BADGE, PACKAGE_ICONS } from '@/constants/coinPackages';
import { t } from '@/i18n';
import { inkOn, View } from '@/theme';

/** The corner badge of a package card, or nothing for a package without one. */
export function CoinPackageBadge({ productId }: { productId: string }) {
  const badge = PACKAGE_BADGE[productId];
  if (!badge) return null;
  return (
    <View style={[styles.badge, { backgroundColor: badge.color }]}>
      <Text color={inkOn(badge.color)} bold size={12} testID={`coin-package-badge-${productId}`}>
        {t(badge.textKey)}
      </Text>
    </View>
  );
}

/** The package's icon, or nothing for a product id without one. */
export function CoinPackageIcon({ productId, size }: { productId: string; size: number }) {
  const icon = icons[PACKAGE_ICONS[productId] as keyof typeof icons];
  if (!icon) return null;
  return <Image source={icon} resizeMode="contain" style={{ width: size, height: size }} />;
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -4,
    left: -4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 6,
  },
});
