import React from 'react';
import { ActivityIndicator } from 'react-native';

import { Colors, View } from '@/theme';

/** The wallet lists' footer: a spinner while the next page loads. */
export function WalletListFooter({ loading }: { loading: boolean }) {
  if (!loading) return null;
  return (
    <View center padding-16 testID="wallet-list-footer">
      <ActivityIndicator color={Colors.contrast} />
    </View>
  );
}
