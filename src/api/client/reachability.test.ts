import { ApolloLink, gql } from '@apollo/client';
import { ServerError } from '@apollo/client/errors';
import { firstValueFrom, Observable } from 'rxjs';

import { backendReachability, reachabilityLink } from './reachability';

const QUERY = gql`
  query q {
    __typename
  }
`;

/** Sends one operation through the link in front of a stand-in transport. */
function send(transport: () => Observable<never> | Observable<{ data: object }>) {
  const chain = ApolloLink.from([reachabilityLink(), new ApolloLink(() => transport())]);
  return firstValueFrom(ApolloLink.execute(chain, { query: QUERY }, { client: {} as never })).catch(
    () => undefined,
  );
}

const failing = (error: unknown) => () => new Observable<never>((o) => o.error(error));

describe('whether the back end answers', () => {
  afterEach(() => backendReachability.set(true));

  test.each([
    ['no answer at all: unreachable', failing(new TypeError('Failed to fetch')), false],
    [
      'an answer with a failure status: reachable',
      failing(
        new ServerError('bad', {
          response: new Response('', { status: 502 }),
          bodyText: '',
          result: {},
        } as never),
      ),
      true,
    ],
    [
      'a result: reachable',
      () => new Observable<{ data: object }>((o) => (o.next({ data: {} }), o.complete())),
      true,
    ],
  ])('%s', async (_name, transport, reachable) => {
    const seen: boolean[] = [];
    const stop = backendReachability.subscribe(() => seen.push(backendReachability.get()));
    backendReachability.set(!reachable);
    seen.length = 0;
    await send(transport);
    stop();
    expect(backendReachability.get()).toBe(reachable);
    expect(seen).toEqual([reachable]);
  });
});
