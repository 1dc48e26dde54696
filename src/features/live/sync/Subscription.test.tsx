import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { act } from '@testing-library/react-native';
import { getMainDefinition } from '@apollo/client/utilities';
import React from 'react';
import { Observable, type Observer } from 'rxjs';
import type { DocumentNode } from 'graphql';

import { applyFilter } from '../../../../server/src/resolvers/listArgs';
import { AUDIENCE_LIST_FIELDS } from '../../../../server/src/resolvers/listFields';
import type { Audience } from '@/api/types';
import { navigationService } from '@/navigation/navigationService';
import {
  setCurrentRoom,
  setInRoom,
  setToken,
  setUserId,
  updateAudience,
} from '@/state/slices/roomSlice';
import { makeStore } from '@/state/store';

import { liveLinkReconnected } from '@/api/client/liveLink';
import { login } from '@/state/slices/authSlice';
import { answerOf } from '@/testing/answerOf';
import { renderApp } from '@/testing/renderApp';

import { Subscription } from './Subscription';
import { syncEngine } from './syncEngine';

const mockAppState = { value: 'active', set: (_: string) => undefined as void };
jest.mock('@/utils/useAppState', () => {
  const { useState, useEffect } = jest.requireActual('react');
  return {
    useAppState: () => {
      const [state, setState] = useState(mockAppState.value);
      useEffect(() => {
        mockAppState.set = setState;
      }, []);
      return state;
    },
  };
});

jest.mock('@/utils/showChoiceAlert', () => ({ showChoiceAlert: jest.fn() }));
const { showChoiceAlert } = jest.requireMock('@/utils/showChoiceAlert');

jest.mock('./syncEngine', () => {
  const engine = {
    calls: [] as string[],
    expire: null as null | (() => void),
    switchToBroadcaster: async (token: string, muted?: boolean) => {
      engine.calls.push(`broadcaster ${token} muted=${muted}`);
    },
    switchToAudience: async (token: string) => {
      engine.calls.push(`audience ${token}`);
    },
    renewToken: async (token: string) => {
      engine.calls.push(`renew ${token}`);
    },
    mLeaveChannel: async () => {
      engine.calls.push('leave');
    },
    mAddListener: (_: string, handler: () => void) => {
      engine.expire = handler;
      return { remove: () => (engine.expire = null) };
    },
  };
  return { syncEngine: engine };
});
const mockEngine = syncEngine as unknown as { calls: string[]; expire: null | (() => void) };

const ME = 11;
const entry = (id: number, userId: number, more: Partial<Audience> = {}): Audience =>
  ({
    __typename: 'Audience',
    id,
    userId,
    roomId: 9,
    role: 'guest',
    isInRoom: true,
    isHandUp: false,
    isMuted: true,
    isBlocked: false,
    isFollowedBySpeaker: false,
    updated: '2027-01-01T10:00:00.000Z',
    user: null,
    ...more,
  }) as Audience;

/** A client whose subscriptions stay open for the test to feed, and whose queries it answers. */
function liveClient(answer: (name: string, variables: Record<string, unknown>) => unknown) {
  const sent: { name: string; variables: Record<string, unknown> }[] = [];
  const open = new Map<string, { observer: Observer<unknown>; query: DocumentNode }>();
  let tokens = 0;
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const name = operation.operationName ?? '';
        const definition = getMainDefinition(operation.query);
        if (definition.kind === 'OperationDefinition' && definition.operation === 'subscription') {
          open.set(name, { observer: observer as Observer<unknown>, query: operation.query });
          return () => open.delete(name);
        }
        sent.push({ name, variables: operation.variables as Record<string, unknown> });
        Promise.resolve().then(() => {
          try {
            const data =
              name === 'getLivestream'
                ? {
                    getLivestream: {
                      __typename: 'Livestream',
                      token: `fresh-${++tokens}`,
                      room: livestreamRoom,
                    },
                  }
                : answer(name, operation.variables as Record<string, unknown>);
            observer.next(answerOf(operation.query, (data ?? null) as Record<string, unknown>));
            observer.complete();
          } catch (error) {
            observer.error(error);
          }
        });
        return undefined;
      }),
  );
  const client = new ApolloClient({
    link,
    cache: new InMemoryCache({ addTypename: false } as never),
  });
  const emit = async (name: string, data: unknown) => {
    await act(async () => {
      const subscription = open.get(name);
      subscription?.observer.next(answerOf(subscription.query, data as Record<string, unknown>));
    });
  };
  return { client, sent, open, emit };
}

let people: Audience[];
/** The room that the livestream query answers. */
let livestreamRoom: Record<string, unknown> | null;
async function setup() {
  const store = makeStore();
  store.dispatch(setUserId(ME));
  store.dispatch(login({ token: 'token', user: { id: ME } as never }));
  store.dispatch(setCurrentRoom({ id: 9, title: 'Room', allowChat: true, creator: { id: 12 } }));
  store.dispatch(setToken('entry-token'));
  store.dispatch(setInRoom(true));
  const live = liveClient((name, variables) => {
    // The back end's own filter, so that a filter it would refuse fails here too.
    if (name === 'getAudience') {
      return { getAudience: applyFilter(people, variables.filter, AUDIENCE_LIST_FIELDS) };
    }
    return null;
  });
  const view = await renderApp(<Subscription />, { store, client: live.client });
  return { store, ...live, view };
}

const flushAsync = () =>
  act(async () => {
    // Apollo passes results on through timers of its own.
    for (let i = 0; i < 10; i += 1) {
      jest.advanceTimersByTime(0);
      await Promise.resolve();
    }
  });

beforeEach(() => {
  // React's act checks its work in microtasks; those stay real.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  mockAppState.value = 'active';
  mockEngine.calls = [];
  livestreamRoom = null;
  showChoiceAlert.mockClear();
  jest.spyOn(navigationService, 'popToTop').mockImplementation(() => undefined);
  people = [
    entry(1, ME, { role: 'speaker', isMuted: true }),
    entry(2, 12),
    entry(6, 16, { isInRoom: false }),
  ];
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const audienceQueries = (sent: { name: string; variables: Record<string, unknown> }[]) =>
  sent.filter((s) => s.name === 'getAudience').map((s) => JSON.stringify(s.variables.filter));

describe('Subscription', () => {
  it('on entry fetches the audience, then again with the own user, and switches the engine once', async () => {
    const { store, sent } = await setup();
    await flushAsync();
    const inRoom = { field: 'isInRoom', operator: 'eq', value: true };
    const mine = { field: 'userId', operator: 'eq', value: ME };
    expect(audienceQueries(sent)).toEqual([
      JSON.stringify([{ operator: 'or', value: [inRoom] }]),
      JSON.stringify([{ operator: 'or', value: [inRoom, mine] }]),
    ]);
    // Those who left are not listed.
    expect(store.getState().room.audience.map((a: Audience) => a.userId)).toEqual([ME, 12]);
    expect(store.getState().room.currentAudience).toMatchObject({ id: 1, role: 'speaker' });
    // The fresh token goes to the engine only.
    expect(mockEngine.calls).toEqual(['broadcaster fresh-1 muted=true']);
    expect(store.getState().room.token).toBe('entry-token');
  });

  it('audience events are applied together 800 ms after the first of a burst', async () => {
    const { store, emit } = await setup();
    await flushAsync();
    await emit('audienceAltered', { audienceAltered: entry(2, 12, { isHandUp: true }) });
    await emit('audienceAltered', { audienceAltered: entry(3, 13) });
    await emit('audienceAltered', {
      audienceAltered: entry(2, 12, { isHandUp: true, isMuted: false }),
    });
    await act(async () => jest.advanceTimersByTime(799));
    expect(store.getState().room.audience.map((a: Audience) => a.userId)).toEqual([ME, 12]);
    await act(async () => jest.advanceTimersByTime(1));
    const room = store.getState().room;
    expect(room.audience.map((a: Audience) => a.userId)).toEqual([ME, 12, 13]);
    expect(room.audience[1].isMuted).toBe(false);
    expect(room.handUp.map((a: Audience) => a.id)).toEqual([2]);
  });

  it('a role change fetches a fresh token and switches the engine without leaving', async () => {
    const { store, emit } = await setup();
    await flushAsync();
    mockEngine.calls = [];
    await emit('audienceAltered', { audienceAltered: entry(1, ME, { role: 'guest' }) });
    await act(async () => jest.advanceTimersByTime(800));
    await flushAsync();
    expect(mockEngine.calls).toEqual(['audience fresh-2']);
    expect(store.getState().room.isInRoom).toBe(true);
  });

  it.each([
    ['the room completes', 'roomAltered', { roomAltered: { id: 9, status: 'completed' } }],
    [
      'the user is blocked',
      'audienceAltered',
      { audienceAltered: entry(1, ME, { isBlocked: true, role: 'speaker' }) },
    ],
  ])('%s: the channel is left, the slice reset and the stack popped', async (_, name, data) => {
    const { store, emit } = await setup();
    await flushAsync();
    mockEngine.calls = [];
    await emit(name, data);
    await act(async () => jest.advanceTimersByTime(800));
    expect(mockEngine.calls).toEqual(['leave']);
    expect(store.getState().room.isInRoom).toBe(false);
    expect(store.getState().room.currentRoom).toEqual({});
    expect(navigationService.popToTop).toHaveBeenCalled();
  });

  it.each([
    ['a listener is told', { id: 12 }, 1],
    ['the creator, who ended it, is not', { id: ME }, 0],
    ["without the event's creator, the room's own decides", undefined, 1],
  ])('the room completes: %s that it has ended', async (_, creator, told) => {
    const { emit } = await setup();
    await flushAsync();
    await emit('roomAltered', { roomAltered: { id: 9, status: 'completed', creator } });
    expect(showChoiceAlert).toHaveBeenCalledTimes(told);
    if (told)
      expect(showChoiceAlert.mock.calls[0].slice(0, 2)).toEqual([
        'Error',
        'The conversation has ended',
      ]);
  });

  it('after the realtime link was lost, fetches the audience and the room again', async () => {
    const { store, sent } = await setup();
    await flushAsync();
    const before = audienceQueries(sent).length;
    store.dispatch(setCurrentRoom({ image: 'https://c/9.png' } as never));
    people = [...people, entry(5, 15)];
    livestreamRoom = {
      __typename: 'Room',
      id: 9,
      title: 'Renamed meanwhile',
      status: 'live',
      allowChat: true,
    };
    await act(async () => liveLinkReconnected());
    await flushAsync();
    expect(audienceQueries(sent)).toHaveLength(before + 1);
    const room = store.getState().room;
    expect(room.audience.map((a: Audience) => a.userId)).toContain(15);
    // Merged: what the answer does not select (the cover) stays.
    expect(room.currentRoom).toMatchObject({
      title: 'Renamed meanwhile',
      allowChat: true,
      image: 'https://c/9.png',
    });
    expect(room.isInRoom).toBe(true);
  });

  it('a room that ended while the link was lost is left, and the listener told', async () => {
    const { store } = await setup();
    await flushAsync();
    mockEngine.calls = [];
    livestreamRoom = { __typename: 'Room', id: 9, status: 'completed', creator: { id: 12 } };
    await act(async () => liveLinkReconnected());
    await flushAsync();
    expect(mockEngine.calls).toEqual(['leave']);
    expect(store.getState().room.isInRoom).toBe(false);
    expect(navigationService.popToTop).toHaveBeenCalled();
    expect(showChoiceAlert).toHaveBeenCalledTimes(1);
  });

  it('a room event merges: missing fields stay, a null game is removed, an airdrop starts the rain', async () => {
    const { store, emit } = await setup();
    await flushAsync();
    store.dispatch(setCurrentRoom({ game: { id: 1, name: 'Quiz' } } as never));
    const airdrop = { activity: 'airdrop', data: '{}', fromId: 12, roomId: 9 };
    await emit('roomAltered', {
      roomAltered: { id: 9, title: 'New', status: 'live', game: null, activity: airdrop },
    });
    const room = store.getState().room;
    expect(room.currentRoom).toMatchObject({ title: 'New', allowChat: true, game: null });
    expect(room.room).toMatchObject({ title: 'New' });
    expect(room.roomActivity).toEqual(airdrop);
    expect(room.rainingAnimationVisible).toBe(true);
  });

  it('in the background: no audience events, no airdrop; back in front the audience is fetched again', async () => {
    const { store, sent, open, emit } = await setup();
    await flushAsync();
    await act(async () => mockAppState.set('background'));
    await flushAsync();
    expect(open.has('audienceAltered')).toBe(false);
    expect(open.has('roomAltered')).toBe(true);
    await emit('roomAltered', {
      roomAltered: { id: 9, status: 'live', activity: { activity: 'airdrop' } },
    });
    expect(store.getState().room.rainingAnimationVisible).toBe(false);
    people = [...people, entry(5, 15)];
    const before = audienceQueries(sent).length;
    await act(async () => mockAppState.set('active'));
    await flushAsync();
    expect(audienceQueries(sent).length).toBe(before + 1);
    expect(open.has('audienceAltered')).toBe(true);
    expect(store.getState().room.audience.map((a: Audience) => a.userId)).toContain(15);
  });

  it('renews the engine token at the expiry warning while mounted, screen open or not', async () => {
    const { store, view } = await setup();
    await flushAsync();
    mockEngine.calls = [];
    await act(async () => mockEngine.expire?.());
    await flushAsync();
    expect(mockEngine.calls).toEqual(['renew fresh-2']);
    expect(store.getState().room.token).toBe('fresh-2');
    await view.unmount();
    expect(mockEngine.expire).toBeNull();
  });

  it('keeps the audience when the fetch fails', async () => {
    const { store } = await setup();
    store.dispatch(updateAudience([entry(4, 14)]));
    people = null as never;
    await flushAsync();
    expect(store.getState().room.audience.map((a: Audience) => a.userId)).toEqual([14]);
  });
});
