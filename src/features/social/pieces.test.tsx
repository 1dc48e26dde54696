import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Linking } from 'react-native';

import '@/theme/loadTheme';
import { renderWithAnswers } from '@/testing/searchHarness';
import { settle } from '@/testing/settle';

import { actionSheetModel, type ActionOption } from './actionSheetModel';
import { ContributionButton } from './highlight/ContributionButton';
import { openWebsite } from './nameCard/openWebsite';
import { OptionsActionSheet, type OptionsActionSheetHandle } from './OptionsActionSheet';
import { profileBack } from './profile/profileBack';

describe('the option sheet', () => {
  const run = { A: jest.fn(), B: jest.fn(), C: jest.fn(), D: jest.fn() };
  const options: ActionOption[] = [
    { name: 'A', hidden: true, isDanger: true, onPress: run.A, testID: 'opt-A' },
    { name: 'B', onPress: run.B, testID: 'opt-B' },
    { name: 'C', isDanger: true, onPress: run.C, testID: 'opt-C' },
    { name: 'D', isCancel: true, onPress: run.D, testID: 'opt-D' },
  ];

  it.each([
    ['A hidden, B, C danger, D cancel', options, ['B', 'C', 'D'], 2, 1],
    [
      'two dangers: only the first kept one',
      [
        { name: 'x', isDanger: true },
        { name: 'y', isDanger: true },
        { name: 'z', isCancel: true },
      ],
      ['x', 'y', 'z'],
      2,
      0,
    ],
    ['no cancel, no danger', [{ name: 'x' }, { name: 'y' }], ['x', 'y'], -1, -1],
  ])('%s', (_case, given, labels, cancelIndex, destructiveIndex) => {
    expect(actionSheetModel(given as ActionOption[])).toEqual(
      expect.objectContaining({ labels, cancelIndex, destructiveIndex }),
    );
  });

  it('a tap on C runs C, never the hidden A, and closes the sheet', async () => {
    const sheet = createRef<OptionsActionSheetHandle>();
    await renderWithAnswers(() => <OptionsActionSheet ref={sheet} options={options} />, {});
    await act(async () => sheet.current?.show());
    expect(screen.queryByTestId('opt-A')).toBeNull();
    await fireEvent.press(screen.getByTestId('opt-C'));
    expect(run.C).toHaveBeenCalledTimes(1);
    expect(run.A).not.toHaveBeenCalled();
    expect(screen.queryByTestId('opt-B')).toBeNull();
  });
});

describe("the profile header's back button", () => {
  const stack = (...names: string[]) => ({
    routes: names.map((name) => ({ name })),
    index: names.length - 1,
  });
  it.each([
    [
      'opened from a room the user is still in',
      stack('Tab', 'Room', 'OthersProfile'),
      { id: 9 },
      'goBack',
    ],
    ['opened from a room the user has left', stack('Tab', 'Room', 'OthersProfile'), {}, 'popToTop'],
    [
      'opened from another screen, out of any room',
      stack('Tab', 'Search', 'OthersProfile'),
      {},
      'goBack',
    ],
    ['the first screen', stack('OthersProfile'), {}, 'goBack'],
  ])('%s', (_case, state, currentRoom, action) => {
    expect(profileBack(state, currentRoom)).toBe(action);
  });
});

describe("a person's website", () => {
  beforeEach(() => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.mocked(Linking.openURL).mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['https://tralu.vn/about', true],
    ['http://example.com', true],
    ['tel:0900000000', false],
    ['tralu://room/4', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s opens: %s', async (address, opens) => {
    expect(await openWebsite(address)).toBe(opens);
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual(opens ? [[address]] : []);
  });

  it('an address the system cannot open is ignored', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
    expect(await openWebsite('https://tralu.vn')).toBe(false);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('the supporters bar', () => {
  const giver = (id: number) => ({
    __typename: 'Contribution',
    totalCoin: 100 - id,
    from: { __typename: 'User', id, username: `u${id}`, avatar: '', decoration: null },
  });
  it.each([
    ['none', [], []],
    ['one', [giver(5)], [5]],
    ['five, the first three in the server order', [9, 2, 7, 1, 3].map(giver), [9, 2, 7]],
  ])('%s', async (_case, list, shown) => {
    const { sent } = await renderWithAnswers(() => <ContributionButton userId={4} />, {
      GetContributionList: () => ({ data: { getContributionList: list } }),
    });
    await settle();
    expect(sent).toEqual([
      { name: 'GetContributionList', variables: { userId: 4, from: '2020-01-01' } },
    ]);
    const avatars = screen.queryAllByTestId(/^contribution-giver-/);
    expect(avatars.map((a) => Number(a.props.testID.split('-').pop()))).toEqual(shown);
    if (!shown.length) {
      expect(screen.queryByTestId('contribution-button')).toBeNull();
    } else {
      expect(screen.getByTestId('contribution-button')).toHaveTextContent('Supporter');
      await fireEvent.press(screen.getByTestId('contribution-button'));
      expect(await screen.findByTestId('route-ContributionList')).toHaveTextContent('{"userId":4}');
    }
  });

  it('without a user asks nothing and draws nothing', async () => {
    const { sent } = await renderWithAnswers(() => <ContributionButton userId={null} />, {});
    await settle();
    expect(sent).toEqual([]);
    expect(screen.queryByTestId('contribution-button')).toBeNull();
  });
});
