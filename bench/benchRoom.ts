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
    await graphqlAs(
      stack,
      sender.token,
      'mutation ($id: Int!) { joinRoomWithAlert(roomId: $id) { id } }',
      { id: roomId },
    );
    await host.page.goto(`${stack.webUrl}/event/${roomId}`);
    await waitForRoute(host.page, 'Room');
    return await measure({ stack, page: host.page, roomId, sender, errors: host.errors });
  } finally {
    await close();
    await stack.close();
  }
}
