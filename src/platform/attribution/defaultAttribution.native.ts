import { Platform } from 'react-native';
import { Adjust, AdjustConfig, AdjustDeeplink, AdjustEvent } from 'react-native-adjust';

import type { Attribution } from './types';

/** How long a screen waits for the attribution id before it carries on without one. */
const ADID_WAIT_MS = 3000;

/**
 * Adjust on phones. Nothing reaches the service before it is started with an
 * app token (a build without one sends nothing). The app secret of older SDKs
 * has no place in this one: requests are signed by Adjust's signature library
 * in the native build.
 */
export function createDefaultAttribution(sdk = Adjust): Attribution {
  let started = false;
  return {
    start(config) {
      if (started) return;
      started = true;
      const environment =
        config.environment === 'production'
          ? AdjustConfig.EnvironmentProduction
          : AdjustConfig.EnvironmentSandbox;
      sdk.initSdk(new AdjustConfig(config.appToken, environment));
    },
    requestTrackingAuthorization() {
      // Only iOS asks; the SDK never answers elsewhere.
      if (!started || Platform.OS !== 'ios') return Promise.resolve(0);
      return new Promise((resolve) => sdk.requestAppTrackingAuthorization(resolve));
    },
    trackEvent(event) {
      if (!started) return;
      const adjustEvent = new AdjustEvent(event.token);
      for (const [key, value] of event.callbackParameters) {
        adjustEvent.addCallbackParameter(key, value);
      }
      if (event.revenue) adjustEvent.setRevenue(event.revenue.amount, event.revenue.currency);
      if (event.transactionId) adjustEvent.setTransactionId(event.transactionId);
      sdk.trackEvent(adjustEvent);
    },
    getAdid() {
      if (!started) return Promise.resolve('');
      return new Promise((resolve) =>
        sdk.getAdidWithTimeout(ADID_WAIT_MS, (adid) => resolve(adid ?? '')),
      );
    },
    openedLink(url) {
      if (started) sdk.processDeeplink(new AdjustDeeplink(url));
    },
    componentWillUnmount() {
      sdk.componentWillUnmount();
    },
  };
}
