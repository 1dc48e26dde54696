import type { CoinPackage } from '@/api/documents/wallet';
import { PURCHASE_PLATFORM } from '@/constants/purchasePlatform';
import type { StoreProduct } from '@/platform/billing';

export { PURCHASE_PLATFORM };

/** The store product id of a package on the running platform. */
export const productIdOf = (pkg: CoinPackage) =>
  (PURCHASE_PLATFORM === 'android' ? pkg.androidProductId : pkg.iosProductId) ?? '';

export type PricedProduct = StoreProduct & { localizedPrice: string };

/**
 * Store products by product id, each with its price as a number and the local
 * price text of the platform: Android's is its one-time offer's formatted price.
 */
export function pricedProducts(
  products: readonly StoreProduct[],
  platform: 'android' | 'ios' = PURCHASE_PLATFORM,
): Record<string, PricedProduct> {
  const byId: Record<string, PricedProduct> = {};
  for (const product of products) {
    const localizedPrice =
      platform === 'android'
        ? (product.oneTimePurchaseOfferDetails?.formattedPrice ?? product.localizedPrice)
        : product.localizedPrice;
    byId[product.productId] = { ...product, price: Number(product.price), localizedPrice };
  }
  return byId;
}
