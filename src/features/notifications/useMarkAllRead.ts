import { useApolloClient } from '@apollo/client/react';
import { useEffect } from 'react';
import { MARK_READ_ALL } from '@/api/documents/notification';
import { GET_ME_WITHOUT_ROOM } from '@/api/documents/people';

/** Once per opening: every notice read, then the bells' user fetched again so their dots clear. */
export function useMarkAllRead() {
  const client = useApolloClient();
  useEffect(() => {
    client
      .mutate({ mutation: MARK_READ_ALL, refetchQueries: [GET_ME_WITHOUT_ROOM] })
      .catch(() => undefined);
  }, [client]);
}
