import { InMemoryCache } from '@apollo/client';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { GraphQLFormattedError } from 'graphql';
import React, { createRef } from 'react';

import '@/theme/loadTheme';
import { GET_ROOM_COMMENTS, putPostedRoomComment } from '@/api/documents/recording';
import { typePolicies } from '@/api/cachePolicies';
import type { RecordingComment } from '@/api/types';
import type { BottomSheetHandle } from '@/components/BottomSheet';
import { renderPlayerPart } from '@/testing/playerPartsHarness';
import { showChoiceAlert } from '@/utils/showChoiceAlert';
import { tick } from '@/testing/settle';

import { RecordedLatestComment } from './RecordedLatestComment';
import { RecordingCommentSheet } from './RecordingCommentSheet';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/gorhomSheetMock').gorhomSheetMock());
jest.mock('@/utils/showChoiceAlert', () => ({ showChoiceAlert: jest.fn() }));
jest.mock('@/navigation/navigationHelpers', () => ({
  ...jest.requireActual('@/navigation/navigationHelpers'),
  goProfile: jest.fn(),
}));
const { goProfile } = jest.requireMock('@/navigation/navigationHelpers');

const ROOM = 40;
const CREATOR = 1;

const person = (id: number) => ({
  __typename: 'User',
  id,
  avatar: null,
  firstName: `First${id}`,
  lastName: `Last${id}`,
  username: `user${id}`,
  verifiedAccount: false,
  decoration: null,
});

let nextId = 1000;
const comment = (
  id: number,
  authorId: number,
  extra: Partial<RecordingComment> = {},
): RecordingComment =>
  ({
    __typename: 'RecordingComment',
    id,
    roomId: ROOM,
    content: `comment ${id}`,
    parentId: null,
    created: '2026-05-01T10:00:00Z',
    liked: false,
    likeCount: 0,
    point: 0,
    creator: person(authorId),
    mentions: [],
    replies: [],
    ...extra,
  }) as RecordingComment;

/** The recording's comments as the back end keeps them: oldest first, replies one level deep. */
function backEnd(top: RecordingComment[]) {
  const threads = top.map((c) => ({ ...c, replies: [...(c.replies ?? [])] }));
  const failPost = { on: false };
  const answers = {
    getRoomComments: (v: Record<string, unknown>) => {
      const page = (v.page as number) ?? 0;
      const size = (v.pageSize as number) ?? 10;
      return {
        data: {
          getRoomComments: {
            __typename: 'RoomCommentPage',
            roomId: ROOM,
            parentId: null,
            currentPage: page,
            pageSize: size,
            total: threads.length,
            results: threads.slice(page * size, (page + 1) * size),
          },
        },
      };
    },
    CreateRoomComment: (v: Record<string, unknown>) => {
      if (failPost.on) {
        return { errors: [{ message: 'offline' } as GraphQLFormattedError], data: null };
      }
      const input = v.input as { content: string; parentId?: number };
      const made = comment((nextId += 1), 7, {
        content: input.content,
        parentId: input.parentId ?? null,
      });
      if (input.parentId) threads.find((t) => t.id === input.parentId)!.replies!.push(made);
      else threads.push({ ...made, replies: [] });
      return { data: { createRoomComment: { ...made, replies: [] } } };
    },
    DeleteRecordingComment: (v: Record<string, unknown>) => ({
      data: {
        deleteRecordingComment: { __typename: 'RecordingComment', id: v.commentId as number },
      },
    }),
  };
  return { answers, threads, failPost };
}

async function openSheet({ me = 7, top = [] as RecordingComment[] } = {}) {
  const server = backEnd(top);
  const sheet = createRef<BottomSheetHandle>();
  const view = await renderPlayerPart(
    <RecordingCommentSheet ref={sheet} roomId={ROOM} creatorId={CREATOR} />,
    { me, answers: server.answers },
  );
  const open = async () => {
    await act(async () => sheet.current?.close());
    await act(async () => sheet.current?.open());
    await tick(300);
  };
  await open();
  const shownIds = () =>
    screen
      .queryAllByTestId(/^comment-\d+$/)
      .map((el) => Number(String(el.props.testID).slice('comment-'.length)));
  const type = (text: string) =>
    act(async () => fireEvent.changeText(screen.getByTestId('comment-input'), text));
  const send = async () => {
    await act(async () => fireEvent.press(screen.getByTestId('comment-send')));
    await tick();
  };
  const listed = () =>
    view.client.readQuery({
      query: GET_ROOM_COMMENTS,
      variables: {
        roomId: ROOM,
        page: 0,
        pageSize: 10,
        sort: [{ field: 'created', value: 'asc' }],
      },
    })?.getRoomComments?.results ?? [];
  return { ...view, server, sheet, open, shownIds, type, send, listed };
}

const many = (n: number) => Array.from({ length: n }, (_, i) => comment(i + 1, 20 + i));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('RecordingCommentSheet', () => {
  it.each([
    [10, 0],
    [11, 1],
  ])('with a total of %i, the end of the list asks %i more page', async (total, more) => {
    const t = await openSheet({ top: many(total) });
    expect(t.sentOf('getRoomComments').map((s) => s.variables)).toEqual([
      { roomId: ROOM, page: 0, pageSize: 10, sort: [{ field: 'created', value: 'asc' }] },
    ]);
    await act(async () => fireEvent(screen.getByTestId('sheet-list'), 'endReached'));
    await tick();
    const pages = t.sentOf('getRoomComments').map((s) => s.variables.page);
    expect(pages).toEqual(more ? [0, 1] : [0]);
    expect(t.listed()).toHaveLength(total);
  });

  it('asks the first page from the network on every opening', async () => {
    const t = await openSheet({ top: many(2) });
    await t.open();
    expect(t.sentOf('getRoomComments').map((s) => s.variables.page)).toEqual([0, 0]);
  });

  it('a reply to a reply is sent on its thread and lands at the end of that thread', async () => {
    const thread = comment(1, 30, { replies: [comment(2, 31, { parentId: 1 })] });
    const t = await openSheet({ top: [thread, comment(3, 32)] });
    await act(async () => fireEvent.press(screen.getByTestId('comment-reply-2')));
    await t.type('@user31 agreed');
    await t.send();
    const [posted] = t.sentOf('CreateRoomComment');
    expect(posted.variables.input).toMatchObject({ parentId: 1 });
    // The reply follows the one answered, inside the first thread, before the next comment.
    expect(t.shownIds()).toEqual([1, 2, nextId, 3]);
  });

  it('a new top-level comment shows first until the next opening', async () => {
    const t = await openSheet({ top: many(2) });
    await t.type('first!');
    await t.send();
    expect(t.shownIds()).toEqual([nextId, 1, 2]);
    await t.open();
    expect(t.shownIds()).toEqual([1, 2, nextId]);
  });

  it('a failed post keeps what was typed and lists nothing', async () => {
    const t = await openSheet({ top: many(1) });
    t.server.failPost.on = true;
    await t.type('will this send?');
    await t.send();
    expect(screen.getByTestId('comment-input').props.value).toBe('will this send?');
    expect(t.shownIds()).toEqual([1]);
  });

  // Comment 1 is by user 30; the recording is user 1's.
  it.each([
    ['the recording’s creator', CREATOR, true],
    ['the comment’s author', 30, true],
    ['anyone else', 99, false],
  ])('pressing a comment as %s (user %i): delete menu %s', async (_who, me, menu) => {
    await openSheet({ me, top: [comment(1, 30)] });
    await act(async () => fireEvent.press(screen.getByTestId('comment-1')));
    if (menu) expect(screen.getByText('Delete')).toBeTruthy();
    else expect(screen.queryByText('Delete')).toBeNull();
  });

  it('a confirmed deletion takes the reply out of its thread and the list', async () => {
    const thread = comment(1, 30, { replies: [comment(2, 31, { parentId: 1 })] });
    const t = await openSheet({ me: CREATOR, top: [thread, comment(3, 32)] });
    await act(async () => fireEvent.press(screen.getByTestId('comment-2')));
    await act(async () => fireEvent.press(screen.getByText('Delete')));
    const [title, message, buttons] = (showChoiceAlert as jest.Mock).mock.calls[0];
    expect([title, message]).toEqual([
      'Delete Comment',
      'This comment will be permanently deleted',
    ]);
    expect(t.sentOf('DeleteRecordingComment')).toHaveLength(0);
    await act(async () =>
      buttons.find((b: { style?: string }) => b.style === 'destructive').onPress(),
    );
    await tick();
    expect(t.sentOf('DeleteRecordingComment')[0].variables).toEqual({ commentId: 2 });
    expect(t.shownIds()).toEqual([1, 3]);
  });
});

describe('a posted top-level comment with no list cached', () => {
  it('writes no list', () => {
    const cache = new InMemoryCache({ typePolicies });
    putPostedRoomComment(cache, ROOM, { id: 5, parentId: null });
    expect(JSON.stringify(cache.extract())).not.toContain('getRoomComments');
  });
});

describe('RecordedLatestComment', () => {
  const top = (value: unknown) => ({
    getTopComment: () => ({ data: { room: { __typename: 'Room', topComment: value } } }),
  });

  it('shows nothing without a top comment', async () => {
    await renderPlayerPart(<RecordedLatestComment roomId={ROOM} openComment={jest.fn()} />, {
      answers: top(null),
    });
    await tick();
    expect(screen.queryByTestId('player-top-comment')).toBeNull();
  });

  it('shows the top comment; a mention opens the profile, the strip the comments', async () => {
    const openComment = jest.fn();
    await renderPlayerPart(<RecordedLatestComment roomId={ROOM} openComment={openComment} />, {
      answers: top({
        __typename: 'RecordingComment',
        id: 9,
        content: 'ask <@5> about it',
        creator: {
          __typename: 'User',
          firstName: 'Mai',
          lastName: 'Trần',
          avatar: null,
          decoration: null,
        },
        mentions: [{ __typename: 'User', id: 5, username: 'quang' }],
      }),
    });
    await tick();
    const strip = screen.getByTestId('player-top-comment');
    expect(within(strip).getByText('Mai Trần')).toBeTruthy();
    await act(async () => fireEvent.press(within(strip).getByText('@quang')));
    expect(goProfile).toHaveBeenCalledWith(5);
    await act(async () => fireEvent.press(strip));
    expect(openComment).toHaveBeenCalledTimes(1);
  });
});
