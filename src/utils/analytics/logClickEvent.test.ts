import { setAnalytics, createLocalAnalytics, type Analytics } from '@/platform/analytics';

import { actionForProvider, EVENT } from '@/utils/analytics/analyticsNames';
import { logClickEvent, logListenEvent } from '@/utils/analytics/logClickEvent';

async function settle() {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

describe('logClickEvent', () => {
  test('sends the name with the parameters exactly as the sender spells them', async () => {
    const analytics = createLocalAnalytics();
    setAnalytics(analytics);
    logClickEvent(EVENT.WAVE_CLICK, { action: 'love', waveId: 5 });
    logClickEvent(EVENT.WAVE_CLICK, { action: 'comment', wave_id: 5 });
    logClickEvent(EVENT.SEARCH);
    logListenEvent();
    await settle();
    expect(analytics.events()).toEqual([
      { name: 'wave_click', params: { action: 'love', waveId: 5 } },
      { name: 'wave_click', params: { action: 'comment', wave_id: 5 } },
      { name: 'search', params: {} },
      { name: 'audio_book_listen', params: {} },
    ]);
  });

  test('returns at once, and a failing service never reaches the caller', async () => {
    const rejecting: Analytics = {
      logEvent: jest.fn(() => Promise.reject(new Error('offline'))),
      setUserProperties: jest.fn(async () => undefined),
    };
    setAnalytics(rejecting);
    expect(logClickEvent('sign_in', { step: 'user_login' })).toBeUndefined();
    setAnalytics({
      ...rejecting,
      logEvent: () => {
        throw new Error('not started');
      },
    });
    expect(() => logClickEvent('sign_in')).not.toThrow();
    await settle();
  });
});

describe('actionForProvider', () => {
  test.each([
    ['sign_in', 'sign_in'],
    ['facebook', 'facebook'],
    ['google', 'google'],
    ['apple', undefined],
    ['toString', undefined],
  ])('%s gives %p', (provider, action) => {
    expect(actionForProvider(provider)).toBe(action);
  });
});
