import React from 'react';

import { MessageDetails, type MessageDetailsProps } from '@/features/social';

import { GiftSheets } from '../social/giftSheets';

export default function MessageDetailsScreen(props: Omit<MessageDetailsProps, 'GiftSheets'>) {
  return <MessageDetails {...props} GiftSheets={GiftSheets} />;
}
