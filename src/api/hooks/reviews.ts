import type { DocumentNode } from 'graphql';
import { useApolloClient, useLazyQuery, useMutation, useQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import {
  CREATE_REVIEW,
  DELETE_REVIEW,
  GET_PLAYLIST_REVIEW_METADATA,
  GET_REVIEW_LIST,
  UPDATE_REVIEW,
  VOTE_REVIEW,
} from '@/api/documents/review';
import { GET_PLAYLIST_DETAIL } from '@/api/documents/series';
import { IPP } from '@/constants';

/** The one review list of a playlist, newest first; the cache keeps one list per filter. */
export const reviewListVariables = (playlistId: number, pageSize: number = IPP, page = 0) => ({
  filter: [{ field: 'playlistId', operator: 'eq', value: playlistId }],
  sort: [{ field: 'created', value: 'desc' }],
  page,
  pageSize,
});

/** A new review shows in the lists, the rating summary and the series' review count. */
const AFTER_CREATE_REFETCH = [GET_REVIEW_LIST, GET_PLAYLIST_REVIEW_METADATA, GET_PLAYLIST_DETAIL];
/** An edited review moves the rating summary; the review itself comes back in the answer. */
const AFTER_UPDATE_REFETCH = [GET_PLAYLIST_REVIEW_METADATA];

/**
 * What each place fetches again after a deletion (the review has left the cache by
 * then): the podcast's review tab, the series section (its newest review is its own
 * query) and the sheet of every review beside that section.
 */
export const AFTER_DELETE_REFETCH = {
  tab: [GET_REVIEW_LIST, GET_PLAYLIST_REVIEW_METADATA],
  section: [GET_PLAYLIST_DETAIL, GET_PLAYLIST_REVIEW_METADATA],
  sheet: [GET_REVIEW_LIST, GET_PLAYLIST_DETAIL, GET_PLAYLIST_REVIEW_METADATA],
} as const;

/** The first `pageSize` reviews of a playlist, from the network first, then the cache. */
export function useReviewList(playlistId: number | null | undefined, pageSize: number = IPP) {
  return useQuery(GET_REVIEW_LIST, {
    variables: reviewListVariables(playlistId ?? 0, pageSize),
    skip: !playlistId,
    fetchPolicy: 'network-only',
    nextFetchPolicy: 'cache-first',
  });
}

/** The review list loaded when asked (a sheet opens): what is cached at once, then the server's. */
export function useLazyReviewList() {
  return useLazyQuery(GET_REVIEW_LIST, {
    fetchPolicy: 'cache-and-network',
    nextFetchPolicy: 'cache-first',
  });
}

/**
 * A playlist's rating summary, from the network; `thenCache` serves later reads
 * of the same summary from the cache.
 */
export function useReviewSummary(
  playlistId: number | null | undefined,
  { thenCache = false }: { thenCache?: boolean } = {},
) {
  return useQuery(GET_PLAYLIST_REVIEW_METADATA, {
    variables: { playlistId: playlistId ?? 0 },
    skip: !playlistId,
    fetchPolicy: 'network-only',
    ...(thenCache ? { nextFetchPolicy: 'cache-first' as const } : {}),
  });
}

/** Writes a review; answers once the lists and counts that show it are back. */
export function useCreateReview() {
  return useMutation(CREATE_REVIEW, {
    refetchQueries: AFTER_CREATE_REFETCH,
    awaitRefetchQueries: true,
  });
}

/** Edits one's own review. */
export function useUpdateReview() {
  return useMutation(UPDATE_REVIEW, { refetchQueries: AFTER_UPDATE_REFETCH });
}

/** A helpful vote; the answered review carries its new count into the cache. */
export function useVoteReview() {
  return useMutation(VOTE_REVIEW);
}

/**
 * Deletes a review and drops it from the cache at once, so it leaves every list
 * that held it and the already-reviewed check. A failure is passed on.
 */
export function useDeleteReview() {
  const client = useApolloClient();
  const [remove] = useMutation(DELETE_REVIEW);
  return useCallback(
    async (reviewId: number) => {
      await remove({ variables: { reviewId } });
      const { cache } = client;
      cache.evict({ id: cache.identify({ __typename: 'Review', id: reviewId }) });
      cache.gc();
    },
    [client, remove],
  );
}

/** Fetches the given review views again; a failure shows nothing. */
export function useRefetchReviews(include: readonly DocumentNode[]) {
  const client = useApolloClient();
  return useCallback(() => {
    client.refetchQueries({ include: [...include] }).catch(() => undefined);
  }, [client, include]);
}
