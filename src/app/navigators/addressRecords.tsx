import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import React, { useCallback, useEffect, useState, type ComponentType } from 'react';

import { GET_STATIONS } from '@/api/documents/discovery';
import { GET_ROOM } from '@/api/documents/event';
import { hasErrorCode } from '@/api/client/failures';
import { GET_ROOM_DETAIL, ROOM_ERROR } from '@/api/documents/room';
import { NoAccess, NotFound, QueryState } from '@/components';
import { t } from '@/i18n';
import { getStore } from '@/state/store';

import { ScreenLoading } from './ScreenLoading';
import type { ScreenModule } from './lazyScreen';

type Record = { [field: string]: unknown };

/** A loader's answer for a record that is there and that the user may not have. */
export interface Refused {
  refused: string;
}
type Loader = (client: ApolloClient, given: Record) => Promise<Record | Refused | null | undefined>;

const isRefused = (value: unknown): value is Refused =>
  typeof (value as Partial<Refused> | null)?.refused === 'string';

/** The fields an address gives a record: a record holding these alone came from an address. */
const ADDRESS_FIELDS = new Set(['id', 'stationuuid', 'countrycode']);

function isFromAddress(value: unknown): value is Record {
  if (value === null || typeof value !== 'object') return false;
  const keys = Object.keys(value);
  return keys.length > 0 && keys.every((key) => ADDRESS_FIELDS.has(key));
}

/** The server answers a room that does not exist, or that the user may not see, with this code. */
async function unlessGone<T>(load: Promise<T>): Promise<T | null> {
  try {
    return await load;
  } catch (error) {
    if (hasErrorCode(error, ROOM_ERROR.INVALID_ROOM)) return null;
    throw error;
  }
}

/** A room by id, as the room link does. */
const loadRoom: Loader = async (client, given) =>
  (await unlessGone(client.query({ query: GET_ROOM_DETAIL, variables: { id: Number(given.id) } })))
    ?.data?.room as Record | null | undefined;

/** A ticketed show by id, as the payment link does. */
const loadTicketedShow: Loader = async (client, given) =>
  (await unlessGone(client.query({ query: GET_ROOM, variables: { id: Number(given.id) } })))?.data
    ?.getRoomDetail as Record | null | undefined;

/** A station of the country the address names. */
const loadStation: Loader = async (client, given) => {
  const country = typeof given.countrycode === 'string' ? given.countrycode : undefined;
  const { data } = await client.query({
    query: GET_STATIONS,
    variables: { filter: country ? { country } : {} },
  });
  return (data?.getStations ?? []).find((station) => station.stationuuid === given.stationuuid) as
    | Record
    | undefined;
};

/**
 * The series player plays what the stored queue holds: the episode is looked up
 * there. Without a queue that holds it (a fresh browser), the episode is loaded
 * by its id and started with its series, as a tap on it would start it.
 */
const loadQueuedEpisode: Loader = async (client, given) => {
  const store = getStore();
  const queue = store.getState().track.currentPlaylist as {
    items?: { episode?: Record }[];
  };
  const queued = queue.items?.find((item) => String(item.episode?.id) === String(given.id));
  if (queued?.episode) return queued.episode;
  const { episodeByAddress } = await import('../playback/episodeByAddress');
  const found = await episodeByAddress(client, store, Number(given.id));
  if (found.kind === 'locked') return { refused: t('audio_book.episode_locked') };
  return found.kind === 'playing' ? (found.episode as Record) : null;
};

export const LOADERS = { loadRoom, loadTicketedShow, loadStation, loadQueuedEpisode };
export type AddressLoader = keyof typeof LOADERS;

type Props = {
  route: { params?: Record };
  navigation: { setParams: (params: object) => void };
};

/**
 * A screen whose param `param` is a record, drawn again from an address that
 * held only the record's id (a reload): the record is loaded first and handed
 * to the screen as its param. While it loads the loading view stands in; a
 * record that does not exist shows the not-found view, one the user may not
 * have the no-access view, a failed load the error view with a retry.
 */
export function withAddressRecord(
  screen: Promise<ScreenModule>,
  param: string,
  load: Loader,
): Promise<ScreenModule> {
  return screen.then(({ default: Screen }) => {
    function WithRecord(props: Props) {
      const given = props.route.params?.[param];
      return isFromAddress(given) ? (
        <RecordLoader
          given={given}
          param={param}
          load={load}
          setParams={props.navigation.setParams}
        />
      ) : (
        <Screen {...props} />
      );
    }
    return { default: WithRecord as ComponentType<any> };
  });
}

function RecordLoader({
  given,
  param,
  load,
  setParams,
}: {
  given: Record;
  param: string;
  load: Loader;
  setParams: Props['navigation']['setParams'];
}) {
  const client = useApolloClient();
  const [outcome, setOutcome] = useState<'loading' | 'missing' | 'failed'>('loading');
  const [attempt, setAttempt] = useState(0);
  const [refused, setRefused] = useState<string | null>(null);
  useEffect(() => {
    let alive = true;
    load(client, given).then(
      (record) => {
        if (!alive) return;
        if (isRefused(record)) setRefused(record.refused);
        else if (record) setParams({ [param]: record });
        else setOutcome('missing');
      },
      () => alive && setOutcome('failed'),
    );
    return () => {
      alive = false;
    };
  }, [client, given, param, load, setParams, attempt]);
  const retry = useCallback(() => {
    setOutcome('loading');
    setAttempt((n) => n + 1);
  }, []);
  if (refused !== null) return <NoAccess title={refused} />;
  return (
    <QueryState
      data={outcome === 'missing' ? null : undefined}
      loading={outcome === 'loading'}
      error={outcome === 'failed'}
      onRetry={retry}
      placeholder={<ScreenLoading />}
      empty={<NotFound />}
    />
  );
}
