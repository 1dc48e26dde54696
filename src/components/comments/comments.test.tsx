import type { MockLink } from '@apollo/client/testing';
import { MockedProvider } from '@apollo/client/testing/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';

import '@/theme/loadTheme';
import { LIKE_ROOM_COMMENT } from '@/api/documents/comment';
import type { RecordingComment } from '@/api/types';
import { KeyboardStateProvider } from '@/utils/KeyboardState';
import { showAlert } from '@/utils/showAlert';

import { Comment } from './Comment';
import { CommentComposer, type CommentComposerProps } from './CommentComposer';
import type { ReplyTarget } from './commentModel';

jest.mock('@/utils/showAlert', () => ({ showAlert: jest.fn() }));

const person = (id: number, username: string) => ({
  id,
  username,
  firstName: username,
  lastName: 'Nguyễn',
  avatar: null,
  verifiedAccount: false,
  decoration: null,
  __typename: 'User',
});

const comment = (id: number, extra: Partial<RecordingComment> = {}): RecordingComment =>
  ({
    __typename: 'RecordingComment',
    id,
    content: `comment ${id}`,
    mentions: [],
    parentId: null,
    created: '2024-01-05T15:07:00Z',
    liked: false,
    likeCount: 2,
    point: null,
    creator: person(100 + id, `user${id}`),
    replies: [],
    ...extra,
  }) as RecordingComment;

/** The composer with its reply target held as a list screen holds it. */
function Composer({
  onSubmitComment,
  initialTarget = {},
}: Pick<CommentComposerProps, 'onSubmitComment'> & { initialTarget?: ReplyTarget }) {
  const [target, setTarget] = useState<ReplyTarget>(initialTarget);
  return (
    <>
      <CommentComposer
        onSubmitComment={onSubmitComment}
        selectedCommentToReply={target}
        setSelectedCommentToReply={setTarget}
      />
      {/* What a list's reply button does. */}
      <Comment item={comment(7)} onReplyPress={setTarget} />
      <Comment
        item={comment(8, { replies: [comment(9, { parentId: 8 })] })}
        onReplyPress={setTarget}
      />
    </>
  );
}

async function mountComposer(onSubmitComment: CommentComposerProps['onSubmitComment']) {
  await render(
    <MockedProvider mocks={[]}>
      <KeyboardStateProvider>
        <Composer onSubmitComment={onSubmitComment} />
      </KeyboardStateProvider>
    </MockedProvider>,
  );
}

const field = () => screen.getByTestId('comment-input');
const type = (text: string) => act(async () => fireEvent.changeText(field(), text));
const send = () => act(async () => fireEvent.press(screen.getByTestId('comment-send')));

beforeEach(() => jest.clearAllMocks());

describe('CommentComposer', () => {
  it('sends the trimmed text as a new comment and empties the field', async () => {
    const onSubmit = jest.fn().mockResolvedValue(undefined);
    await mountComposer(onSubmit);
    await type('  nice show  ');
    await send();
    expect(onSubmit).toHaveBeenCalledWith({ content: 'nice show', mentions: [] });
    expect(field().props.value).toBe('');
  });

  it('puts the text back, mentions and all, when the send fails', async () => {
    const onSubmit = jest.fn().mockRejectedValue(new Error('offline'));
    await mountComposer(onSubmit);
    await act(async () => fireEvent.press(screen.getByTestId('comment-reply-7')));
    await type('@user7 thanks!');
    await send();
    expect(onSubmit).toHaveBeenCalledWith({
      parentId: 7,
      content: '<@107> thanks!',
      mentions: [{ id: 107, username: 'user7' }],
    });
    expect(field().props.value).toBe('@user7 thanks!');
    // The reply target comes back with the text: a second try is still a reply.
    expect(screen.getByTestId('reply-target')).toHaveTextContent(/user7 Nguyễn/);
    onSubmit.mockResolvedValue(undefined);
    await send();
    expect(onSubmit).toHaveBeenLastCalledWith(expect.objectContaining({ parentId: 7 }));
  });

  it('sends nothing for blanks, and keeps them', async () => {
    const onSubmit = jest.fn();
    await mountComposer(onSubmit);
    await type('   ');
    expect(screen.getByTestId('comment-send').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    await send();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(field().props.value).toBe('   ');
  });

  it('answers a reply on its top-level comment, mentioning the reply’s author', async () => {
    const onSubmit = jest.fn().mockResolvedValue(undefined);
    await mountComposer(onSubmit);
    await type('text that goes away');
    await act(async () => fireEvent.press(screen.getByTestId('comment-reply-9')));
    expect(field().props.value).toBe('@user9 ');
    expect(screen.getByTestId('reply-target')).toHaveTextContent(/Reply to\s+user9 Nguyễn/);
    await type('@user9 agreed');
    await send();
    expect(onSubmit).toHaveBeenCalledWith({
      parentId: 8,
      content: '<@109> agreed',
      mentions: [{ id: 109, username: 'user9' }],
    });
    expect(screen.queryByTestId('reply-target')).toBeNull();
  });

  it('clears the target and the field on "cancel"', async () => {
    await mountComposer(jest.fn());
    await act(async () => fireEvent.press(screen.getByTestId('comment-reply-7')));
    await act(async () => fireEvent.press(screen.getByTestId('reply-cancel')));
    expect(screen.queryByTestId('reply-target')).toBeNull();
    expect(field().props.value).toBe('');
  });
});

describe('Comment', () => {
  const likeMock = (count: number, sent: string[]): MockLink.MockedResponse => ({
    request: {
      query: LIKE_ROOM_COMMENT,
      variables: (variables: { action: string }) => {
        sent.push(variables.action);
        return true;
      },
    },
    result: {
      data: {
        likeRecordingComment: {
          __typename: 'RecordingComment',
          id: 7,
          liked: true,
          likeCount: count,
        },
      },
    },
    maxUsageCount: 5,
  });

  async function mountComment(item: RecordingComment, mocks: MockLink.MockedResponse[] = []) {
    await render(
      <MockedProvider mocks={mocks}>
        <Comment item={item} />
      </MockedProvider>,
    );
  }

  it('shows five replies, then "see more" for the rest, once', async () => {
    const replies = [1, 2, 3, 4, 5, 6].map((n) => comment(20 + n, { parentId: 7 }));
    await mountComment(comment(7, { replies }));
    expect(screen.queryByTestId('comment-26')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('See more 1 replies')));
    expect(screen.getByTestId('comment-26')).toBeTruthy();
    expect(screen.queryByTestId('comment-see-more')).toBeNull();
  });

  it('shows all of five replies without "see more"', async () => {
    const replies = [1, 2, 3, 4, 5].map((n) => comment(20 + n, { parentId: 7 }));
    await mountComment(comment(7, { replies }));
    expect(screen.getByTestId('comment-25')).toBeTruthy();
    expect(screen.queryByTestId('comment-see-more')).toBeNull();
  });

  it('writes the time as "3:07 pm 05/01/2024"', async () => {
    await mountComment(comment(7));
    expect(screen.getByText('3:07 pm 05/01/2024')).toBeTruthy();
  });

  it('shows the coin badge and the picture of a wave comment, never for a recording comment', async () => {
    await mountComment(comment(7, { point: 50, content: 'https://tralu.vn/gift.png' }));
    expect(screen.getByTestId('comment-picture')).toBeTruthy();
    expect(screen.getByText('50')).toBeTruthy();
    await mountComment(comment(8, { point: null, content: 'https://tralu.vn/gift.png' }));
    expect(screen.queryByTestId('comment-picture')).toBeNull();
    expect(screen.getByText('https://tralu.vn/gift.png')).toBeTruthy();
  });

  it('sends one like for two presses within 250 ms, and shows the answer once it arrives', async () => {
    jest.useFakeTimers({ now: 0 });
    try {
      const sent: string[] = [];
      await mountComment(comment(7), [likeMock(3, sent)]);
      const like = screen.getByTestId('comment-like-7');
      await act(async () => fireEvent.press(like));
      jest.setSystemTime(200);
      await act(async () => fireEvent.press(like));
      expect(screen.getByTestId('comment-like-count-7')).toHaveTextContent('2');
      await act(async () => jest.runOnlyPendingTimersAsync());
      expect(sent).toEqual(['add']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows the failure of a like in an alert and keeps the heart', async () => {
    const failing: MockLink.MockedResponse = {
      request: { query: LIKE_ROOM_COMMENT, variables: { commentId: 7, action: 'add' } },
      error: new Error('Network down'),
    };
    await mountComment(comment(7), [failing]);
    await act(async () => fireEvent.press(screen.getByTestId('comment-like-7')));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', 'Network down'));
    expect(screen.getByTestId('comment-like-count-7')).toHaveTextContent('2');
  });
});
