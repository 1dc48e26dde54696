import { PACKAGE_BADGE } from '@/constants/coinPackages';

/** Store products by price, cheapest first; equal prices keep their order. */
export function sortByPrice<P extends { price: number | string }>(products: readonly P[]): P[] {
  return [...products].sort((a, b) => Number(a.price) - Number(b.price));
}

/** The analytics tag of a sale: the badge's text key, or null for a package without one. */
export const rechargeTagOf = (productId: string): string | null =>
  PACKAGE_BADGE[productId]?.textKey ?? null;
