/**
 * The set-up the room benches share: a back end and web build, a host's
 * browser signed in (with the bench's own script run before the app's), a
 * live room, and a second person in it who sends through the API.
 */
import type { Page } from 'playwright-core';

import {
  graphqlAs,
  openSignedIn,
  signIn,
  startLiveRoom,
  startStack,
  waitForRoute,
  type SignedInUser,
  type Stack,
} from '../e2e/harness';

const HOST = 'thao@tralu.test';
const SENDER = 'quang@tralu.test';
const JOIN = 'mutation ($id: Int!) { joinRoomWithAlert(roomId: $id) { id } }';

/** Counts the room events that reach the page's sockets opened from now on. */
function countRoomEvents(page: Page) {
  const counter = { seen: 0, onEvent: () => {} };
  page.on('websocket', (socket) => {
    socket.on('framereceived', ({ payload }) => {
      if (typeof payload === 'string' && payload.includes('"roomAltered"')) {
        counter.seen += 1;
        counter.onEvent();
      }
    });
  });
  return counter;
}

/**
 * The room screen can be drawn before its room subscription reaches the
 * server, and an event sent earlier (an airdrop) never arrives: the second
 * person joins again, which republishes the room, until the page receives it.
 */
async function whenRoomLive(
  counter: ReturnType<typeof countRoomEvents>,
  probe: () => Promise<void>,
) {
  for (let attempt = 1; ; attempt += 1) {
    const before = counter.seen;
    const arrived = new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => resolve(false), 2_000);
      counter.onEvent = () => {
        if (counter.seen > before) {
          clearTimeout(timer);
          resolve(true);
        }
      };
    });
    await probe();
    if (await arrived) return;
    if (attempt >= 15) throw new Error('the room subscription never delivered an event');
  }
}

export interface BenchRoom {
  stack: Stack;
  page: Page;
  roomId: number;
  sender: SignedInUser;
  /** Console errors and page errors of the host's page so far. */
  errors: string[];
}

/** Runs `measure` in a fresh live room shown on the host's page; everything is closed after. */
export async function inBenchRoom<T>(
  room: { title: string; allowChat: boolean; init?: string },
  measure: (bench: BenchRoom) => Promise<T>,
): Promise<T> {
  const stack = await startStack();
  let close = async () => {};
  try {
    const host = await openSignedIn(stack, HOST, { init: room.init });
    close = host.close;
    const sender = await signIn(stack.api, SENDER, 'password1');
    const { id: roomId } = await startLiveRoom(stack, host.token, {
      title: room.title,
      allowChat: room.allowChat,
    });
    await graphqlAs(stack, sender.token, JOIN, { id: roomId });
    const roomEvents = countRoomEvents(host.page);
    await host.page.goto(`${stack.webUrl}/event/${roomId}`);
    await waitForRoute(host.page, 'Room');
    await whenRoomLive(roomEvents, () =>
      graphqlAs(stack, sender.token, JOIN, { id: roomId }).then(() => undefined),
    );
    return await measure({ stack, page: host.page, roomId, sender, errors: host.errors });
  } finally {
    await close();
    await stack.close();
  }
}
