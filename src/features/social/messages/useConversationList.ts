import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';

import { conversationSearchFilter } from '@/api/documents/conversation';
import {
  useConversationListQuery,
  useDeleteConversation,
  useUnreadConversationCount,
} from '@/api/hooks/conversations';
import type { ConversationListType } from '@/api/generated/operations';
import { IPP } from '@/constants/listArguments';
import { retryQuietly } from '@/utils/retryQuietly';

const SORT = [{ field: 'updated', value: 'desc' }];

/** One conversation list (all or requests): paging, focus refetch and the deletion runner. */
export function useConversationList(type: 'all' | 'request', search?: string) {
  const variables = useMemo(
    () => ({
      type: type as ConversationListType,
      pageSize: IPP,
      sort: SORT,
      ...(type === 'all' ? { filter: search ? conversationSearchFilter(search) : [] } : {}),
    }),
    [type, search],
  );
  const { data, loading, error, refetch, fetchMore } = useConversationListQuery(variables);
  const counts = useUnreadConversationCount({ skip: type !== 'all' });
  const list = data?.getConversationList;
  const refetchCounts = counts.refetch;

  // Only stable inputs: a new `refresh` re-runs the focus effect, which would refetch again.
  const refresh = useCallback(() => {
    retryQuietly(refetch);
    if (type === 'all') retryQuietly(refetchCounts);
  }, [refetch, refetchCounts, type]);

  // The first view has just fetched; every return into view (from a conversation too) refetches.
  const shown = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (shown.current) refresh();
      shown.current = true;
    }, [refresh]),
  );

  const onEndReached = useCallback(() => {
    if (loading || !list?.hasNextPage || !list.endCursor) return;
    fetchMore({ variables: { ...variables, cursor: list.endCursor } }).catch(() => undefined);
  }, [loading, list, fetchMore, variables]);

  const [deleteConversation, deletion] = useDeleteConversation({ awaitRefetch: true });
  const runDelete = useCallback(
    (options: { variables: { conversationId: number } }) =>
      deleteConversation(options).catch(() => undefined),
    [deleteConversation],
  );

  return {
    conversations: list?.results ?? [],
    hasData: !!list,
    error,
    loading,
    refresh,
    onEndReached,
    deleteConversation: runDelete,
    deleting: deletion.loading,
    counts: counts.data?.countUnReadConversation,
    refetchCounts,
  };
}
