import { NetworkStatus } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { failedFirstLoad } from '@/components/QueryState';
import { IPP } from '@/constants/listArguments';
import { LIVE_TAB } from '@/constants/roomEnums';
import { afterInteractions } from '@/utils/afterInteractions';
import { useAppStateAwareFocusEffect } from '@/utils/useAppStateAwareFocusEffect';

import {
  LIVE_PAGE_SIZE,
  nextLivePage,
  roomsWithAudience,
  stillUpcoming,
  upcomingFilter,
} from './liveNowModel';
import { GET_EVENT } from '@/api/documents/event';
import { GET_LIVE_ROOM_LIST } from '@/api/documents/room';

export type LiveTab = (typeof LIVE_TAB)[keyof typeof LIVE_TAB];

/** Wait after the running interactions before a refresh on focus. */
export const FOCUS_REFRESH_DELAY_MS = 200;

/** The Live Now tab's two lists, their paging and their refreshes. */
export function useLiveNowLists() {
  const [tab, setTab] = useState<LiveTab>(LIVE_TAB.DISCOVER);
  // Taken once: an event that starts after the first display stays in the strip.
  const [lowerBound] = useState(() => new Date().toISOString());

  const upcoming = useQuery(GET_EVENT, {
    variables: { filter: upcomingFilter(lowerBound), page: 0, pageSize: IPP },
    fetchPolicy: 'network-only',
    nextFetchPolicy: 'cache-first',
    notifyOnNetworkStatusChange: true,
  });
  const live = useQuery(GET_LIVE_ROOM_LIST, {
    variables: { page: 0, pageSize: LIVE_PAGE_SIZE, following: tab === LIVE_TAB.FOLLOWING },
    fetchPolicy: 'network-only',
    nextFetchPolicy: 'cache-first',
  });

  const latest = useRef({ upcoming, live });
  useEffect(() => {
    latest.current = { upcoming, live };
  });

  const refetchBoth = useCallback(() => {
    const { upcoming: u, live: l } = latest.current;
    const first = u.refetch().catch(() => undefined);
    const second = l.refetch({ page: 0 }).catch(() => undefined);
    return Promise.all([first, second]);
  }, []);

  const onFocus = useCallback(() => {
    // The tab switch's work runs first; not cancelled when the tab loses focus meanwhile.
    afterInteractions(() => {
      setTimeout(() => void refetchBoth(), FOCUS_REFRESH_DELAY_MS);
    });
  }, [refetchBoth]);
  useAppStateAwareFocusEffect(onFocus);

  const upcomingLoading =
    upcoming.loading && upcoming.networkStatus !== NetworkStatus.refetch && !upcoming.data;

  const loadMore = useCallback(() => {
    const { upcoming: u, live: l } = latest.current;
    if (u.loading) return;
    const page = nextLivePage(l.data?.getLiveRoomList);
    if (page === null) return;
    l.fetchMore({ variables: { page } }).catch(() => undefined);
  }, []);

  const upcomingResults = upcoming.data?.getRoomList?.results;
  const upcomingEvents = useMemo(() => stillUpcoming(upcomingResults), [upcomingResults]);

  // A failure with nothing to show is told as such, never as an empty list.
  const failed = failedFirstLoad(upcoming) || failedFirstLoad(live);

  return {
    tab,
    setTab,
    failed,
    upcomingEvents,
    upcomingLoading,
    rooms: roomsWithAudience(live.data?.getLiveRoomList?.results),
    loadMore,
    refetchBoth,
  };
}
