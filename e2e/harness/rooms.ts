import type { Page, WebSocket } from 'playwright-core';

import { waitForRoute } from './browser';
import { graphqlAs, waitFor, type Stack } from './stack';

// Live rooms: started straight against the back end, entered through the page.

/**
 * Creates a room as its host and starts it live, straight against the back
 * end; gives the created room's selected fields (`id` by default).
 */
export async function startLiveRoom(
  stack: Stack,
  hostToken: string,
  input: { title: string; allowChat: boolean; type?: string; allowRecording?: boolean },
  fields = 'id',
): Promise<Record<string, any> & { id: number }> {
  const { createRoom } = await graphqlAs(
    stack,
    hostToken,
    `mutation ($input: CreateRoomInput!) { createRoom(input: $input) { ${fields} } }`,
    { input: { type: 'public', ...input } },
  );
  await graphqlAs(stack, hostToken, 'mutation ($id: Int!) { startLivestream(id: $id) { token } }', {
    id: createRoom.id,
  });
  return createRoom;
}

/**
 * Opens a live room by its web address and waits for the room screen, for
 * the back end to count the user in it (in a chat room the people in it are
 * listed only in a sheet, so the screen alone does not show them) and for the
 * page to subscribe to the room's events (one sent before never arrives).
 */
export async function enterRoom(stack: Stack, page: Page, roomId: number, userId: number) {
  let subscribed = false;
  const watch = (socket: WebSocket) =>
    socket.on('framesent', ({ payload }) => {
      const frame = typeof payload === 'string' ? payload : '';
      if (/"type":"subscribe"/.test(frame) && frame.includes('roomAltered')) {
        subscribed ||= frame.includes(`"id":${roomId}`);
      }
    });
  page.on('websocket', watch);
  await page.goto(`${stack.webUrl}/event/${roomId}`);
  await waitForRoute(page, 'Room');
  await page.locator('[data-testid="room-footer"]').waitFor({ timeout: 20_000 });
  await waitFor(
    () =>
      [...stack.api.db.audiences.values()].some(
        (a) => a.roomId === roomId && a.userId === userId && a.isInRoom,
      ),
    `user ${userId} in room ${roomId}`,
    20_000,
  );
  await waitFor(() => subscribed, `the room ${roomId} subscription of user ${userId}`, 20_000);
  page.off('websocket', watch);
}
