import type { TypedDocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { GET_EVENT, GET_MY_EVENT, GET_UPCOMING_EVENT } from '@/api/documents/event';
import { IPP, nextPage } from '@/constants/listArguments';
import { EVENT_TYPE } from '@/constants/roomEnums';
import type { EventItem } from '@/components/cards/eventModel';
import { dayLabel } from '@/components/cards/eventDates';
import { getCurrentLocale, t } from '@/i18n';

import {
  dayLabeller,
  eventFilter,
  groupEventsByDay,
  isoNow,
  type EventView,
  type FilterCondition,
} from './eventListModel';
import { useStartOfToday } from './useStartOfToday';

interface EventPage {
  results?: EventItem[] | null;
  total?: number | null;
  currentPage?: number | null;
}

type PageData = Record<string, EventPage | null | undefined>;
type PageVariables = { filter?: FilterCondition[]; page: number; pageSize: number };

interface ListSource {
  query: TypedDocumentNode<PageData, PageVariables>;
  field: string;
  /** The list's filter from its N, for the lists over `getRoomList`. */
  filter?: (from: string) => FilterCondition[];
  /** A pull takes a fresh N. */
  renewsOnRefresh?: boolean;
}

// The four lists differ only in these: what they send and what a pull renews.
const SOURCES: Record<EventView, ListSource> = {
  [EVENT_TYPE.ALL]: {
    query: GET_EVENT as unknown as ListSource['query'],
    field: 'getRoomList',
    filter: (from) => eventFilter(EVENT_TYPE.ALL, from),
    renewsOnRefresh: true,
  },
  [EVENT_TYPE.UPCOMING]: {
    query: GET_UPCOMING_EVENT as unknown as ListSource['query'],
    field: 'getUpcomingEvent',
  },
  [EVENT_TYPE.TICKET_EVENT]: {
    query: GET_EVENT as unknown as ListSource['query'],
    field: 'getRoomList',
    filter: (from) => eventFilter(EVENT_TYPE.TICKET_EVENT, from),
  },
  [EVENT_TYPE.MINE]: {
    query: GET_MY_EVENT as unknown as ListSource['query'],
    field: 'getMyEvent',
  },
};

/** Past days keep the calendar's own wording; the card shows the time after the label. */
const pastLabel = (start: string) => dayLabel(start);

/**
 * One events list: its first page from the network (the cache afterwards),
 * grouped by day, with its next page and its pull to refresh.
 */
export function useEventList(view: EventView) {
  const source = SOURCES[view];
  // N: taken when the list is first shown; only "all" takes a new one on a pull.
  const [from, setFrom] = useState(isoNow);
  const variables = useMemo<PageVariables>(
    () => ({ ...(source.filter ? { filter: source.filter(from) } : {}), page: 0, pageSize: IPP }),
    [source, from],
  );
  const { data, previousData, loading, refetch, fetchMore } = useQuery(source.query, {
    variables,
    fetchPolicy: 'network-only',
    nextFetchPolicy: 'cache-first',
    notifyOnNetworkStatusChange: true,
  });
  // While a pull fetches the list of a new N, the one before stays on screen.
  const page = (data ?? previousData)?.[source.field] ?? undefined;
  const results = page?.results;

  // The labels are worked out against today, which moves on at midnight.
  const today = useStartOfToday();
  const sections = useMemo(() => {
    const labelOf = dayLabeller(
      { today: t('today'), tomorrow: t('tomorrow'), locale: getCurrentLocale() },
      pastLabel,
      today,
    );
    return groupEventsByDay(results ?? [], labelOf);
  }, [results, today]);

  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      if (source.renewsOnRefresh && source.filter) {
        // A new N makes a new list in the cache. The query takes the new
        // variables first, so the screen's own change of them sends nothing more.
        const next = isoNow();
        const fetching = refetch({ filter: source.filter(next), page: 0, pageSize: IPP });
        setFrom(next);
        await fetching.catch(() => undefined);
      } else {
        await refetch().catch(() => undefined);
      }
    } finally {
      setRefreshing(false);
    }
  }, [source, refetch]);

  const latest = useRef({ loading, page });
  useEffect(() => {
    latest.current = { loading, page };
  });
  const loadMore = useCallback(() => {
    const { loading: busy, page: current } = latest.current;
    if (busy || !current) return;
    const next = nextPage({ currentPage: current.currentPage ?? 0, total: current.total ?? 0 });
    if (next === undefined) return;
    fetchMore({ variables: { page: next } }).catch(() => undefined);
  }, [fetchMore]);

  return {
    sections,
    loading,
    refreshing,
    refresh,
    loadMore,
  };
}
