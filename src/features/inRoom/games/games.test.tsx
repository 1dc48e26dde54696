import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { createRef } from 'react';

import '@/theme/loadTheme';
import type { BottomSheetHandle } from '@/components/BottomSheet';
import { recordingClient, type Answer } from '@/testing/recordingClient';
import { AppProviders, renderApp } from '@/testing/renderApp';

import { ChooseGameSheet, type ChooseGameSheetProps } from './ChooseGameSheet';
import { GameCard } from './GameCard';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The library's mock draws no footer; this one draws it under the content.
jest.mock('@gorhom/bottom-sheet', () => {
  const mock = require('@gorhom/bottom-sheet/mock');
  const { createElement, forwardRef, Fragment, useImperativeHandle } = require('react');
  function Sheet(
    props: { children?: unknown; footerComponent?: (p: object) => unknown; onClose?: () => void },
    ref: unknown,
  ) {
    useImperativeHandle(ref, () => ({ close: () => props.onClose?.() }));
    return createElement(Fragment, null, props.children, props.footerComponent?.({}));
  }
  const BottomSheetFooter = ({ children }: { children?: unknown }) => children;
  return { __esModule: true, ...mock, BottomSheetFooter, default: forwardRef(Sheet) };
});
jest.mock('@/navigation/navigationHelpers', () => ({ goRoom: jest.fn() }));
const { goRoom } = jest.requireMock('@/navigation/navigationHelpers');

const game = (id: number) => ({
  __typename: 'RoomGame',
  id,
  name: `Game ${id}`,
  image: `https://pictures.test/game-${id}.svg`,
  description: `About game ${id}`,
});

async function mountSheet(props: ChooseGameSheetProps, answers: Record<string, Answer> = {}) {
  goRoom.mockClear();
  const { client, sent } = recordingClient({
    getGameList: () => ({
      data: { getGameList: { __typename: 'RoomGamePagedResult', results: [game(1), game(2)] } },
    }),
    ...answers,
  });
  const ref = createRef<BottomSheetHandle>();
  await renderApp(<ChooseGameSheet ref={ref} {...props} />, { client });
  const open = async () => {
    await act(async () => ref.current?.open());
    await screen.findByTestId('choose-game-1', {}, { timeout: 2000 });
  };
  const close = async () => act(async () => ref.current?.close());
  const openEmpty = async () => {
    await act(async () => ref.current?.open());
    await screen.findByTestId('choose-game-start');
  };
  const fetches = () => sent.filter((s) => s.name === 'getGameList');
  return { open, openEmpty, close, fetches };
}

const startDisabled = () =>
  screen.getByTestId('choose-game-start').props.accessibilityState?.disabled === true;

describe('ChooseGameSheet', () => {
  it('fetches the first 60 games at every opening and forgets the selection at close', async () => {
    const onUpdateGameRoom = jest.fn();
    const t = await mountSheet({ isUpdateRoom: true, onUpdateGameRoom });
    await t.open();
    expect(screen.queryByTestId('choose-game-back')).toBeNull();
    expect(startDisabled()).toBe(true);
    await fireEvent.press(screen.getByTestId('choose-game-2'));
    expect(screen.getByTestId('choose-game-description')).toHaveTextContent('About game 2');
    expect(startDisabled()).toBe(false);
    await t.close();
    await t.open();
    expect(startDisabled()).toBe(true);
    expect(screen.getByTestId('choose-game-description')).toHaveTextContent('');
    expect(t.fetches()).toEqual([
      { name: 'getGameList', variables: { page: 0, pageSize: 60 } },
      { name: 'getGameList', variables: { page: 0, pageSize: 60 } },
    ]);
  });

  it('in the room hands the chosen game on once within 800 ms', async () => {
    const onUpdateGameRoom = jest.fn();
    const t = await mountSheet({ isUpdateRoom: true, onUpdateGameRoom });
    await t.open();
    await fireEvent.press(screen.getByTestId('choose-game-1'));
    await fireEvent.press(screen.getByTestId('choose-game-start'));
    // The start closed the sheet; a start again within the window is dropped.
    expect(screen.queryByTestId('choose-game-start')).toBeNull();
    await t.open();
    await fireEvent.press(screen.getByTestId('choose-game-2'));
    await fireEvent.press(screen.getByTestId('choose-game-start'));
    expect(onUpdateGameRoom.mock.calls).toEqual([[1]]);
  });

  it('in create mode starts a social room with the game and opens it', async () => {
    const handleCreateRoom = jest.fn().mockResolvedValueOnce({ id: 77, title: 'New' });
    const onBack = jest.fn();
    const t = await mountSheet({ handleCreateRoom, onBack });
    await t.open();
    await fireEvent.press(screen.getByTestId('choose-game-back'));
    expect(onBack).toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('choose-game-2'));
    await fireEvent.press(screen.getByTestId('choose-game-start'));
    await waitFor(() => expect(goRoom).toHaveBeenCalledWith({ id: 77, title: 'New' }));
    expect(handleCreateRoom).toHaveBeenCalledWith({ type: 'social', gameId: 2, campId: null });
  });

  it('in create mode opens nothing when the room could not be started', async () => {
    const handleCreateRoom = jest.fn().mockResolvedValue(null);
    const t = await mountSheet({ handleCreateRoom, onBack: jest.fn() });
    await t.open();
    await fireEvent.press(screen.getByTestId('choose-game-1'));
    await fireEvent.press(screen.getByTestId('choose-game-start'));
    await waitFor(() => expect(handleCreateRoom).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByTestId('choose-game-start')).toBeNull());
    expect(goRoom).not.toHaveBeenCalled();
  });

  it('a failed list leaves the sheet without games and the start button disabled', async () => {
    const t = await mountSheet(
      { isUpdateRoom: true, onUpdateGameRoom: jest.fn() },
      { getGameList: () => ({ errors: [{ message: 'boom' }] }) },
    );
    await act(async () => undefined);
    await t.openEmpty();
    await waitFor(() => expect(t.fetches()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('choose-game-fetching')).toBeNull());
    expect(screen.queryByTestId('choose-game-1')).toBeNull();
    expect(startDisabled()).toBe(true);
  });
});

const QUESTION = { __typename: 'RoomGameQuestion', id: 12, content: 'Sea or mountains?' };

async function mountCard(canChangeQuestion: boolean, answers: Record<string, Answer> = {}) {
  const { client, sent } = recordingClient({
    ChangeRoomGameQuestion: () => ({
      data: {
        changeRoomGameQuestion: { __typename: 'Room', id: 20, game: game(1), question: QUESTION },
      },
    }),
    ...answers,
  });
  const view = (question: typeof QUESTION | null) => (
    <AppProviders client={client}>
      <GameCard
        roomId={20}
        game={game(1)}
        question={question}
        canChangeQuestion={canChangeQuestion}
      />
    </AppProviders>
  );
  const utils = await render(view(QUESTION));
  return { sent, showQuestion: (q: typeof QUESTION | null) => utils.rerender(view(q)) };
}

describe('GameCard', () => {
  it('shows the question, or the game’s name while there is none', async () => {
    const t = await mountCard(false);
    expect(screen.getByTestId('game-card-text')).toHaveTextContent('Sea or mountains?');
    await t.showQuestion(null);
    expect(screen.getByTestId('game-card-text')).toHaveTextContent('Game 1');
  });

  it.each([
    ['a listener', false, 0],
    ['a moderator', true, 1],
  ])('%s %s: two taps within 350 ms', async (_who, can, count) => {
    const t = await mountCard(can);
    expect(!!screen.queryByTestId('game-card-next')).toBe(can);
    await fireEvent.press(screen.getByTestId('game-card'));
    await fireEvent.press(screen.getByTestId('game-card'));
    await waitFor(() => expect(screen.queryByTestId('game-card-loading')).toBeNull());
    expect(t.sent).toEqual(
      Array.from({ length: count }, () => ({
        name: 'ChangeRoomGameQuestion',
        variables: { roomId: 20 },
      })),
    );
  });

  it('covers the card while the request runs and shows nothing when it fails', async () => {
    let fail: (e: Error) => void = () => undefined;
    await mountCard(true, {
      ChangeRoomGameQuestion: () =>
        new Promise((_, reject) => {
          fail = reject;
        }),
    });
    await fireEvent.press(screen.getByTestId('game-card'));
    expect(screen.getByTestId('game-card-loading')).toBeTruthy();
    await act(async () => fail(new Error('down')));
    await waitFor(() => expect(screen.queryByTestId('game-card-loading')).toBeNull());
    expect(screen.getByTestId('game-card-text')).toHaveTextContent('Sea or mountains?');
  });
});
