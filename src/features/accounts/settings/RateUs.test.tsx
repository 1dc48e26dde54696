import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { useDeviceStore } from '@/state/deviceStore';
import { login } from '@/state/slices/authSlice';
import { makeStore } from '@/state/store';

import { RateUs, storeName } from './RateUs';

const mockRateApp = jest.fn<Promise<boolean>, []>();
jest.mock('./rateApp', () => ({ rateApp: () => mockRateApp() }));

const DAY = 24 * 60 * 60 * 1000;
const app = () => useDeviceStore.getState().app;

async function showPrompt(accountAgeDays: number) {
  const store = makeStore();
  store.dispatch(
    login({
      token: 't',
      user: { id: 2, created: new Date(Date.now() - accountAgeDays * DAY).toISOString() },
    }),
  );
  app().setValues({ showRate: true, rated: false });
  await render(
    <Provider store={store}>
      <RateUs />
    </Provider>,
  );
}

const text = (testID: string) =>
  screen.getByTestId(testID, { includeHiddenElements: true }).props.children;

afterEach(() => {
  app().setValues({ showRate: false, rated: false });
  mockRateApp.mockReset();
});

describe('the rate-the-app prompt', () => {
  it.each([
    // account age in days, the rating succeeds, `rated` after the close
    [1, undefined, false],
    [4, undefined, true],
    [1, true, false],
    [4, true, true],
    [1, false, false],
  ])('an account of %p days, rating %p, closed: rated %p', async (days, rating, ratedAfter) => {
    await showPrompt(days);
    expect(text('rate-us-title')).toBe('Like using Tralu app?');
    if (rating !== undefined) {
      mockRateApp.mockResolvedValue(rating);
      await fireEvent.press(screen.getByTestId('rate-us-rate', { includeHiddenElements: true }));
      await waitFor(() => expect(mockRateApp).toHaveBeenCalled());
      await waitFor(() => expect(app().rated).toBe(rating));
      // A success keeps the prompt open on the thank-you texts, without the bar.
      expect(text('rate-us-title')).toBe(rating ? 'Thank you' : 'Like using Tralu app?');
      expect(screen.queryByTestId('rate-us-rate', { includeHiddenElements: true }) === null).toBe(
        rating,
      );
    }
    await fireEvent.press(screen.getByTestId('rate-us-close', { includeHiddenElements: true }));
    expect(app()).toMatchObject({ showRate: false, rated: ratedAfter });
    expect(screen.queryByTestId('rate-us', { includeHiddenElements: true })).toBeNull();
  });

  it('a tap on the backdrop closes it like the button', async () => {
    await showPrompt(4);
    await fireEvent.press(screen.getByTestId('rate-us-backdrop', { includeHiddenElements: true }));
    expect(app()).toMatchObject({ showRate: false, rated: true });
  });

  it('names the store of the platform', async () => {
    expect([storeName('ios'), storeName('android')]).toEqual(['App Store', 'Play Store']);
    await showPrompt(1);
    expect(text('rate-us-subtitle')).toBe('Recommend us to others by rating us on the App Store');
  });
});
