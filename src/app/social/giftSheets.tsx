import React from 'react';

import { CoinPackageSheet, SendGiftModal } from '@/features/inRoom';
import type { GiftSheetsProps } from '@/features/social';

/**
 * A person's gift sheet and the coin sheet it opens, for the profiles and the
 * conversation: the gift sheets belong to the in-room feature, which itself uses
 * social parts, so the shell joins the two.
 */
export function GiftSheets({ user, giftSheet, coinSheet }: GiftSheetsProps) {
  return (
    <>
      <SendGiftModal ref={giftSheet} user={user} onRecharge={() => coinSheet.current?.open()} />
      <CoinPackageSheet ref={coinSheet} />
    </>
  );
}
