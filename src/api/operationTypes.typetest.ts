// Compiled by the type check, never run: each marked line must stay an error,
// so a misspelt field or a wrong variable fails the build rather than a journey.
import type { ApolloClient } from '@apollo/client';
import { useMutation, useQuery } from '@apollo/client/react';

import { FOLLOW_USER, GET_ME, GET_ROOM_DETAIL } from './documents';
import type {
  RoomInfoFragment,
  UserInfoFragment,
  WaveInfoFragment,
  ConversationInfoFragment,
} from './generated/operations';
import type { Conversation, Room, User, Wave } from './types';

export function useOperationTypeErrors() {
  const { data } = useQuery(GET_ME);
  // @ts-expect-error a misspelt field of a query result
  void data?.me?.usernmae;
  void data?.me?.username;

  // @ts-expect-error a variable of the wrong type
  useQuery(GET_ROOM_DETAIL, { variables: { id: '3' } });
  useQuery(GET_ROOM_DETAIL, { variables: { id: 3 } });

  const [follow] = useMutation(FOLLOW_USER);
  // @ts-expect-error an enumeration value the schema does not have
  void follow({ variables: { userId: 1, action: 'delete' } });
  void follow({ variables: { userId: 1, action: 'add' } });
}

export async function clientTypeErrors(client: ApolloClient) {
  // @ts-expect-error a required variable left out
  await client.mutate({ mutation: FOLLOW_USER, variables: { userId: 1 } });
  const { data } = await client.query({ query: GET_ROOM_DETAIL, variables: { id: 1 } });
  // @ts-expect-error a field the document does not select
  void data?.room?.price;
  void data?.room?.title;
}

// The hand-written object types take what the shared fragments select, so
// the two cannot drift apart unnoticed.
export const fragmentsFit = {
  user: (f: UserInfoFragment): User => f,
  room: (f: RoomInfoFragment): Room => f,
  wave: (f: WaveInfoFragment): Wave => f,
  conversation: (f: ConversationInfoFragment): Conversation => f,
};
