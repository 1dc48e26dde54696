import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import '@/theme/loadTheme';
import { GET_ME } from '@/api/documents/people';
import { navigationService } from '@/navigation/navigationService';
import { renderWithAnswers } from '@/testing/searchHarness';
import { settle } from '@/testing/settle';

import DecorationScreen, { decorationCell, OFFERED_DECORATION_TYPE } from './DecorationScreen';

const me = (decoration: { id: number; border: string } | null) => ({
  __typename: 'User',
  id: 4,
  username: 'thao.pham',
  email: 'thao@tralu.test',
  code: 'THAO',
  avatar: '',
  firstName: 'Thảo',
  lastName: 'Phạm',
  verifiedAccount: false,
  emailVerified: true,
  gender: null,
  website: '',
  introduction: '',
  birthday: null,
  followerCount: 0,
  followingCount: 0,
  notificationUnread: 0,
  completeOnboarding: true,
  decoration: decoration && { __typename: 'AvatarDecoration', ...decoration },
  currentRoom: null,
});

const decorations = [7, 8].map((id) => ({
  __typename: 'AvatarDecoration',
  id,
  border: `http://127.0.0.1/d/${id}.png`,
  type: OFFERED_DECORATION_TYPE,
}));

async function open(current: { id: number; border: string } | null) {
  const popToTop = jest.spyOn(navigationService, 'popToTop').mockImplementation(() => undefined);
  const view = await renderWithAnswers(
    () => <DecorationScreen />,
    {
      me: () => ({ data: { me: me(current) } }),
      GetListDecoration: () => ({
        data: {
          getListDecoration: {
            __typename: 'DecorationPagedResult',
            results: decorations,
            total: 2,
          },
        },
      }),
      ChooseDecoration: ({ decorationId }) => ({
        data: {
          chooseDecoration: {
            __typename: 'User',
            id: 4,
            decoration: { __typename: 'AvatarDecoration', id: decorationId, border: 'x.png' },
          },
        },
      }),
      removeDecoration: () => ({ data: { removeDecoration: { __typename: 'User', id: 4 } } }),
    },
    { id: 4, emailVerified: true },
  );
  await settle();
  return { ...view, popToTop };
}

const selected = (id: string) =>
  screen.getByTestId(`decoration-cell-${id}`).props.accessibilityState?.selected;

describe('the decoration screen', () => {
  afterEach(() => jest.restoreAllMocks());

  it('cells of a 375-point screen are 101 points with pictures of 69', () => {
    expect(decorationCell(375)).toEqual({ side: 101, picture: 69 });
  });

  it('without a decoration the empty cell is chosen, and confirm removes it and goes to the top', async () => {
    const { sent, client, popToTop } = await open(null);
    expect(selected('none')).toBe(true);
    expect(sent.find((s) => s.name === 'GetListDecoration')?.variables).toEqual({
      filter: [{ field: 'type', operator: 'eq', value: OFFERED_DECORATION_TYPE }],
    });
    await act(async () => fireEvent.press(screen.getByTestId('decoration-confirm')));
    await settle();
    expect(sent.map((s) => s.name)).toContain('removeDecoration');
    expect(client.readQuery({ query: GET_ME })?.me?.decoration).toBeNull();
    expect(popToTop).toHaveBeenCalledTimes(1);
  });

  it('decoration 7 is preselected; choosing 8 sends it and writes it into the cached user', async () => {
    const { sent, client, popToTop } = await open({ id: 7, border: 'seven.png' });
    expect(selected('7')).toBe(true);
    expect(selected('none')).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('decoration-cell-8')));
    expect(selected('8')).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('decoration-confirm')));
    await settle();
    expect(sent.filter((s) => s.name === 'ChooseDecoration').map((s) => s.variables)).toEqual([
      { decorationId: 8 },
    ]);
    expect(client.readQuery({ query: GET_ME })?.me?.decoration?.id).toBe(8);
    expect(popToTop).toHaveBeenCalledTimes(1);
  });

  it('a current decoration missing from the list borders no cell and is sent again', async () => {
    const { sent } = await open({ id: 99, border: 'old.png' });
    expect([selected('none'), selected('7'), selected('8')]).toEqual([false, false, false]);
    await act(async () => fireEvent.press(screen.getByTestId('decoration-confirm')));
    await settle();
    expect(sent.filter((s) => s.name === 'ChooseDecoration').map((s) => s.variables)).toEqual([
      { decorationId: 99 },
    ]);
  });
});
