import { useQuery, useSubscription } from '@apollo/client/react';

import { GET_AUDIENCE } from '@/api/documents/room';
import { SUBSCRIPTION_AUDIENCE_ALTERED } from '@/api/documents/subscriptions';
import type { Audience } from '@/api/types';

/** The people of a room, fetched again whenever someone's presence or role changes. */
export function useRoomPeople(roomId: number, skip: boolean): Audience[] {
  const { data, refetch } = useQuery<{ getAudience: Audience[] }>(GET_AUDIENCE, {
    variables: { id: roomId },
    fetchPolicy: 'network-only',
    skip,
  });
  useSubscription(SUBSCRIPTION_AUDIENCE_ALTERED, {
    variables: { id: roomId },
    skip,
    onData: () => {
      refetch().catch(() => undefined);
    },
  });
  return data?.getAudience ?? [];
}
