import { useQuery } from '@apollo/client/react';

import type { RadioStation } from './radioModel';
import { GET_STATIONS } from '@/api/documents/discovery';

const EMPTY: RadioStation[] = [];

/**
 * The stations of one country, in the server's order. `firstFromServer`: the
 * first request goes to the server and later ones take a list the cache holds.
 */
export function useStations(country: string, { firstFromServer }: { firstFromServer: boolean }) {
  const { data, loading, error, refetch } = useQuery(GET_STATIONS, {
    variables: { filter: { country } },
    fetchPolicy: firstFromServer ? 'network-only' : 'cache-first',
    // Also when the country changes: a list shown before comes from the cache.
    nextFetchPolicy: () => 'cache-first',
    notifyOnNetworkStatusChange: true,
  });
  return {
    stations: data?.getStations ?? EMPTY,
    listed: data?.getStations,
    loading,
    error,
    refetch,
  };
}
