import React, { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { icons } from '@/Assets';
import { navigationService } from '@/navigation/navigationService';
import { URLS, X_APP_AUTHORIZATION } from '@/constants/settings';
import { openURL } from '@/platform/linking';
import { MessageWebView, originOf } from '@/platform/webView';
import { useAppSelector } from '@/state/hooks';
import { Colors, View } from '@/theme';

import { readTopUpMessage } from '../topUpMessage';

const PAGE_ORIGIN = originOf(URLS.BUY_COIN);
const ALLOWED = [PAGE_ORIGIN];
const BARS = [100, 150, 150];

/**
 * The service's own top-up page, where coins are bought when the store is not
 * available. The page takes the payment; the app never says it succeeded: the
 * wallet shows the server's balance when it comes back into view.
 */
export default function RechargeWebView() {
  const token = useAppSelector((s) => s.auth.token);
  const [loading, setLoading] = useState(true);
  const close = useCallback(() => navigationService.goBack(), []);

  const onMessage = useCallback(
    (data: string, origin: string) => {
      const action = readTopUpMessage(data, origin, PAGE_ORIGIN);
      // The e-wallet app takes the link; the screen does not wait for it.
      if (action.open) openURL(action.open).catch(() => undefined);
      if (action.close) close();
    },
    [close],
  );

  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: Colors.themed }]}>
      <View row right padding-8 style={[styles.bar, { borderColor: Colors.grayer }]}>
        <Pressable
          testID="recharge-web-close"
          accessibilityRole="button"
          hitSlop={8}
          onPress={close}
        >
          <Image source={icons.close} style={[styles.close, { tintColor: Colors.contrast }]} />
        </Pressable>
      </View>
      <View flex>
        <MessageWebView
          testID="recharge-web"
          uri={URLS.BUY_COIN}
          headers={token ? { [X_APP_AUTHORIZATION]: token } : undefined}
          postedToken={token ?? undefined}
          allowedOrigins={ALLOWED}
          onMessage={onMessage}
          onLoadProgress={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
        />
        {loading ? (
          <View style={[styles.placeholder, { backgroundColor: Colors.themed }]} padding-16>
            {BARS.map((width, i) => (
              <View
                key={i}
                style={[
                  styles.line,
                  { width, marginTop: i ? 12 : 0, backgroundColor: Colors.grayer },
                ]}
              />
            ))}
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { borderBottomWidth: StyleSheet.hairlineWidth },
  close: { width: 28, height: 28 },
  placeholder: { ...StyleSheet.absoluteFill },
  line: { height: 15, borderRadius: 4 },
});
