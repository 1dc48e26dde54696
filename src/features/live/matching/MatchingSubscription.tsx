import { useApolloClient, useSubscription } from '@apollo/client/react';

import { SUBSCRIPTION_MATCHING_ALTERED } from '@/api/documents/subscriptions';
import { navigationService } from '@/navigation/navigationService';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

import { MatchingAgoraEngine } from './MatchingAgoraEngine';
import { onMatchingAltered } from './matchingEnded';

/** Watches the match the user holds and ends it here when the server ends it. Draws nothing. */
export function MatchingSubscription() {
  const client = useApolloClient();
  const dispatch = useAppDispatch();
  const matchId = useAppSelector((s) => s.matching.matching?.id);
  useSubscription(SUBSCRIPTION_MATCHING_ALTERED, {
    variables: { id: matchId ?? 0 },
    skip: matchId == null,
    onData: ({ data }) => {
      if (matchId == null) return;
      onMatchingAltered(data.data?.matchingAltered, {
        matchId,
        client,
        engine: MatchingAgoraEngine,
        dispatch,
        replaceSecond: () => navigationService.replaceSecond('IGPrepare', { autoMatch: true }),
      });
    },
  });
  return null;
}
