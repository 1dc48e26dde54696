import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { FWLoading } from '@/components/FWLoading';
import { Text } from '@/components/Text';
import { CoinPackageTile, sortByPrice, usePurchase } from '@/features/wallet';
import { t } from '@/i18n';
import { useAppSelector } from '@/state/hooks';
import { View } from '@/theme';
import { spacingScale } from '@/theme/spacings';

import { formatCoins } from '@/utils/format';

const BARS = [300, 200, 300, 200];

/** Coin packages of the store, bought without leaving the screen. */
export const CoinPackageSheet = forwardRef<BottomSheetHandle>(function CoinPackageSheet(_, ref) {
  const sheet = useRef<BottomSheetHandle>(null);
  const { width } = useWindowDimensions();
  const point = useAppSelector((s) => s.auth.user?.point);
  const {
    products,
    mapped,
    mappedPkgs,
    loadPackages,
    purchase,
    checkCurrentPurchase,
    currentPurchase,
    packageLoading,
    processing,
  } = usePurchase();
  const [highlighted, setHighlighted] = useState<string | null>(null);

  useImperativeHandle(ref, () => ({
    open: () => sheet.current?.open(),
    close: () => sheet.current?.close(),
  }));

  const sorted = useMemo(() => sortByPrice(Object.values(mapped)), [mapped]);
  useEffect(() => {
    if (products.length > 0) setHighlighted(sorted[0]?.productId ?? null);
    // Only a new product list moves the highlight.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [products]);

  const latestCheck = useRef(checkCurrentPurchase);
  useEffect(() => {
    latestCheck.current = checkCurrentPurchase;
  });
  useEffect(() => {
    // Finishing the purchase clears the store's report before this resolves,
    // so the close must not depend on the report still being current.
    if (currentPurchase) latestCheck.current(currentPurchase).finally(() => sheet.current?.close());
  }, [currentPurchase]);

  const tile = width / 2 - 2 * spacingScale.xl;
  return (
    <BottomSheet ref={sheet} onOpen={() => void loadPackages()}>
      <View padding-16 testID="coin-package-sheet">
        <View row centerV padding-12 style={[styles.card, { backgroundColor: Colors.bgGray }]}>
          <Image source={icons.coin} style={styles.coin} />
          <Text bold marginL-8 testID="coin-balance">
            {t('wallet.coinBalance', { coin: formatCoins(point) })}
          </Text>
        </View>
        {products.length === 0 ? (
          <View marginT-16 testID="coin-package-placeholder">
            {BARS.map((w, i) => (
              <View
                key={i}
                marginB-10
                style={{ width: w, height: 15, borderRadius: 4, backgroundColor: Colors.grayer }}
              />
            ))}
          </View>
        ) : (
          <View row marginT-16 style={styles.grid}>
            {sorted.map((product) => {
              const id = product.productId;
              const selected = id === highlighted;
              return (
                <Pressable
                  key={id}
                  testID={`coin-package-${id}`}
                  accessibilityState={{ selected }}
                  onPress={() => setHighlighted(id)}
                  style={[
                    styles.tile,
                    { width: tile, borderColor: selected ? Colors.orange : Colors.grayer },
                  ]}
                >
                  <CoinPackageTile
                    productId={id}
                    name={mappedPkgs[id]?.name ?? ''}
                    price={product.localizedPrice}
                    iconSize={38}
                    nameGap={6}
                    pricePaddingH={14}
                    onBuy={() => purchase(id)}
                    buyTestID={`coin-package-buy-${id}`}
                  />
                </Pressable>
              );
            })}
          </View>
        )}
        {packageLoading || processing ? <FWLoading /> : null}
      </View>
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 12 },
  coin: { width: 22, height: 22 },
  grid: { flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: {
    alignItems: 'center',
    borderWidth: 1.5,
    borderRadius: 12,
    paddingVertical: 12,
    marginBottom: 12,
  },
});
