import { useQuery } from '@apollo/client/react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import '@/theme/loadTheme';
import { GET_CONNECTION, GET_ME } from '@/api/documents/people';
import type { Audience } from '@/api/types';
import { audienceEntry, renderInRoom } from '@/testing/roomPartsHarness';
import type { Answer } from '@/testing/recordingClient';
import { answerOf } from '@/testing/answerOf';

import { UserInfoModal, type SelectedPerson } from './UserInfoModal';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/gorhomSheetMock').gorhomSheetMock());
jest.mock('@/utils/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('@/utils/showChoiceAlert', () => ({ showChoiceAlert: jest.fn() }));
const { showAlert } = jest.requireMock('@/utils/showAlert');
const { showChoiceAlert } = jest.requireMock('@/utils/showChoiceAlert');

const VIEWER = 1;
const PERSON = 2;
const ROOM = { id: 20, title: 'Evening talk', allowChat: true };

const profile =
  (isBlocked = false): Answer =>
  () => ({
    data: {
      user: {
        __typename: 'User',
        id: PERSON,
        username: 'minh.tran',
        email: null,
        avatar: null,
        firstName: 'Minh',
        lastName: 'Tran',
        gender: null,
        introduction: '',
        birthday: null,
        isBlocked,
        followerCount: 3,
        followingCount: 4,
        completeOnboarding: true,
        verifiedAccount: false,
        decoration: null,
        isFollowing: false,
        isFollowed: false,
      },
    },
  });

type Role = NonNullable<Audience['role']>;

/** The own profile and a follow list, mounted behind the room as in the app. */
function Behind() {
  useQuery(GET_ME);
  useQuery(GET_CONNECTION, {
    variables: { userId: VIEWER, type: 'follower', page: 0, pageSize: 60, filter: [] },
  });
  return null;
}

const BEHIND: Record<string, Answer> = {
  me: () => answerOf(GET_ME, { me: { __typename: 'User', id: VIEWER } }),
  getConnection: () => ({
    data: {
      getConnection: { __typename: 'UserPagedResult', results: [], total: 0, currentPage: 0 },
    },
  }),
};

async function openSheet({
  viewer,
  person,
  personMuted = true,
  me = VIEWER,
  answers = {},
  onChangeRole = jest.fn(),
  selected,
  behind = null,
}: {
  viewer: Role;
  person: Role | 'none';
  personMuted?: boolean;
  me?: number;
  answers?: Record<string, Answer>;
  onChangeRole?: jest.Mock;
  selected?: SelectedPerson;
  /** Drawn beside the sheet, as the screens behind the room are. */
  behind?: ReactElement | null;
}) {
  const people = [audienceEntry(VIEWER, viewer)];
  if (person !== 'none') people.push(audienceEntry(PERSON, person, { isMuted: personMuted }));
  const entry = people.find((p) => p.userId === PERSON);
  const onDismiss = jest.fn();
  const view = await renderInRoom(
    <>
      {behind}
      <UserInfoModal
        selectedUser={selected ?? { ...entry?.user, ...(entry ?? { id: PERSON }) }}
        roomId={20}
        isOwner={viewer === 'host'}
        isMod={viewer === 'host' || viewer === 'moderator'}
        onChangeRole={onChangeRole}
        onDismiss={onDismiss}
      />
    </>,
    { me, room: ROOM, audience: people, answers: { user: profile(), ...answers } },
  );
  expect(await screen.findByTestId('name-card')).toBeTruthy();
  return { ...view, onDismiss, onChangeRole };
}

const buttons = () =>
  ['person-mute', 'person-move', 'person-set-mod'].filter((id) => screen.queryByTestId(id));

beforeEach(() => {
  jest.clearAllMocks();
});

describe('who may do what in the person sheet', () => {
  // [viewer, person (its mute flag), buttons, move label, remove offered]
  const table: [Role, Role | 'none', boolean, string[], string | null, boolean][] = [
    ['host', 'guest', true, ['person-move'], 'Move to speaker', true],
    [
      'host',
      'speaker',
      false,
      ['person-mute', 'person-move', 'person-set-mod'],
      'Move to audience',
      false,
    ],
    ['host', 'speaker', true, ['person-move', 'person-set-mod'], 'Move to audience', false],
    ['host', 'moderator', false, ['person-mute', 'person-move'], 'Move to audience', false],
    ['host', 'host', false, [], null, false],
    ['host', 'none', false, ['person-move'], 'Move to audience', false],
    ['moderator', 'guest', true, ['person-move'], 'Move to speaker', true],
    ['moderator', 'speaker', false, ['person-mute', 'person-move'], 'Move to audience', false],
    ['moderator', 'moderator', false, ['person-move'], 'Move to audience', false],
    ['moderator', 'host', false, [], null, false],
    ['moderator', 'none', false, ['person-move'], 'Move to audience', false],
    ...(['speaker', 'guest'] as Role[]).flatMap((viewer) =>
      (['guest', 'speaker', 'moderator', 'host', 'none'] as const).map(
        (person) =>
          [viewer, person, false, [], null, false] as [
            Role,
            Role | 'none',
            boolean,
            string[],
            string | null,
            boolean,
          ],
      ),
    ),
  ];

  it.each(table)(
    'a %s viewing a %s (muted %s)',
    async (viewer, person, personMuted, shown, moveLabel, remove) => {
      await openSheet({ viewer, person, personMuted });
      expect(buttons()).toEqual(shown);
      if (moveLabel) expect(screen.getByTestId('person-move')).toHaveTextContent(moveLabel);

      await act(async () => fireEvent.press(screen.getByTestId('person-more')));
      expect(screen.getByTestId('person-option-share')).toBeTruthy();
      expect(screen.getByTestId('person-option-block')).toHaveTextContent('Block');
      expect(screen.getByTestId('person-option-report')).toBeTruthy();
      expect(!!screen.queryByTestId('person-option-remove')).toBe(remove);
    },
  );

  it.each([
    ['speaker', ['person-move']],
    ['moderator', ['person-move']],
    ['guest', []],
    ['host', []],
  ] as const)('a %s looking at their own card', async (role, shown) => {
    await openSheet({ viewer: role, person: role, me: PERSON });
    expect(buttons()).toEqual(shown);
    await act(async () => fireEvent.press(screen.getByTestId('person-more')));
    expect(screen.getByTestId('person-option-share')).toBeTruthy();
    expect(screen.getByTestId('person-option-cancel')).toBeTruthy();
    expect(screen.queryByTestId('person-option-block')).toBeNull();
    expect(screen.queryByTestId('person-option-report')).toBeNull();
    expect(screen.queryByTestId('person-option-remove')).toBeNull();
  });
});

describe('person sheet actions', () => {
  it('a tapped chat message opens the sheet of its sender', async () => {
    const { sent } = await openSheet({
      viewer: 'guest',
      person: 'guest',
      selected: { id: 555, content: 'hi', sender: { id: PERSON } },
    });
    expect(sent.find((s) => s.name === 'user')?.variables).toEqual({ id: PERSON });
    expect(screen.getByTestId('name-card-username')).toHaveTextContent('@minh.tran');
  });

  it('moving a listener up waits for the role change and then dismisses the sheet', async () => {
    let finish: () => void = () => undefined;
    const onChangeRole = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { onDismiss } = await openSheet({ viewer: 'host', person: 'guest', onChangeRole });
    await act(async () => fireEvent.press(screen.getByTestId('person-move')));
    expect(onChangeRole).toHaveBeenCalledWith(PERSON, 'speaker');
    expect(screen.getByTestId('fw-loading')).toBeTruthy();
    expect(onDismiss).not.toHaveBeenCalled();
    await act(async () => finish());
    expect(onDismiss).toHaveBeenCalled();
  });

  it('a refused mute clears the overlay, shows why, and keeps the sheet', async () => {
    const { onDismiss, sent } = await openSheet({
      viewer: 'host',
      person: 'speaker',
      personMuted: false,
      answers: { muteSpeaker: () => ({ data: null, errors: [{ message: 'FORBIDDEN' }] }) },
    });
    await act(async () => fireEvent.press(screen.getByTestId('person-mute')));
    expect(sent.find((s) => s.name === 'muteSpeaker')?.variables).toEqual({
      id: 900 + PERSON,
      roomId: 20,
    });
    expect(showAlert).toHaveBeenCalledWith('Error', 'FORBIDDEN');
    expect(screen.queryByTestId('fw-loading')).toBeNull();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('removing a listener asks first, then sends the removal and closes', async () => {
    const { onDismiss, sent } = await openSheet({
      viewer: 'moderator',
      person: 'guest',
      answers: {
        removeFromRoom: () => ({
          data: { removeFromRoom: { __typename: 'Audience', id: 902, isInRoom: false } },
        }),
      },
    });
    await act(async () => fireEvent.press(screen.getByTestId('person-more')));
    await act(async () => fireEvent.press(screen.getByTestId('person-option-remove')));
    const [title, message, choices] = showChoiceAlert.mock.calls[0];
    expect([title, message]).toEqual([
      'Warning',
      'Are you sure you want to remove Minh Tran from this room? They will no longer be allowed to rejoin the room',
    ]);
    await act(async () => choices[0].onPress());
    expect(sent.find((s) => s.name === 'removeFromRoom')?.variables).toEqual({
      roomId: 20,
      userId: PERSON,
    });
    expect(onDismiss).toHaveBeenCalled();
  });

  it('blocking asks, sends the block and fetches the profile again', async () => {
    const { sent } = await openSheet({
      viewer: 'guest',
      person: 'guest',
      answers: { blockUser: () => ({ data: { blockUser: { __typename: 'User', id: PERSON } } }) },
    });
    await act(async () => fireEvent.press(screen.getByTestId('person-more')));
    await act(async () => fireEvent.press(screen.getByTestId('person-option-block')));
    const [title, , choices] = showChoiceAlert.mock.calls[0];
    expect(title).toBe('Block Minh Tran?');
    await act(async () => choices[0].onPress());
    expect(sent.find((s) => s.name === 'blockUser')?.variables).toEqual({
      userId: PERSON,
      action: 'add',
    });
    expect(sent.filter((s) => s.name === 'user')).toHaveLength(2);
  });

  it.each([
    ['Block', false, 'add'],
    ['Unblock', true, 'remove'],
  ])(
    '"%s" sends what the person\'s state calls for, then fetches the own counts and lists again',
    async (label, isBlocked, action) => {
      const { sent } = await openSheet({
        viewer: 'guest',
        person: 'guest',
        behind: <Behind />,
        answers: {
          ...BEHIND,
          user: profile(isBlocked),
          blockUser: () => ({ data: { blockUser: { __typename: 'User', id: PERSON } } }),
        },
      });
      const count = (name: string) => sent.filter((s) => s.name === name).length;
      await waitFor(() => expect(count('me')).toBe(1));
      await waitFor(() => expect(count('getConnection')).toBe(1));
      await act(async () => fireEvent.press(screen.getByTestId('person-more')));
      expect(screen.getByTestId('person-option-block')).toHaveTextContent(label);
      await act(async () => fireEvent.press(screen.getByTestId('person-option-block')));
      const [, , choices] = showChoiceAlert.mock.calls[0];
      await act(async () => choices[0].onPress());
      expect(sent.filter((s) => s.name === 'blockUser').map((s) => s.variables)).toEqual([
        { userId: PERSON, action },
      ]);
      await waitFor(() => expect(count('me')).toBe(2));
      await waitFor(() => expect(count('getConnection')).toBe(2));
    },
  );
});
