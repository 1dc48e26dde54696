import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { authApi } from '@/api/authApi';
import { GET_MASTER_SETTING_LIST, UPDATE_USER } from '@/api/documents/account';
import type { User } from '@/api/types';
import { MASTER_SETTING_KEY } from '@/constants';
import { usePatchDownloadedSeries } from '@/features/library';
import { getAnalytics } from '@/platform/analytics';
import { setBadgeCount } from '@/platform/notifications';
import type { RemoteMessage } from '@/platform/push';
import { useDeviceStore } from '@/state/deviceStore';
import { login } from '@/state/slices/authSlice';
import { setUserId } from '@/state/slices/roomSlice';
import type { RootState } from '@/state/store';

import { afterInteractions } from '@/utils/afterInteractions';
import { useGetAdjustId } from '@/utils/analytics/useGetAdjustId';
import { navigationService } from '@/navigation/navigationService';
import { reportUser } from '../errorReporting';
import { fcmService } from '../push/fcmService';
import { isChatNoticeShown } from './chatNotice';
import { createDeviceTokenRules, deviceTimeZone, type DeviceUpdateInput } from './deviceTokenRules';
import { foldRemoteSettings } from './remoteSettings';
import { handleVersionAnswer } from './versionCheck';

/** The remote settings the device keeps as flags. */
export const REMOTE_SETTING_KEYS: readonly string[] = [MASTER_SETTING_KEY.ENABLE_EXTERNAL_PAYMENT];

const ignore = () => undefined;

// Long idle waits would hold back the push registration, so the wait is capped.
const IDLE_TIMEOUT_MS = 2000;

/** The start-up work that needs a signed-in user; runs while the tab root is shown. */
export function useInitializer() {
  const { adid } = useGetAdjustId();
  const adidRef = useRef(adid);
  useEffect(() => {
    adidRef.current = adid;
  }, [adid]);

  usePatchDownloadedSeries();

  const client = useApolloClient();
  const store = useStore<RootState>();

  useEffect(() => {
    // Answers that come after the tab root went away (a sign-out) are dropped,
    // so they cannot put the old user back into the store.
    let live = true;
    const tokens = createDeviceTokenRules(
      store.getState().auth.user?.deviceToken,
      deviceTimeZone(),
    );

    const takeUser = (user: User) => {
      if (typeof user.email === 'string' && user.email) {
        getAnalytics()
          .setUserProperties({ adjust_id: adidRef.current, account_email: user.email })
          .catch(ignore);
      }
      reportUser(user);
      store.dispatch(login({ user }));
      store.dispatch(setUserId(user.id));
    };

    const updateUser = (input: DeviceUpdateInput) => {
      client
        .mutate({ mutation: UPDATE_USER, variables: { input } })
        .then(({ data }) => {
          if (live && data?.updateUser) takeUser(data.updateUser);
        })
        .catch(ignore);
    };

    // The service also hands over the current token right after registering;
    // until the start-up update has gone out, only the latest one is kept, so
    // that the same token is not sent twice.
    let startSent = false;
    let heldToken: string | null = null;
    const onRenewedToken = (token: string) => {
      if (!live) return;
      if (!startSent) {
        heldToken = token;
        return;
      }
      const input = tokens.renewalInput(token);
      if (input) updateUser(input);
    };
    const afterStartUpdate = () => {
      startSent = true;
      const held = heldToken;
      heldToken = null;
      if (held !== null) onRenewedToken(held);
    };

    const onMessage = (message: RemoteMessage) => {
      const data = message.data ?? {};
      if (!isChatNoticeShown(data, navigationService.getCurrentRoute())) return;
      useDeviceStore.getState().app.setValues({ message: data });
    };

    const cancel = afterInteractions(() => {
      fcmService.registerAppWithFCM();
      fcmService
        .getTokenAsync()
        .then((token) => {
          if (live) updateUser(tokens.startInput(token));
        })
        .catch(ignore)
        .finally(afterStartUpdate);
      fcmService.register(onRenewedToken, onMessage, ignore);
      client
        .query({
          query: GET_MASTER_SETTING_LIST,
          variables: { keys: [...REMOTE_SETTING_KEYS] },
          fetchPolicy: 'network-only',
        })
        .then(({ data }) => {
          if (!live) return;
          const flags = foldRemoteSettings(data?.getMasterSettingList, REMOTE_SETTING_KEYS);
          if (Object.keys(flags).length) useDeviceStore.getState().app.setValues(flags);
        })
        .catch(ignore);
      setBadgeCount(0);
      authApi
        .checkVersion()
        .then((answer) => {
          if (live) handleVersionAnswer(answer);
        })
        .catch(ignore);
    }, IDLE_TIMEOUT_MS);

    return () => {
      live = false;
      cancel();
      fcmService.unRegister();
    };
  }, [client, store]);
}
