import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import '@/theme/loadTheme';
import { personRecord, renderWithAnswers } from '@/testing/searchHarness';
import { GET_ROOM_PERSON } from '@/api/documents/roomPerson';
import { GET_CONNECTION, GET_ME } from '@/api/documents/people';
import { useQuery } from '@apollo/client/react';

import { captureAlerts } from '../testing/alerts';
import { FollowButton } from './FollowButton';
import { followLook } from './followLook';
import { MessageButton } from './MessageButton';
import { Speaker } from './Speaker';
import { UserRow } from './UserRow';
import { goProfile } from '@/navigation/navigationHelpers';

const ME = { id: 1, email: 'me@tralu.test', emailVerified: true };

async function settle() {
  for (let i = 0; i < 4; i += 1) await act(async () => {});
}

/** Controls a screen reader cannot reach: each one held inside another control. */
function controlsInsideControls() {
  const controls = screen.queryAllByRole(/^(button|link|switch|checkbox|tab)$/);
  const inside = (inner: (typeof controls)[number], outer: (typeof controls)[number]) => {
    for (let node = inner.parent; node; node = node.parent) if (node === outer) return true;
    return false;
  };
  return controls.filter((inner) => controls.some((outer) => inside(inner, outer)));
}

const meAnswer = () => ({ data: { me: { __typename: 'User', id: ME.id } } });

/** A person as the profile query `user` selects them. */
const profileRecord = (id: number, fields: Record<string, unknown> = {}) =>
  personRecord(id, {
    email: '',
    gender: null,
    birthday: null,
    completeOnboarding: true,
    followerCount: 0,
    followingCount: 0,
    isBlocked: false,
    isFollowed: false,
    ...fields,
  });

/** A profile's card button, drawn from the profile query the unblock refetches. */
function ProfileButton() {
  const { data } = useQuery(GET_ROOM_PERSON, { variables: { id: 2 } });
  return data?.user ? <FollowButton user={data.user} /> : null;
}

let alerts: ReturnType<typeof captureAlerts>;
beforeEach(() => {
  alerts = captureAlerts();
});
afterEach(() => jest.restoreAllMocks());

/** Rows drawn from a cached list, as the screens draw them, with the own profile open behind. */
function CachedRows() {
  useQuery(GET_ME);
  const { data } = useQuery(GET_CONNECTION, {
    variables: { userId: 1, type: 'following', page: 0, pageSize: 60, filter: [] },
  });
  return (
    <>
      {(data?.getConnection.results ?? []).map((u) => (
        <UserRow key={u.id} user={u} />
      ))}
    </>
  );
}

describe('the follow look', () => {
  it.each([
    ['oneself, whatever the flags', { id: 1, isBlocked: true, isFollowing: true }, 'none'],
    [
      'blocked wins over the follow flags',
      { id: 2, isBlocked: true, isFollowing: true },
      'blocked',
    ],
    [
      'following, also when followed back',
      { id: 2, isFollowing: true, isFollowed: true },
      'following',
    ],
    ['followed only', { id: 2, isFollowed: true }, 'followBack'],
    ['no flags selected', { id: 2 }, 'follow'],
  ] as const)('%s', (_case, person, look) => {
    expect(followLook(person, 1)).toBe(look);
  });

  it.each([
    [{ isBlocked: true }, 'Blocked'],
    [{ isFollowing: true }, 'Following'],
    [{ isFollowed: true }, 'Follow back'],
    [{}, 'Follow'],
  ])('draws %j as "%s"; oneself draws nothing', async (flags, text) => {
    await renderWithAnswers(
      () => (
        <>
          <FollowButton user={personRecord(2, flags)} />
          <FollowButton user={personRecord(1)} />
        </>
      ),
      {},
      ME,
    );
    expect(screen.getByTestId('follow-2')).toHaveTextContent(text);
    expect(screen.queryByTestId('follow-1')).toBeNull();
  });
});

describe('following', () => {
  it('unfollows at once, flips on the answer, refetches me, and ignores taps meanwhile', async () => {
    let release: () => void = () => {};
    const { sent } = await renderWithAnswers(
      () => <CachedRows />,
      {
        getConnection: () => ({
          data: {
            getConnection: {
              __typename: 'ConnectionPagedResult',
              results: [personRecord(2, { isFollowing: true })],
              total: 1,
              currentPage: 0,
            },
          },
        }),
        followUser: ({ userId }) =>
          new Promise((resolve) => {
            release = () =>
              resolve({
                data: { followUser: { __typename: 'User', id: userId, isFollowing: false } },
              });
          }),
        me: meAnswer,
      },
      ME,
    );
    await fireEvent.press(await screen.findByTestId('follow-2'));
    await fireEvent.press(screen.getByTestId('follow-2'));
    // Nothing changes before the server answers.
    expect(screen.getByTestId('follow-2')).toHaveTextContent('Following');
    await act(async () => release());
    await settle();
    expect(screen.getByTestId('follow-2')).toHaveTextContent('Follow');
    expect(sent.filter((s) => s.name === 'followUser').map((s) => s.variables)).toEqual([
      { userId: 2, action: 'remove' },
    ]);
    // Once on mount, once after the unfollow.
    await waitFor(() => expect(sent.filter((s) => s.name === 'me')).toHaveLength(2));
  });

  it.each([
    ['"Follow"', {}, 'add', /^Following$/],
    ['"Follow back"', { isFollowed: true }, 'add', /^Following$/],
    ['"Following"', { isFollowing: true }, 'remove', /^Follow$/],
  ])('%s sends the action its state calls for', async (_look, flags, action, after) => {
    let following = (flags as { isFollowing?: boolean }).isFollowing === true;
    const { sent } = await renderWithAnswers(
      () => <ProfileButton />,
      {
        user: () => ({
          data: { user: profileRecord(2, { isFollowed: false, ...flags, isFollowing: following }) },
        }),
        followUser: ({ userId, action: sentAction }) => {
          following = sentAction === 'add';
          return {
            data: {
              followUser: {
                __typename: 'User',
                id: userId,
                isFollowing: following,
                followerCount: following ? 1 : 0,
              },
            },
          };
        },
        me: meAnswer,
      },
      ME,
    );
    await fireEvent.press(await screen.findByTestId('follow-2'));
    await settle();
    expect(sent.filter((s) => s.name === 'followUser').map((s) => s.variables)).toEqual([
      { userId: 2, action },
    ]);
    expect(screen.getByTestId('follow-2')).toHaveTextContent(after);
  });

  it('keeps the look when the follow fails, and shows nothing', async () => {
    await renderWithAnswers(() => <FollowButton user={personRecord(2)} />, {}, ME);
    await fireEvent.press(screen.getByTestId('follow-2'));
    await settle();
    expect(screen.getByTestId('follow-2')).toHaveTextContent('Follow');
    expect(alerts.shown).toEqual([]);
  });

  it('with an unverified address sends no follow; "Verify Email" sends the code, then opens VerifyEmail', async () => {
    const { sent } = await renderWithAnswers(
      () => <FollowButton user={personRecord(2, { isFollowing: true })} />,
      { sendVerificationCode: () => ({ data: { sendVerificationCode: true } }) },
      { ...ME, emailVerified: false },
    );
    await fireEvent.press(screen.getByTestId('follow-2'));
    expect(alerts.last()).toEqual(
      expect.objectContaining({
        title: 'Error',
        message: 'Please vefity your email before follow the user',
      }),
    );
    await alerts.answer('Cancel');
    expect(sent).toEqual([]);

    await fireEvent.press(screen.getByTestId('follow-2'));
    await alerts.answer('Verify Email');
    await settle();
    expect(sent).toEqual([{ name: 'sendVerificationCode', variables: { to: 'me@tralu.test' } }]);
    expect(await screen.findByTestId('route-VerifyEmail')).toHaveTextContent(
      JSON.stringify({ email: 'me@tralu.test' }),
    );
  });

  it('does not open VerifyEmail when the code is refused', async () => {
    await renderWithAnswers(
      () => <FollowButton user={personRecord(2)} />,
      {
        sendVerificationCode: () => ({ errors: [{ message: 'TOO_MANY_REQUESTS' }] }),
      },
      { ...ME, emailVerified: false },
    );
    await fireEvent.press(screen.getByTestId('follow-2'));
    await alerts.answer('Verify Email');
    await settle();
    expect(screen.queryByTestId('route-VerifyEmail')).toBeNull();
  });

  it('unblocks only after the question, then the refetched profile, counts and lists show it', async () => {
    let blocked = true;
    const { sent } = await renderWithAnswers(
      () => (
        <>
          <ProfileButton />
          <CachedRows />
        </>
      ),
      {
        getConnection: () => ({
          data: {
            getConnection: {
              __typename: 'ConnectionPagedResult',
              results: [],
              total: 0,
              currentPage: 0,
            },
          },
        }),
        me: meAnswer,
        user: () => ({
          data: {
            user: profileRecord(2, {
              firstName: 'An',
              lastName: 'Lê',
              isBlocked: blocked,
              isFollowed: false,
            }),
          },
        }),
        blockUser: ({ userId }) => {
          blocked = false;
          return { data: { blockUser: { __typename: 'User', id: userId } } };
        },
      },
      ME,
    );
    await fireEvent.press(await screen.findByTestId('follow-2'));
    expect(alerts.last().title).toBe('Unblock An Lê?');
    const names = () => sent.map((s) => s.name).sort();
    expect(names()).toEqual(['getConnection', 'me', 'user']);
    await alerts.answer('Unblock');
    await settle();
    expect(sent.filter((s) => s.name === 'blockUser').map((s) => s.variables)).toEqual([
      { userId: 2, action: 'remove' },
    ]);
    // The profile, the own counts and the follow list behind, each once more.
    await waitFor(() =>
      expect(names()).toEqual([
        'blockUser',
        'getConnection',
        'getConnection',
        'me',
        'me',
        'user',
        'user',
      ]),
    );
    await waitFor(() => expect(screen.getByTestId('follow-2')).toHaveTextContent('Follow'));
  });
});

describe('the rows', () => {
  it('a row opens the profile; a row of oneself has nothing at its right end', async () => {
    await renderWithAnswers(
      () => (
        <>
          <UserRow user={personRecord(2)} />
          <UserRow user={personRecord(1)} />
        </>
      ),
      {},
      ME,
    );
    expect(screen.queryByTestId('follow-1')).toBeNull();
    await fireEvent.press(screen.getByTestId('user-row-2').children[0] as never);
    expect(await screen.findByTestId('route-OthersProfile')).toHaveTextContent('{"userId":2}');
  });

  it.each([
    ['a row', () => <UserRow user={personRecord(2)} />],
    ['a tile', () => <Speaker user={personRecord(2)} onPress={() => goProfile(2)} />],
  ])(
    'a reader finds %s as the person’s button with the follow button beside it, not inside',
    async (_shape, draw) => {
      await renderWithAnswers(draw, {}, ME);
      expect(screen.getByRole('button', { name: 'Follow' })).toBeTruthy();
      expect(controlsInsideControls()).toEqual([]);
      await fireEvent.press(screen.getByRole('button', { name: 'Person 2' }));
      expect(await screen.findByTestId('route-OthersProfile')).toHaveTextContent('{"userId":2}');
    },
  );

  it('"Message" makes the conversation, then opens it; a blocked person has no button', async () => {
    const { sent } = await renderWithAnswers(
      () => (
        <>
          <MessageButton user={personRecord(2)} />
          <MessageButton user={personRecord(3, { isBlocked: true })} />
        </>
      ),
      {
        CreateConversation: () => ({
          data: { createConversation: { __typename: 'Conversation', id: 41 } },
        }),
      },
      ME,
    );
    expect(screen.queryByTestId('message-3')).toBeNull();
    await fireEvent.press(screen.getByTestId('message-2'));
    expect(await screen.findByTestId('route-MessageDetails')).toHaveTextContent('{"id":41}');
    expect(sent).toEqual([{ name: 'CreateConversation', variables: { targetId: 2 } }]);
  });
});
