import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import '@/theme/loadTheme';
import { renderNoticeScreen } from '@/testing/noticeHarness';
import { settle } from '@/testing/settle';
import type { Answer } from '@/testing/recordingClient';

import BulletinBoard from './BulletinBoard';

jest.mock('@/features/events', () => ({ RoomModal: () => null }));
const mockHaptic = jest.fn();
jest.mock('@/features/inRoom', () => ({
  triggerHaptic: (...args: unknown[]) => mockHaptic(...args),
}));
jest.mock('@/features/waves', () => ({ EventItem: () => null }));
const mockNavigate = jest.fn();
jest.mock('@/navigation/navigationService', () => ({
  navigationService: {
    navigate: (...args: unknown[]) => mockNavigate(...args),
    push: jest.fn(),
    reset: jest.fn(),
    goBack: jest.fn(),
  },
  navigationRef: { isReady: () => false },
}));

// Where the pressed bubble lies on screen: the host views' measuring is jest's.
const measureInWindow = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods')
  .default.measureInWindow as jest.Mock;

const ME = 10;
const CAMP = 1;

function tweet(id: number, creatorId: number, fields: Record<string, unknown> = {}) {
  return {
    __typename: 'CampTweet',
    id,
    creatorId,
    campId: CAMP,
    content: `Post ${id}`,
    tweetCommentCount: 0,
    creator: { __typename: 'User', id: creatorId, avatar: '', firstName: 'F', lastName: `${id}` },
    reactions: [],
    created: new Date(2027, 0, 5, 12, id).toISOString(),
    reacted: null,
    blocks: [],
    ...fields,
  };
}

const campAnswer = (role: string, status: string) => () => ({
  data: {
    camp: {
      __typename: 'Camp',
      id: CAMP,
      title: 'Book lovers',
      avatar: '',
      description: '',
      type: 'public',
      isOpenMembership: true,
      isOpenHostRoom: false,
      campRule: '',
      memberCount: 3,
      slug: 'book-lovers',
      membership: {
        __typename: 'CampMembership',
        id: 9,
        role,
        userId: ME,
        status,
        unreadCount: 0,
      },
      topic: null,
    },
  },
});

const listAnswer = (results: unknown[]) => () => ({
  data: {
    getCampTweetList: {
      __typename: 'CampTweetPagedResult',
      total: results.length,
      currentPage: 0,
      pageSize: 10,
      results,
    },
  },
});

type Sent = { name: string; variables: Record<string, unknown> }[];
const calls = (sent: Sent, name: string) =>
  sent.filter((s) => s.name === name).map((s) => s.variables);

async function openBoard(answers: Record<string, (v: Record<string, unknown>) => unknown>) {
  const view = await renderNoticeScreen(
    BulletinBoard,
    {
      MarkReadCampTweet: () => ({
        data: {
          markReadCampTweet: {
            __typename: 'CampMembership',
            id: 9,
            campId: CAMP,
            userId: ME,
            unreadCount: 0,
          },
        },
      }),
      ...(answers as Record<string, Answer>),
    },
    { params: { campId: CAMP } },
  );
  // The list waits for the opening to settle.
  await act(async () => jest.advanceTimersByTime(400));
  await settle();
  return view;
}

async function longPress(id: number) {
  await fireEvent(screen.getByTestId(`tweet-press-${id}`), 'longPress');
  await settle();
}

describe('the camp board', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
    measureInWindow.mockImplementation((report: (x: number, y: number) => void) => report(0, 120));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('opens on the newest posts, marks them read, and shows the title once the camp is there', async () => {
    let answerCamp: () => void = () => undefined;
    const { sent } = await openBoard({
      getCampTweetList: listAnswer([tweet(2, 3), tweet(1, ME)]),
      Camp: () =>
        new Promise((resolve) => {
          answerCamp = () => resolve(campAnswer('member', 'active')());
        }),
    });
    expect(screen.getByTestId('board-title').props.children).toBe('');
    expect(calls(sent, 'getCampTweetList')).toEqual([
      {
        filter: [{ field: 'camp_tweet.campId', operator: 'eq', value: CAMP }],
        pageSize: 10,
        page: 0,
        sort: [{ field: 'created', value: 'desc' }],
      },
    ]);
    expect(calls(sent, 'MarkReadCampTweet')).toEqual([{ campId: CAMP }]);
    await act(async () => answerCamp());
    await settle();
    expect(screen.getByTestId('board-title').props.children).toBe('Book lovers');
    expect(screen.getByTestId('tweet-text-2')).toBeTruthy();
  });

  it.each([
    ['a member, own post', 'member', 'active', ME, ['tweet-edit', 'tweet-delete']],
    ["a member, another's post", 'member', 'active', 3, []],
    ["an owner, another's post", 'owner', 'active', 3, ['tweet-delete']],
    ["a moderator, another's post", 'moderator', 'active', 3, ['tweet-delete']],
    ["a pending owner, another's post", 'owner', 'pending', 3, []],
    ["a banned moderator, another's post", 'moderator', 'banned', 3, []],
  ])('%s: the bar offers %j', async (_what, role, status, author, actions) => {
    await openBoard({
      getCampTweetList: listAnswer([tweet(5, author)]),
      Camp: campAnswer(role, status),
    });
    await longPress(5);
    expect(mockHaptic).toHaveBeenCalledWith();
    expect(screen.getByTestId('tweet-react')).toBeTruthy();
    const shown = ['tweet-edit', 'tweet-delete'].filter((id) => screen.queryByTestId(id));
    expect(shown).toEqual(actions);
  });

  it('toggles a reaction by what the user holds, and the counts change only on the answer', async () => {
    let answer: (v: unknown) => void = () => undefined;
    const held = tweet(7, 3, {
      reactions: [{ __typename: 'TweetReaction', type: 'fire', total: 2 }],
      reacted: { __typename: 'TweetReacted', type: 'fire', id: 70 },
    });
    const { sent } = await openBoard({
      getCampTweetList: listAnswer([held]),
      Camp: campAnswer('member', 'active'),
      ReactCampTweet: () => new Promise((resolve) => (answer = resolve)),
    });
    await longPress(7);
    await fireEvent.press(screen.getByTestId('tweet-react-fire'));
    expect(mockHaptic).toHaveBeenLastCalledWith('impactLight');
    expect(calls(sent, 'ReactCampTweet')).toEqual([{ tweetId: 7, action: 'remove', type: 'fire' }]);
    // Closed at once, the count as it was until the answer.
    expect(screen.queryByTestId('tweet-react')).toBeNull();
    expect(screen.getByTestId('tweet-reaction-7-fire')).toHaveTextContent('2');
    await act(async () =>
      answer({
        data: {
          reactCampTweet: {
            __typename: 'CampTweet',
            id: 7,
            reactions: [{ __typename: 'TweetReaction', type: 'fire', total: 1 }],
            reacted: null,
          },
        },
      }),
    );
    await settle();
    expect(screen.getByTestId('tweet-reaction-7-fire')).toHaveTextContent('1');

    await longPress(7);
    await fireEvent.press(screen.getByTestId('tweet-react-love'));
    expect(mockHaptic).toHaveBeenLastCalledWith('notificationSuccess');
    expect(calls(sent, 'ReactCampTweet')[1]).toEqual({ tweetId: 7, action: 'add', type: 'love' });
  });

  it('asks once for two "Delete" presses within 350 ms, then reloads the posts from page 0', async () => {
    const asked: AlertButton[][] = [];
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
      asked.push(buttons ?? []);
    });
    const { sent } = await openBoard({
      getCampTweetList: listAnswer([tweet(8, ME)]),
      Camp: campAnswer('member', 'active'),
      DeleteCampTweet: () => ({ data: { deleteCampTweet: { __typename: 'CampTweet', id: 8 } } }),
    });
    await longPress(8);
    // Both presses reach the button before the closing overlay takes it away.
    const click = screen.getByTestId('tweet-delete').props.onClick as (event: object) => void;
    const event = { nativeEvent: {}, isDefaultPrevented: () => false, stopPropagation() {} };
    await act(async () => {
      click(event);
      jest.advanceTimersByTime(349);
      click(event);
    });
    expect(asked).toHaveLength(1);
    expect(asked[0]!.map((b) => [b.text, b.style])).toEqual([
      ['Delete', 'destructive'],
      ['Cancel', 'cancel'],
    ]);
    await act(async () => asked[0]![0]!.onPress?.());
    await settle();
    expect(calls(sent, 'DeleteCampTweet')).toEqual([{ tweetId: 8 }]);
    expect(calls(sent, 'getCampTweetList').map((v) => v.page)).toEqual([0, 0]);
  });

  it('shows the empty block for a camp without posts', async () => {
    await openBoard({
      getCampTweetList: listAnswer([]),
      Camp: campAnswer('member', 'active'),
    });
    expect(screen.getByText('No new announcement yet')).toBeTruthy();
  });
});
