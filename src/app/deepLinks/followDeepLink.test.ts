import { gql, type DocumentNode } from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';

import type { Room } from '@/api/roomTypes';

import { followDeepLink, type LinkContext, type LinkDocuments } from './followDeepLink';

const documents: LinkDocuments = {
  GET_ROOM_DETAIL: gql`
    query room($id: Int!) {
      room(id: $id) {
        id
      }
    }
  `,
  CHECK_ROOM_TICKET: gql`
    query checkRoomTicket($id: Int!) {
      checkRoomTicket(id: $id) {
        id
      }
    }
  `,
  GET_ROOM: gql`
    query getRoomDetail($id: Int!) {
      getRoomDetail(id: $id) {
        id
      }
    }
  `,
  GET_PLAYLIST_DETAIL: gql`
    query Playlist($playlistId: Int!) {
      playlist(id: $playlistId) {
        id
      }
    }
  `,
};

type Answer = (variables: Record<string, unknown>) => unknown;

const LIVE_FREE: Room = { id: 42, status: 'live', type: 'public' };
const LIVE_TICKET: Room = { id: 42, status: 'live', type: 'ticket' };
const SCHEDULED: Room = { id: 42, status: 'open', type: 'public' };

function setup(answers: Partial<Record<keyof LinkDocuments, Answer>>, queued = false) {
  const opened: [string, unknown][] = [];
  const selected: (Room | null)[] = [];
  const sent: { document: keyof LinkDocuments; variables: unknown; fetchPolicy?: string }[] = [];
  let queueCleared = false;
  const byDocument = new Map<DocumentNode, keyof LinkDocuments>(
    Object.entries(documents).map(([name, doc]) => [doc, name as keyof LinkDocuments]),
  );
  const ctx: LinkContext = {
    client: {
      query: (async (options: {
        query: DocumentNode;
        variables: Record<string, unknown>;
        fetchPolicy?: string;
      }) => {
        const name = byDocument.get(options.query)!;
        sent.push({
          document: name,
          variables: options.variables,
          fetchPolicy: options.fetchPolicy,
        });
        const answer = answers[name];
        if (!answer) throw new Error('Network request failed');
        return { data: answer(options.variables) };
      }) as unknown as LinkContext['client']['query'],
    },
    documents,
    navigation: {
      navigate: (name, params) => opened.push([name, params]),
      goRoom: (room) => opened.push(['Room', room]),
      goProfile: (userId) => opened.push(['OthersProfile', { userId }]),
      goCamp: (id) => opened.push(['CampDetail', { id }]),
      goPlayer: (params) => opened.push(['AudioPlayer', params]),
      goPlaylistDetail: (params) => opened.push(['PlaylistDetail', params]),
    },
    selectRoom: (room) => selected.push(room),
    hasQueuedItems: () => queued,
    clearQueue: () => {
      queueCleared = true;
    },
  };
  return { ctx, opened, selected, sent, queueCleared: () => queueCleared };
}

const ticketFails = (code: string) => () => {
  throw new CombinedGraphQLErrors({ errors: [{ message: code }] });
};

describe('event links', () => {
  test.each<[string, Partial<Record<keyof LinkDocuments, Answer>>, 'room' | 'sheet' | 'nothing']>([
    ['a live free room opens the room', { GET_ROOM_DETAIL: () => ({ room: LIVE_FREE }) }, 'room'],
    [
      'a scheduled event opens its sheet',
      { GET_ROOM_DETAIL: () => ({ room: SCHEDULED }) },
      'sheet',
    ],
    [
      'a completed event opens its sheet',
      { GET_ROOM_DETAIL: () => ({ room: { ...LIVE_FREE, status: 'completed' } }) },
      'sheet',
    ],
    [
      'a live show with a paid ticket opens the room',
      {
        GET_ROOM_DETAIL: () => ({ room: LIVE_TICKET }),
        CHECK_ROOM_TICKET: () => ({ checkRoomTicket: { status: 'paid' } }),
      },
      'room',
    ],
    [
      'a live show not paid for opens the sheet',
      {
        GET_ROOM_DETAIL: () => ({ room: LIVE_TICKET }),
        CHECK_ROOM_TICKET: () => ({ checkRoomTicket: { status: 'unpaid' } }),
      },
      'sheet',
    ],
    [
      'a live show without a ticket opens the sheet',
      {
        GET_ROOM_DETAIL: () => ({ room: LIVE_TICKET }),
        CHECK_ROOM_TICKET: ticketFails('TICKET_NOT_FOUND'),
      },
      'sheet',
    ],
    [
      'a ticket check that fails otherwise opens nothing',
      {
        GET_ROOM_DETAIL: () => ({ room: LIVE_TICKET }),
        CHECK_ROOM_TICKET: ticketFails('INTERNAL_SERVER_ERROR'),
      },
      'nothing',
    ],
    ['a failed room query opens nothing', {}, 'nothing'],
  ])('%s', async (_case, answers, outcome) => {
    const { ctx, opened, selected } = setup(answers);
    await followDeepLink('tralu://event/42', ctx);
    expect(opened).toEqual(
      outcome === 'room' ? [['Room', expect.objectContaining({ id: 42 })]] : [],
    );
    expect(selected).toEqual(outcome === 'sheet' ? [expect.objectContaining({ id: 42 })] : []);
  });

  test.each([
    ['answered with no room', () => ({ room: null })],
    ['refused as no room (deleted)', ticketFails('INVALID_ROOM')],
  ])('an id %s opens the sheet on that id, which says the event is gone', async (_, answer) => {
    const { ctx, opened, selected } = setup({ GET_ROOM_DETAIL: answer });
    await followDeepLink('https://tralu.app/event/404', ctx);
    expect(selected).toEqual([{ id: 404 }]);
    expect(opened).toEqual([]);
  });

  test('the ticket is asked of the server, never of the cache', async () => {
    const { ctx, sent } = setup({
      GET_ROOM_DETAIL: () => ({ room: LIVE_TICKET }),
      CHECK_ROOM_TICKET: () => ({ checkRoomTicket: { status: 'paid' } }),
    });
    await followDeepLink('tralu://event/42', ctx);
    expect(sent).toEqual([
      { document: 'GET_ROOM_DETAIL', variables: { id: 42 }, fetchPolicy: undefined },
      { document: 'CHECK_ROOM_TICKET', variables: { id: 42 }, fetchPolicy: 'network-only' },
    ]);
  });
});

describe('recording, payment and playlist links', () => {
  test.each([
    [true, true],
    [false, false],
  ])('a recording opens the player (queue with items %p: cleared %p)', async (queued, cleared) => {
    const recording = { id: 42, status: 'completed' };
    const { ctx, opened, queueCleared } = setup(
      { GET_ROOM_DETAIL: () => ({ room: recording }) },
      queued,
    );
    await followDeepLink('https://tralu.app/record/42', ctx);
    expect(opened).toEqual([['AudioPlayer', { room: recording }]]);
    expect(queueCleared()).toBe(cleared);
  });

  test('a recording that is gone opens the player with its id alone, which says it no longer exists', async () => {
    const { ctx, opened } = setup({
      GET_ROOM_DETAIL: () => {
        throw new CombinedGraphQLErrors({ errors: [{ message: 'INVALID_ROOM' }] });
      },
    });
    await followDeepLink('https://tralu.app/record/42', ctx);
    expect(opened).toEqual([['AudioPlayer', { room: { id: 42 } }]]);
  });

  test('a payment link opens the checkout with the room only: the key in the link proves nothing', async () => {
    const show = { id: 42, type: 'ticket', price: 500 };
    const { ctx, opened, sent } = setup({ GET_ROOM: () => ({ getRoomDetail: show }) });
    await followDeepLink('tralu://payment?apiKey=paid-for-sure&extraData=42', ctx);
    expect(sent.map((op) => [op.document, op.variables])).toEqual([['GET_ROOM', { id: 42 }]]);
    expect(opened).toEqual([['TicketEventCheckout', { room: show }]]);
  });

  test('a payment link for no room opens nothing', async () => {
    const { ctx, opened } = setup({ GET_ROOM: () => ({ getRoomDetail: null }) });
    await followDeepLink('tralu://payment/42', ctx);
    expect(opened).toEqual([]);
  });

  test.each([
    [{ playlist: { id: 9, type: 'audiobook' } }, { playlistId: 9, type: 'audiobook' }],
    [{ playlist: null }, { playlistId: 9 }],
  ])('a playlist %j opens its detail with %j', async (answer, params) => {
    const { ctx, opened, sent } = setup({ GET_PLAYLIST_DETAIL: () => answer });
    await followDeepLink('https://tralu.app/playlist/9', ctx);
    expect(sent[0].variables).toEqual({ playlistId: 9 });
    expect(opened).toEqual([['PlaylistDetail', params]]);
  });
});

describe('links that need no query', () => {
  test.each([
    ['tralu://profile/8', ['OthersProfile', { userId: 8 }]],
    ['tralu://camp/3', ['CampDetail', { id: 3 }]],
    ['tralu://Wallet/1', ['Wallet', undefined]],
    ['tralu://event', ['Exclusive', undefined]],
    ['tralu://Withdraw/1', null],
    ['https://tralu.app/wave/5', ['WaveComments', { waveId: 5 }]],
    ['https://tralu.app/wave/99999999999', ['WaveComments', { waveId: -1 }]],
    ['https://tralu.app/event/not-a-number', null],
    ['tralu://event/abc', null],
  ])('%s', async (url, target) => {
    const { ctx, opened, selected, sent } = setup({});
    await followDeepLink(url, ctx);
    expect(opened).toEqual(target ? [target] : []);
    expect(selected).toEqual([]);
    expect(sent).toEqual([]);
  });
});
