import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import '@/theme/loadTheme';
import { setCurrentRoom, setInRoom, setUserId, updateAudience } from '@/state/slices/roomSlice';
import { makeStore } from '@/state/store';
import { recordingClient, type Answer } from '@/testing/recordingClient';
import { renderApp } from '@/testing/renderApp';

import RoomTopicsScreen from './RoomTopicsScreen';
import { choiceOf, chosenIds, filterTopics, toggleChoice } from './topicChoice';

jest.mock('@/navigation/navigationService', () => ({ navigationService: { goBack: jest.fn() } }));
const { navigationService } = jest.requireMock('@/navigation/navigationService');

const TOPICS = [
  { id: 1, title: 'Music', slug: 'music', image: '' },
  { id: 2, title: 'Books', slug: 'books', image: '' },
  { id: 3, title: 'Technology', slug: 'technology', image: '' },
  { id: 4, title: 'Lifestyle', slug: 'lifestyle', image: '' },
  { id: 5, title: 'Đời sống', slug: 'doi-song', image: '' },
];

describe('topic rules', () => {
  it('chooses at most three; a refused tap changes nothing; unchoosing makes room again', () => {
    let choice = choiceOf([]);
    for (const id of [3, 1, 2]) choice = toggleChoice(choice, id);
    const full = choice;
    expect(toggleChoice(full, 4)).toBe(full);
    choice = toggleChoice(full, 1);
    choice = toggleChoice(choice, 4);
    expect(chosenIds(choice)).toEqual([2, 3, 4]);
  });

  it('a room holding more than three shows them all chosen, and none can be added until fewer than three remain', () => {
    let choice = choiceOf(TOPICS.slice(0, 4));
    expect(chosenIds(choice)).toEqual([1, 2, 3, 4]);
    expect(toggleChoice(choice, 5)).toBe(choice);
    choice = toggleChoice(choice, 4);
    expect(toggleChoice(choice, 5)).toBe(choice);
    choice = toggleChoice(choice, 3);
    expect(chosenIds(toggleChoice(choice, 5))).toEqual([1, 2, 5]);
  });

  it.each([
    ['', [1, 2, 3, 4, 5]],
    ['mu', [1]],
    ['Music', [1]],
    ['TECH', [3]],
    ['đời', [5]],
    ['ĐỜI', [5]],
    ['zzz', []],
  ])('search %j finds %j', (search, ids) => {
    expect(filterTopics(TOPICS, search).map((t) => t.id)).toEqual(ids);
  });
});

const ROOM = { id: 20, title: 'Morning talk', topic: [TOPICS[1]] };

const ME = 7;

/** The store of a user in the room, with the role given. */
function inRoom(role: string | null) {
  const store = makeStore();
  store.dispatch(setUserId(ME));
  store.dispatch(setCurrentRoom(ROOM));
  if (role) {
    store.dispatch(setInRoom(true));
    store.dispatch(updateAudience({ id: 1, userId: ME, role, isInRoom: true } as never));
  }
  return store;
}

async function mount(answers: Record<string, Answer> = {}) {
  navigationService.goBack.mockClear();
  const store = inRoom('moderator');
  const { client, sent } = recordingClient({
    GetAllTopic: () => ({
      data: { getAllTopic: TOPICS.map((t) => ({ __typename: 'Topic', ...t })) },
    }),
    changeRoomSetting: ({ id }) => ({
      data: { changeRoomSetting: { __typename: 'Room', id, handUpSetting: 'all', pinLink: '' } },
    }),
    ...answers,
  });
  await renderApp(<RoomTopicsScreen />, { store, client });
  await screen.findByTestId('topic-row-1');
  const checked = () =>
    TOPICS.filter(
      (t) => screen.queryByTestId(`topic-row-${t.id}`)?.props.accessibilityState?.checked,
    ).map((t) => t.id);
  const saves = () => sent.filter((s) => s.name === 'changeRoomSetting');
  return { store, sent, checked, saves };
}

describe('RoomTopicsScreen', () => {
  it('starts from the room’s topics, empties the search after every tap and saves ascending ids, then goes back', async () => {
    const t = await mount();
    expect(t.checked()).toEqual([2]);
    await fireEvent.changeText(screen.getByTestId('topics-search'), 'Tech');
    expect(screen.queryByTestId('topic-row-1')).toBeNull();
    await fireEvent.press(screen.getByTestId('topic-row-3'));
    expect(screen.getByTestId('topics-search').props.value).toBe('');
    await fireEvent.press(screen.getByTestId('topic-row-1'));
    // A fourth is refused, and the search is emptied all the same.
    await fireEvent.press(screen.getByTestId('topic-row-4'));
    await fireEvent.changeText(screen.getByTestId('topics-search'), 'life');
    await fireEvent.press(screen.getByTestId('topic-row-4'));
    expect(screen.getByTestId('topics-search').props.value).toBe('');
    expect(t.checked()).toEqual([1, 2, 3]);
    await fireEvent.press(screen.getByTestId('topics-save'));
    await waitFor(() => expect(navigationService.goBack).toHaveBeenCalled());
    expect(t.saves()).toEqual([
      { name: 'changeRoomSetting', variables: { id: 20, input: { roomTopic: [1, 2, 3] } } },
    ]);
  });

  it('sends the empty list when nothing is chosen, once for two taps within 600 ms', async () => {
    const t = await mount();
    await fireEvent.press(screen.getByTestId('topic-row-2'));
    await fireEvent.press(screen.getByTestId('topics-save'));
    await fireEvent.press(screen.getByTestId('topics-save'));
    await waitFor(() => expect(navigationService.goBack).toHaveBeenCalled());
    expect(t.saves()).toEqual([
      { name: 'changeRoomSetting', variables: { id: 20, input: { roomTopic: [] } } },
    ]);
  });

  it('a failed save stays on the screen with its choice', async () => {
    const t = await mount({ changeRoomSetting: () => ({ errors: [{ message: 'FORBIDDEN' }] }) });
    await fireEvent.press(screen.getByTestId('topic-row-1'));
    await fireEvent.press(screen.getByTestId('topics-save'));
    await waitFor(() => expect(t.saves()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('fw-loading')).toBeNull());
    expect(navigationService.goBack).not.toHaveBeenCalled();
    expect(t.checked()).toEqual([1, 2]);
  });

  it('a realtime update of the room resets the choice to its topics', async () => {
    const t = await mount();
    await fireEvent.press(screen.getByTestId('topic-row-1'));
    expect(t.checked()).toEqual([1, 2]);
    await act(async () => {
      t.store.dispatch(setCurrentRoom({ ...ROOM, topic: [TOPICS[3], TOPICS[4]] }));
    });
    expect(t.checked()).toEqual([4, 5]);
  });

  it('a room update that leaves its topics as they were keeps the picks', async () => {
    const t = await mount();
    await fireEvent.press(screen.getByTestId('topic-row-1'));
    await act(async () => {
      t.store.dispatch(
        setCurrentRoom({ ...ROOM, topic: [{ ...TOPICS[1] }], totalReactions: 12 } as never),
      );
    });
    expect(t.checked()).toEqual([1, 2]);
  });

  it.each([
    ['someone outside the room', null, undefined],
    ['a listener in the room', 'guest', undefined],
    ['a moderator of another room than the address names', 'moderator', 99],
  ])('opened by %s shows no picker, only that it is not theirs', async (_c, role, roomId) => {
    const { client, sent } = recordingClient({});
    await renderApp(<RoomTopicsScreen route={{ params: { room: { id: roomId ?? ROOM.id } } }} />, {
      store: inRoom(role),
      client,
    });
    expect(await screen.findByTestId('no-access')).toBeTruthy();
    expect(screen.queryByTestId('topics-save')).toBeNull();
    expect(sent).toEqual([]);
  });
});
