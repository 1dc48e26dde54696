import { useApolloClient } from '@apollo/client/react';
import React, { useCallback, useState, type ReactNode, type RefObject } from 'react';

import { askBackendAgain, useBackendReachable } from '@/api/client/reachability';
import { Error as LoadError } from '@/components/Error';
import { NoInternetView } from '@/components/NoInternetView';
import { CurrentBottomBar } from '@/components/CurrentBottomBar';
import { useDeviceStore } from '@/state/deviceStore';

import type { SectionHandle } from './sectionHandle';

/**
 * A feed tab's whole screen, or the no-internet view while the device is
 * offline (with the header's way to the drawer); back online the screen is
 * built afresh, so every section asks again.
 */
export function OfflineSwap({ children }: { children: ReactNode }) {
  const offline = useDeviceStore((s) => s.app.offlineMode === true);
  if (offline) return <NoInternetView withMenu bottomBar={<CurrentBottomBar />} />;
  return <>{children}</>;
}

/**
 * The feed's column, or the load-error view while the back end gives no
 * answer: the sections wait for their answers, and with none they would wait for ever.
 */
export function WhenBackendAnswers({ children }: { children: ReactNode }) {
  const reachable = useBackendReachable();
  const client = useApolloClient();
  if (!reachable) return <LoadError onRefresh={() => void askBackendAgain(client)} />;
  return <>{children}</>;
}

/**
 * A pull starts the refetch of each section held (one not drawn yet is
 * skipped) and clears its spinner at once: each row changes when its own
 * answer comes.
 */
export function usePullToRefresh(
  handles: readonly RefObject<SectionHandle | null>[],
): [refreshing: boolean, onRefresh: () => void] {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    for (const handle of handles) handle.current?.onRefresh();
    setRefreshing(false);
    // The handles are refs held for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return [refreshing, onRefresh];
}
