import { useApolloClient, useMutation } from '@apollo/client/react';

import { BLOCK_USER, FOLLOW_USER, GET_ME } from '@/api/documents/people';
import { refetchMounted, type RefetchEntry } from '@/api/refetchMounted';

/**
 * Fetched again after a block or an unblock, wherever it is made: the profiles
 * ("user"), the own counts and every mounted follow list, since a block ends
 * the following both ways. Sent through `refetchMounted`: only the ones a
 * mounted screen holds.
 */
export const AFTER_BLOCK_REFETCH = ['user', GET_ME, 'getConnection'];

const NOTHING_MORE: readonly RefetchEntry[] = [];

/**
 * Blocks ("add") or unblocks ("remove") a person. What shows them is fetched again
 * when the answer comes, as far as it is still mounted; `alsoRefetch` names what
 * the caller's own screen shows of them, fetched first.
 */
export function useBlockUser(alsoRefetch: readonly RefetchEntry[] = NOTHING_MORE) {
  const client = useApolloClient();
  return useMutation(BLOCK_USER, {
    refetchQueries: refetchMounted(client, [...alsoRefetch, ...AFTER_BLOCK_REFETCH]),
  });
}

/** Follows or unfollows a person; the own following count is fetched again. */
export function useFollowUser() {
  return useMutation(FOLLOW_USER, { refetchQueries: [GET_ME] });
}
