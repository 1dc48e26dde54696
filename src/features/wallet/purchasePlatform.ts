import { Platform } from 'react-native';

import type { CoinPackage } from '@/api/documents/wallet';

/** The receipt's platform; the simulated store on the web speaks as the iOS one. */
export const PURCHASE_PLATFORM: 'android' | 'ios' = Platform.OS === 'android' ? 'android' : 'ios';

/** The store product id of a package on the running platform. */
export const productIdOf = (pkg: CoinPackage) =>
  (PURCHASE_PLATFORM === 'android' ? pkg.androidProductId : pkg.iosProductId) ?? '';
