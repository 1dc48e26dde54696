import { useApolloClient } from '@apollo/client/react';
import { useCallback, useState } from 'react';

import { useRefreshMe } from '@/api/hooks/user';
import { t } from '@/i18n';
import { storeConnection } from '@/platform/billing';
import { showAlert } from '@/utils/showAlert';

import { creditPurchase } from './purchaseHandOver';

export interface RestoreState {
  isRestoring: boolean;
  /** 1-based number of the purchase being handed over. */
  current: number;
  total: number;
}
export const IDLE_RESTORE: RestoreState = { isRestoring: false, current: 0, total: 0 };

/** Hands every purchase the store still holds for the user, and has not been credited, to the server. */
export function useRestorePurchase() {
  const client = useApolloClient();
  const refreshUser = useRefreshMe();
  const [restoreState, setRestoreState] = useState<RestoreState>(IDLE_RESTORE);

  const restorePurchases = useCallback(async () => {
    setRestoreState({ isRestoring: true, current: 0, total: 0 });
    try {
      const available = await storeConnection.getAvailablePurchases();
      available.sort((a, b) => b.transactionDate - a.transactionDate);
      setRestoreState({ isRestoring: true, current: 1, total: available.length });
      let refused = 0;
      for (let i = 0; i < available.length; i += 1) {
        setRestoreState({ isRestoring: true, current: i + 1, total: available.length });
        // One credited before is only finished; one refused stays with the store
        // for the next restore.
        if ((await creditPurchase(client, available[i])) === 'refused') refused += 1;
      }
      if (available.length > 0) await refreshUser();
      // Restored only when every purchase reached the server.
      if (refused === 0) showAlert(t('wallet.restored'), '');
      else showAlert(t('err'), t('sub_err'));
    } catch {
      // The store or the user refresh failed: ends without a message.
    } finally {
      setRestoreState(IDLE_RESTORE);
    }
  }, [client, refreshUser]);

  return { restorePurchases, restoreState };
}
