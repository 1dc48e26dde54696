import type { ApolloClient } from '@apollo/client';

import { END_MATCHING } from '@/api/documents/matching';
import { MATCHING_STATUS } from '@/constants/roomEnums';
import { resetMatching } from '@/state/slices/matchingSlice';

export interface MatchingEndedDeps {
  matchId: number;
  client: Pick<ApolloClient, 'mutate'>;
  engine: { mLeaveChannel(): Promise<void> };
  dispatch: (action: { type: string }) => unknown;
  replaceSecond: () => void;
}

const ignore = () => undefined;

/** On the server's end of a match: leave its channel, tell the server, drop it, prepare the next. */
export function onMatchingAltered(
  event: { status?: string | null } | null | undefined,
  deps: MatchingEndedDeps,
) {
  if (event?.status !== MATCHING_STATUS.ENDED) return;
  deps.engine.mLeaveChannel().catch(ignore);
  deps.client.mutate({ mutation: END_MATCHING, variables: { id: deps.matchId } }).catch(ignore);
  deps.dispatch(resetMatching());
  deps.replaceSecond();
}
