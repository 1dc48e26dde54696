/**
 * Speed of the list merges through the real cache and start-up of the web
 * build: prints figures, asserts nothing but the series-download budget. Run with `npm run bench`
 * (`npm run bench -- startup`, `-- cache`, `-- events`, `-- messages`, `-- chat`, `-- rain`,
 * `-- waves`, `-- downloads` or `-- episode` for one of them;
 * `npm run bench -- taps`, which takes some minutes, runs only when named).
 *
 * `--quick` runs each bench once, on one profile with few runs, against the
 * export in dist/ (the test command's run, so that a broken bench fails it);
 * it prints the figures and asserts no timing, and with no name it runs every
 * bench, taps included.
 */
import { gql, InMemoryCache } from '@apollo/client';
import { performance } from 'node:perf_hooks';

import { typePolicies } from '../src/api/cachePolicies';
import { dayLabeller, groupEventsByDay } from '../src/features/events/screen/eventListModel';

import { conversationBurstBench } from './conversationBurst';
import type { BenchOptions } from './options';
import { downloadBurstBench } from './downloadBurst';
import { longEpisodeBench } from './longEpisode';
import { rainReactionsBench } from './rainReactions';
import { roomChatBurstBench } from './roomChatBurst';
import { startupBench } from './startup';
import { tapsBench } from './taps';
import { waveScrollBench } from './waveScroll';

const PAGE_SIZE = 10;
const CHAT_CAP = 500;

const ROOM_LIST = gql`
  query getRoomList($filter: JSON, $page: Int, $pageSize: Int) {
    getRoomList(filter: $filter, page: $page, pageSize: $pageSize) {
      total
      currentPage
      pageSize
      results {
        id
        title
        status
      }
    }
  }
`;

const ROOM_MESSAGES = gql`
  query getRoomMessages($roomId: Int!, $cursor: DateTime) {
    getRoomMessages(roomId: $roomId, cursor: $cursor) {
      results {
        id
        content
        roomId
        type
        status @client
        created
      }
    }
  }
`;

interface RoomListData {
  getRoomList: {
    __typename: string;
    total: number;
    currentPage: number;
    pageSize: number;
    results: { __typename: string; id: number; title: string; status: string }[];
  };
}

interface ChatData {
  getRoomMessages: {
    __typename: string;
    results: {
      __typename: string;
      id: number;
      content: string;
      roomId: number;
      type: string;
      status?: string;
      created: string;
    }[];
  };
}

const filter = [{ field: 'status', operator: 'eq', value: 'live' }];

function roomPage(page: number, pages: number): RoomListData {
  const results = Array.from({ length: PAGE_SIZE }, (_, i) => {
    const id = page * PAGE_SIZE + i + 1;
    return { __typename: 'Room', id, title: `Room ${id}`, status: 'live' };
  });
  return {
    getRoomList: {
      __typename: 'RoomPagination',
      total: pages * PAGE_SIZE,
      currentPage: page,
      pageSize: PAGE_SIZE,
      results,
    },
  };
}

/**
 * Loads `pages` pages one after the other, as a list screen scrolling to its
 * end does: each page is written with its own page number (the fetch of a
 * further page), and the screen's query, asked with page 0, reads the whole
 * list again.
 */
function loadPagedList(pages: number): { writeMs: number; readMs: number; items: number } {
  const cache = new InMemoryCache({ typePolicies });
  const watched = { filter, page: 0, pageSize: PAGE_SIZE };
  let writeMs = 0;
  let readMs = 0;
  let items = 0;
  for (let page = 0; page < pages; page++) {
    const data = roomPage(page, pages);
    const started = performance.now();
    cache.writeQuery({ query: ROOM_LIST, variables: { ...watched, page }, data });
    const written = performance.now();
    items = cache.readQuery<RoomListData>({ query: ROOM_LIST, variables: watched })!.getRoomList
      .results.length;
    readMs += performance.now() - written;
    writeMs += written - started;
  }
  return { writeMs: writeMs / pages, readMs: readMs / pages, items };
}

/**
 * Messages arriving in a room's chat: each one is put in front of the cached
 * list, which keeps the newest 500 plus the new one.
 */
function receiveChat(messages: number): { perMessageMs: number; held: number } {
  const cache = new InMemoryCache({ typePolicies });
  const variables = { roomId: 7 };
  cache.writeQuery<ChatData>({
    query: ROOM_MESSAGES,
    variables,
    data: { getRoomMessages: { __typename: 'RoomMessagePagination', results: [] } },
  });
  const started = performance.now();
  let held = 0;
  for (let n = 1; n <= messages; n++) {
    const current = cache.readQuery<ChatData>({ query: ROOM_MESSAGES, variables })!;
    const message = {
      __typename: 'RoomMessage',
      id: n,
      content: `message ${n}`,
      roomId: 7,
      type: 'text',
      status: 'sent',
      created: new Date(1_800_000_000_000 + n * 1000).toISOString(),
    };
    const results = [message, ...current.getRoomMessages.results.slice(0, CHAT_CAP)];
    cache.writeQuery<ChatData>({
      query: ROOM_MESSAGES,
      variables,
      data: { getRoomMessages: { ...current.getRoomMessages, results } },
    });
    held = results.length;
  }
  return { perMessageMs: (performance.now() - started) / messages, held };
}

function cacheBench({ quick }: BenchOptions) {
  // One short run first, so the figures do not include the engine warming up.
  if (!quick) {
    loadPagedList(10);
    receiveChat(50);
  }

  console.log('Paged list (getRoomList, pageSizePagination), 10 items per page');
  for (const pages of quick ? [10, 100] : [10, 100, 1000]) {
    const { writeMs, readMs, items } = loadPagedList(pages);
    console.log(
      `  ${String(pages).padStart(5)} pages: ${(writeMs + readMs).toFixed(3)} ms per page ` +
        `(merge and write ${writeMs.toFixed(3)}, read ${readMs.toFixed(3)}; ${items} items at the end)`,
    );
  }

  console.log(`Room chat (getRoomMessages, pageSizeCursor), capped at ${CHAT_CAP}`);
  for (const messages of quick ? [100, 1000] : [100, 1000, 5000]) {
    const { perMessageMs, held } = receiveChat(messages);
    console.log(
      `  ${String(messages).padStart(5)} messages: ${perMessageMs.toFixed(3)} ms per message (${held} held at the end)`,
    );
  }
}

/**
 * The events screen's grouping of a list by day, labels included: `count`
 * events over 60 days in the server's order, some days recurring apart.
 */
function groupEvents(count: number, runs = 20): { perEventUs: number; sections: number } {
  const now = Date.parse('2027-01-05T08:00:00.000Z');
  const events = Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    start: new Date(now + ((i * 7919) % (60 * 24)) * 3_600_000).toISOString(),
  }));
  const words = { today: 'Today', tomorrow: 'Tomorrow', locale: 'en' };
  let sections = 0;
  const started = performance.now();
  for (let run = 0; run < runs; run++) {
    sections = groupEventsByDay(events, dayLabeller(words, undefined, now)).length;
  }
  return { perEventUs: ((performance.now() - started) / runs / count) * 1000, sections };
}

function eventsBench({ quick }: BenchOptions) {
  if (!quick) groupEvents(200);
  console.log('Events by day (groupEventsByDay with day labels)');
  for (const count of quick ? [500, 2000] : [500, 2000, 8000]) {
    const { perEventUs, sections } = groupEvents(count, quick ? 2 : 20);
    console.log(
      `  ${String(count).padStart(5)} events: ${perEventUs.toFixed(2)} µs per event ` +
        `(${((perEventUs * count) / 1000).toFixed(2)} ms in all, ${sections} days)`,
    );
  }
}

const BENCHES: Record<string, (options: BenchOptions) => unknown> = {
  cache: cacheBench,
  events: eventsBench,
  messages: conversationBurstBench,
  startup: startupBench,
  chat: roomChatBurstBench,
  rain: rainReactionsBench,
  waves: waveScrollBench,
  downloads: downloadBurstBench,
  episode: longEpisodeBench,
  taps: tapsBench,
};
// Taps take some minutes: a full run leaves them out unless named.
const NAMED_ONLY = new Set(['taps']);

async function main() {
  const args = process.argv.slice(2);
  const options: BenchOptions = { quick: args.includes('--quick') };
  const names = args.filter((arg) => arg !== '--quick');
  const unknown = names.filter((name) => !(name in BENCHES));
  if (unknown.length) throw new Error(`No bench named ${unknown.join(', ')}`);
  const chosen = names.length
    ? names
    : Object.keys(BENCHES).filter((name) => options.quick || !NAMED_ONLY.has(name));
  for (const name of chosen) {
    const started = Date.now();
    await BENCHES[name](options);
    if (options.quick) console.log(`  (${name}: ${((Date.now() - started) / 1000).toFixed(0)} s)`);
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
