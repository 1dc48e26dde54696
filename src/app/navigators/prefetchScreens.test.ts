const mockPreloads = new Map<string, { resolve: () => void; started: boolean }>();
const mockOrder: string[] = [];

jest.mock('./loadsScreensAtOnce', () => ({ LOADS_SCREENS_AT_ONCE: false }));
jest.mock('./screens', () => ({
  screenFor: (route: string) => ({
    preload: () =>
      new Promise<void>((resolve) => {
        mockOrder.push(route);
        mockPreloads.set(route, { resolve, started: true });
      }),
  }),
}));

// eslint-disable-next-line import/first -- after the mocks it reads
import { prefetchScreens, resetPrefetchScreens } from './prefetchScreens';

beforeEach(() => {
  jest.useFakeTimers();
  mockOrder.length = 0;
  mockPreloads.clear();
  resetPrefetchScreens();
});
afterEach(() => jest.useRealTimers());

/** Lets the idle callbacks and settled fetches run. */
const settle = async () => {
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
    jest.runOnlyPendingTimers();
  }
};

test('nothing is fetched before the first screen is drawn; then one chunk after the other', async () => {
  let drawn: () => void = () => undefined;
  prefetchScreens(['Home', 'Search', 'Room'], (callback) => {
    drawn = callback;
  });
  await settle();
  expect(mockOrder).toEqual([]);

  drawn();
  await settle();
  expect(mockOrder).toEqual(['Home']);
  mockPreloads.get('Home')!.resolve();
  await settle();
  expect(mockOrder).toEqual(['Home', 'Search']);
  mockPreloads.get('Search')!.resolve();
  await settle();
  expect(mockOrder).toEqual(['Home', 'Search', 'Room']);
});

test('once per page: a second mount fetches nothing again', async () => {
  const now = (callback: () => void) => callback();
  prefetchScreens(['Home'], now);
  prefetchScreens(['Home', 'Search'], now);
  await settle();
  mockPreloads.get('Home')!.resolve();
  await settle();
  expect(mockOrder).toEqual(['Home']);
});
