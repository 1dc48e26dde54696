import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { Share } from 'react-native';

import '@/theme/loadTheme';
import { SITE_URL } from '@/constants/settings';
import { createLocalAttribution, setAttribution } from '@/platform/attribution';
import { login } from '@/state/slices/authSlice';
import { makeStore } from '@/state/store';
import { recordingClient, type Answer } from '@/testing/recordingClient';
import { renderApp } from '@/testing/renderApp';
import { settle } from '@/testing/settle';

import ReferralScreen from './ReferralScreen';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

const friend = (id: number) => ({
  __typename: 'ReferralLogEntry',
  id,
  status: 'completed',
  platform: null,
  to: { __typename: 'User', id: 100 + id, avatar: '', firstName: `Friend${id}`, lastName: 'Le' },
});
const logPage = (page: number, total: number, count: number, extra = {}) => ({
  data: {
    getMyReferralLog: {
      __typename: 'ReferralLog',
      total,
      currentPage: page,
      currentPointReferral: 3,
      pointToChallenge: 10,
      challengeCoin: 500,
      results: Array.from({ length: count }, (_, i) => friend(page * 10 + i + 1)),
      ...extra,
    },
  },
});
const didRefAnswer = (didRef: boolean) => () => ({
  data: { user: { __typename: 'User', id: 4, didRef } },
});

/** An attribution service whose id is given by the test. */
function attributionWithId(id: string) {
  const service = { ...createLocalAttribution(), getAdid: jest.fn(async () => id) };
  setAttribution(service);
  return service;
}

async function setup(answers: Record<string, Answer>) {
  const store = makeStore();
  store.dispatch(login({ token: 't', user: { id: 4, code: 'THAO2027' } }));
  const { client, sent } = recordingClient(answers, { appCache: true });
  await renderApp(<ReferralScreen />, { store, client });
  await settle();
  return { sent: (name: string) => sent.filter((s) => s.name === name) };
}

const openTab = async (key: string) => {
  await fireEvent.press(screen.getByTestId(`tab-${key}`));
  await settle();
};

beforeEach(() => {
  attributionWithId('ad-1');
});

describe('the referral header', () => {
  it('reads 0 coins, 0/0 and an empty bar before the log, the server figures after it', async () => {
    let answer!: (value: ReturnType<typeof logPage>) => void;
    await setup({
      getMyReferralLog: () => new Promise((resolve) => (answer = resolve)),
      checkDidRef: didRefAnswer(false),
    });
    expect(screen.getByTestId('referral-gain')).toHaveTextContent('0 coins');
    expect(screen.getByTestId('referral-invited')).toHaveTextContent('0/0 invited');
    expect(screen.getByTestId('invite-progress-fill')).toHaveStyle({ width: '0%' });
    await openTab('referral');
    expect(screen.getByTestId('referral-empty')).toHaveTextContent(
      'You have not invited anyone yet',
    );

    await act(async () => answer(logPage(0, 3, 3)));
    await settle();
    expect(screen.getByTestId('referral-gain')).toHaveTextContent('30 coins');
    expect(screen.getByTestId('referral-invited')).toHaveTextContent('3/10 invited');
    expect(screen.getByTestId('invite-progress-fill')).toHaveStyle({ width: '30%' });
    expect(screen.getByTestId('invite-progress-current')).toHaveTextContent('3 users');
    expect(screen.getByTestId('invite-progress-goal')).toHaveTextContent('10 users');
    expect(within(screen.getByTestId('referral-1')).getByText('Friend1 Le')).toBeTruthy();
    await openTab('invite');
    expect(screen.getByTestId('invite-remaining')).toHaveTextContent('7 more');
  });

  it('stops the fill at the end of the track once the goal is passed, showing the remainder as it comes', async () => {
    await setup({
      getMyReferralLog: () => logPage(0, 0, 0, { currentPointReferral: 12 }),
      checkDidRef: didRefAnswer(false),
    });
    expect(screen.getByTestId('invite-progress-fill')).toHaveStyle({ width: '100%' });
    expect(screen.getByTestId('invite-remaining')).toHaveTextContent('-2 more');
  });
});

describe('the referral list', () => {
  it('pages 25 referrals by ten and starts over on a pull to refresh', async () => {
    const { sent } = await setup({
      getMyReferralLog: ({ page }) =>
        logPage(page as number, 25, Math.min(10, 25 - (page as number) * 10)),
      checkDidRef: didRefAnswer(false),
    });
    await openTab('referral');
    const list = () => screen.getByTestId('referral-list');
    for (const expected of [10, 20, 25, 25]) {
      await waitFor(() => expect(list().props.data).toHaveLength(expected));
      await fireEvent(list(), 'onEndReached');
      await settle();
    }
    expect(sent('getMyReferralLog').map((s) => s.variables.page)).toEqual([0, 1, 2]);
    await act(async () => list().props.onRefresh());
    await settle();
    await waitFor(() => expect(list().props.data).toHaveLength(10));
  });
});

describe('the questions', () => {
  it('each card opens and closes on its own', async () => {
    await setup({ getMyReferralLog: () => logPage(0, 0, 0), checkDidRef: didRefAnswer(false) });
    await openTab('FAQs');
    await fireEvent.press(screen.getByTestId('faq-2-toggle'));
    expect(screen.getByTestId('faq-2-answer')).toHaveTextContent(/10 coins for every successful/);
    expect(screen.queryByTestId('faq-1-answer')).toBeNull();
    await fireEvent.press(screen.getByTestId('faq-1-toggle'));
    await fireEvent.press(screen.getByTestId('faq-2-toggle'));
    expect(screen.getByTestId('faq-1-answer')).toBeTruthy();
    expect(screen.queryByTestId('faq-2-answer')).toBeNull();
  });
});

describe('the invite tab', () => {
  it('shares the site address, "/ref/" and the code with the share message', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await setup({ getMyReferralLog: () => logPage(0, 0, 0), checkDidRef: didRefAnswer(false) });
    await fireEvent.press(screen.getAllByTestId('invite-now')[0]);
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({
        url: `${SITE_URL}/ref/THAO2027`,
        message: 'Hey, This looks interesting 🥳',
      }),
      expect.anything(),
    );
  });

  it('copies the code and shows the toast for 500 ms, each copy anew', async () => {
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    await setup({ getMyReferralLog: () => logPage(0, 0, 0), checkDidRef: didRefAnswer(false) });
    jest.useFakeTimers();
    try {
      await fireEvent.press(screen.getByTestId('invite-copy'));
      await act(async () => undefined);
      expect(copy).toHaveBeenCalledWith('THAO2027');
      expect(screen.getByText('Copied to clipboard')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(300));
      await fireEvent.press(screen.getByTestId('invite-copy'));
      await act(async () => undefined);
      expect(copy).toHaveBeenCalledTimes(2);
      await act(async () => jest.advanceTimersByTime(600));
      expect(screen.queryByText('Copied to clipboard')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['a code already applied', true, 'ad-1', false],
    ['no attribution id yet', false, '', false],
    ['no code applied and the id known', false, 'ad-1', true],
    ['a failed check and the id known', null, 'ad-1', true],
  ])('offers the code entry with %s: %p', async (_what, didRef, adid, shown) => {
    attributionWithId(adid);
    await setup({
      getMyReferralLog: () => logPage(0, 0, 0),
      checkDidRef:
        didRef === null ? () => ({ errors: [{ message: 'INTERNAL' }] }) : didRefAnswer(didRef),
    });
    expect(screen.queryByTestId('invite-enter-code') !== null).toBe(shown);
  });

  it('shows the entry as soon as the attribution id arrives', async () => {
    const service = attributionWithId('');
    await setup({ getMyReferralLog: () => logPage(0, 0, 0), checkDidRef: didRefAnswer(false) });
    expect(screen.queryByTestId('invite-enter-code')).toBeNull();
    service.getAdid.mockResolvedValue('ad-late');
    // The id is asked again at each draw: a pull to refresh draws the tab again.
    await act(async () => screen.getByTestId('invite-tab').props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByTestId('invite-enter-code')).toBeTruthy();
  });
});

describe('entering a referral code', () => {
  async function openPopup(apply: Answer) {
    let applied = false;
    const view = await setup({
      getMyReferralLog: () => logPage(0, 0, 0),
      checkDidRef: () => didRefAnswer(applied)(),
      applyReferralCode: async (variables) => {
        const answer = await apply(variables);
        if (answer.data) applied = true;
        return answer;
      },
    });
    await fireEvent.press(screen.getByTestId('invite-enter-code'));
    await settle();
    return view;
  }

  it('does nothing for an empty code', async () => {
    const { sent } = await openPopup(() => ({ data: { applyReferralCode: true } }));
    await fireEvent.press(screen.getByTestId('referral-code-confirm'));
    await settle();
    expect(sent('applyReferralCode')).toHaveLength(0);
    expect(screen.getByTestId('referral-code-popup')).toBeTruthy();
  });

  it('sends the code as typed with the attribution id, shows the success and the button goes', async () => {
    const { sent } = await openPopup(() => ({ data: { applyReferralCode: true } }));
    await fireEvent.changeText(screen.getByTestId('referral-code-input'), 'linh2027 ');
    await fireEvent.press(screen.getByTestId('referral-code-confirm'));
    await settle();
    expect(sent('applyReferralCode').map((s) => s.variables)).toEqual([
      { code: 'linh2027 ', adId: 'ad-1' },
    ]);
    expect(screen.getByText('Apply referral code successfuly!')).toBeTruthy();
    expect(screen.queryByTestId('referral-code-popup')).toBeNull();
    expect(sent('checkDidRef')).toHaveLength(2);
    expect(screen.queryByTestId('invite-enter-code')).toBeNull();
  });

  it('a double tap on Confirm sends one request, and only the success is told', async () => {
    let answer!: () => void;
    const { sent } = await openPopup(async () => {
      await new Promise<void>((resolve) => {
        answer = resolve;
      });
      return { data: { applyReferralCode: true } };
    });
    await fireEvent.changeText(screen.getByTestId('referral-code-input'), 'LINH2027');
    await fireEvent.press(screen.getByTestId('referral-code-confirm'));
    await fireEvent.press(screen.getByTestId('referral-code-confirm'));
    await settle();
    expect(sent('applyReferralCode')).toHaveLength(1);
    await act(async () => answer());
    await settle();
    expect(screen.getByText('Apply referral code successfuly!')).toBeTruthy();
    expect(screen.queryByText('The referral code you apply does not exist')).toBeNull();
    expect(sent('applyReferralCode')).toHaveLength(1);
  });

  it('shows the one failure message whatever the refusal, closes and keeps the button', async () => {
    await openPopup(() => ({ errors: [{ message: 'REFERRAL_CODE_APPLIED' }] }));
    await fireEvent.changeText(screen.getByTestId('referral-code-input'), 'NOPE');
    await fireEvent.press(screen.getByTestId('referral-code-confirm'));
    await settle();
    expect(screen.getByText('The referral code you apply does not exist')).toBeTruthy();
    expect(screen.queryByTestId('referral-code-popup')).toBeNull();
    expect(screen.getByTestId('invite-enter-code')).toBeTruthy();
  });
});
