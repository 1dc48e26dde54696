import React, { type ComponentType } from 'react';

import type { ScreenModule } from './lazyScreen';

/**
 * A screen that mounts the coin-package sheet of the in-room feature, which
 * itself sells through the wallet: the two chunks load together and the sheet
 * is handed to the screen, so the wallet never imports the in-room feature.
 */
export function withCoinSheet(
  screen: Promise<{ default: ComponentType<any> }>,
): Promise<ScreenModule> {
  return Promise.all([screen, import('@/features/inRoom/gifts/CoinPackageSheet')]).then(
    ([{ default: Screen }, { CoinPackageSheet }]) => {
      function WithCoinSheet(props: object) {
        return <Screen {...props} CoinSheet={CoinPackageSheet} />;
      }
      return { default: WithCoinSheet };
    },
  );
}
