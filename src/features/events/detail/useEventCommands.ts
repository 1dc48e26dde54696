import { useApolloClient } from '@apollo/client/react';
import { useCallback, useState } from 'react';

import { DELETE_EVENT, evictDeletedEvent, START_LIVESTREAM } from '@/api/documents/event';
import { t } from '@/i18n';
import { useTapWindow } from '@/utils/tapWindow';

import { eventAlerts } from './eventAlerts';

export const START_WINDOW_MS = 800;

/**
 * The creator's delete, after a confirmation. A true answer drops the event from
 * the cache, so every cached list stops showing it; then `after` runs. A failure
 * leaves everything as it was.
 */
export function useDeleteEvent(roomId: number | null | undefined, after: () => void) {
  const client = useApolloClient();
  const [deleting, setDeleting] = useState(false);
  const confirmDelete = useCallback(async () => {
    if (roomId == null || deleting) return;
    const sure = await eventAlerts.confirm(
      t('confirm'),
      t('event.deleteWarning'),
      t('event.deleteEvent'),
      t('cancel'),
    );
    if (!sure) return;
    setDeleting(true);
    try {
      const { data } = await client.mutate({ mutation: DELETE_EVENT, variables: { id: roomId } });
      setDeleting(false);
      if (data?.deleteRoom === true) {
        evictDeletedEvent(client.cache, roomId);
        after();
      }
    } catch {
      setDeleting(false);
    }
  }, [client, roomId, deleting, after]);
  return { deleting, confirmDelete };
}

/** Starts a scheduled event; the first tap acts, taps within 800 ms of the last are ignored. */
export function useStartEvent(roomId: number | null | undefined, started: () => void) {
  const client = useApolloClient();
  return useTapWindow(() => {
    if (roomId == null) return;
    client.mutate({ mutation: START_LIVESTREAM, variables: { id: roomId } }).then(
      () => started(),
      () => undefined,
    );
  }, START_WINDOW_MS);
}
