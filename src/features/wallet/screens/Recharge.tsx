import React, { useEffect, useMemo, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { icons } from '@/Assets';
import { EVENT } from '@/utils/analytics/analyticsNames';
import { logClickEvent } from '@/utils/analytics/logClickEvent';
import { FWLoading } from '@/components/FWLoading';
import { Text } from '@/components/Text';
import { TextButton } from '@/components/TextButton';
import { t } from '@/i18n';
import { useAppSelector } from '@/state/hooks';
import { Colors, View } from '@/theme';
import { formatCoins } from '@/utils/format';
import { showAlert } from '@/utils/showAlert';

import { CoinPackageTile } from '../CoinPackageTile';
import { rechargeTagOf, sortByPrice } from '../coinPackageModel';
import { productIdOf } from '../purchasePlatform';
import { usePurchase } from '../usePurchase';

const INSET = 24;
const GAP = 24;

/** A card's width: two to a row across the content width. */
export const cardWidth = (screenWidth: number) => (screenWidth - 2 * INSET) / 2 - 12;

function Placeholder() {
  return (
    <View testID="recharge-placeholder" marginT-16>
      {[0, 1].map((pair) => (
        <View key={pair} style={{ marginTop: pair ? 24 : 0 }}>
          {[0, 1].map((bar) => (
            <View
              key={bar}
              style={[styles.bar, { marginTop: bar ? 12 : 0, backgroundColor: Colors.grayer }]}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/** Coin packages of the store, and the restore of earlier purchases. */
export default function Recharge() {
  const { width } = useWindowDimensions();
  const point = useAppSelector((s) => s.auth.user?.point);
  const {
    products,
    mapped,
    mappedPkgs,
    loadPackages,
    purchase,
    currentPurchase,
    checkCurrentPurchase,
    processing,
    packageLoading,
    restorePurchases,
    restoreState,
  } = usePurchase();

  useEffect(() => {
    void loadPackages();
  }, [loadPackages]);

  const latestCheck = useRef(checkCurrentPurchase);
  useEffect(() => {
    latestCheck.current = checkCurrentPurchase;
  });
  useEffect(() => {
    if (!currentPurchase) return;
    void latestCheck.current(currentPurchase).then((pkg) => {
      if (!pkg) return;
      logClickEvent(EVENT.WALLET_RECHARGE, {
        quantity: 1,
        price: pkg.price,
        tag: rechargeTagOf(productIdOf(pkg)),
      });
      showAlert(t('wallet.addedBalance', { coin: formatCoins(pkg.point) }), '');
    });
  }, [currentPurchase]);

  const sorted = useMemo(() => sortByPrice(Object.values(mapped)), [mapped]);
  const card = cardWidth(width);
  const busy = packageLoading || processing || restoreState.isRestoring;

  return (
    <View flex bg-themed testID="recharge-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View row centerV>
          <Image source={icons.coin} style={styles.coin} />
          <Text marginL-8 testID="recharge-balance">
            {t('wallet.coinBalance', { coin: formatCoins(point) })}
          </Text>
        </View>
        <Text bold size={18} marginT-16>
          {t('wallet.buy')}
        </Text>
        {products.length === 0 ? (
          <Placeholder />
        ) : (
          <>
            <View row marginT-16 style={styles.grid} testID="recharge-grid">
              {sorted.map((product, i) => {
                const id = product.productId;
                return (
                  <Pressable
                    key={id}
                    testID={`recharge-package-${id}`}
                    accessibilityRole="button"
                    onPress={() => purchase(id)}
                    style={[
                      styles.card,
                      {
                        width: card,
                        marginRight: i % 2 === 0 ? GAP : 0,
                        backgroundColor: Colors.bgGray,
                      },
                    ]}
                  >
                    <CoinPackageTile
                      productId={id}
                      name={mappedPkgs[id]?.name ?? ''}
                      price={product.localizedPrice}
                      iconSize={92}
                      keepIconRoom
                      nameGap={8}
                      pricePaddingH={16}
                    />
                  </Pressable>
                );
              })}
            </View>
            <TextButton
              testID="recharge-restore"
              marginTop={8}
              label={t('wallet.restorePurchase')}
              onPress={() => void restorePurchases()}
            />
          </>
        )}
      </ScrollView>
      {busy ? (
        <FWLoading
          label={
            restoreState.isRestoring
              ? t('wallet.checking', { current: restoreState.current, total: restoreState.total })
              : undefined
          }
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: INSET },
  coin: { width: 20, height: 20 },
  bar: { width: 200, height: 15, borderRadius: 4 },
  grid: { flexWrap: 'wrap' },
  card: { alignItems: 'center', borderRadius: 12, paddingVertical: 12, marginBottom: 24 },
});
