import React from 'react';

import { CoinPackageSheet, SendGiftModal } from '@/features/inRoom';
import { MessageDetails, type GiftSheetsProps, type MessageDetailsProps } from '@/features/social';

// The conversation's gift sheets belong to the in-room feature, which itself uses
// social parts: the shell joins the two here.
function GiftSheets({ user, giftSheet, coinSheet }: GiftSheetsProps) {
  return (
    <>
      <SendGiftModal ref={giftSheet} user={user} onRecharge={() => coinSheet.current?.open()} />
      <CoinPackageSheet ref={coinSheet} />
    </>
  );
}

export default function MessageDetailsScreen(props: Omit<MessageDetailsProps, 'GiftSheets'>) {
  return <MessageDetails {...props} GiftSheets={GiftSheets} />;
}
