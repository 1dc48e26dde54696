import type { ForwardRefExoticComponent, RefAttributes } from 'react';

import type { BottomSheetHandle } from '@/components/BottomSheet';

/**
 * The coin-package sheet, handed in by the screen registry: it belongs to the
 * in-room feature, which itself buys through this wallet feature.
 */
export type CoinSheetComponent = ForwardRefExoticComponent<RefAttributes<BottomSheetHandle>>;

export interface WithCoinSheet {
  CoinSheet?: CoinSheetComponent;
}
