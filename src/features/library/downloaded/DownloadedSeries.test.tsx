import { act, fireEvent, screen } from '@testing-library/react-native';

import { useDeviceStore, type DownloadRecord } from '@/state/deviceStore';
import { renderScreen } from '@/testing/renderScreen';

import DownloadedSeries from './DownloadedSeries';
import { offlineQueue, remainingText } from './downloadedModel';

const mockLaunch = jest.fn();
jest.mock('../useSeriesPlayer', () => ({
  useSeriesPlayer: () => ({ preGoSeriesPlayer: mockLaunch }),
}));

const ep = (id: number, order: number, state: 'downloaded' | 'error' = 'downloaded') => ({
  episode: {
    id,
    order,
    state,
    fileName: state === 'error' ? '' : `${id}.m4a`,
    size: 1,
    title: `E${id}`,
  },
});

const rec = (id: number, over: Partial<DownloadRecord> = {}): DownloadRecord => ({
  id,
  title: `Series ${id}`,
  image: `cover${id}.jpg`,
  imageSize: 1,
  itemCount: 10,
  totalTime: 3600,
  items: [],
  downloadStatus: 'paused',
  useFileName: true,
  ...over,
});

beforeEach(() => {
  mockLaunch.mockReset();
  useDeviceStore.setState({ downloadedSeries: {}, progressState: {} });
});

test.each([
  ['90 minutes saved', 5400, 3600, '1 hours 30 minutes remaining'],
  ['20 minutes saved: the minutes alone after a blank', 1200, 3600, ' 20 minutes remaining'],
  ['0 saved: the whole series', 0, 7260, '2 hours 1 minutes remaining'],
  ['nothing saved: the whole series', undefined, 600, ' 10 minutes remaining'],
])('remaining time, %s', (_name, remain, totalTime, text) => {
  const progress = remain === undefined ? undefined : { id: 1, remainDuration: remain };
  expect(remainingText(rec(1, { totalTime }), progress)).toBe(text);
});

test('a tap hands the downloaded episodes in series order to the launcher', () => {
  const queue = offlineQueue(
    rec(4, { itemCount: 0, items: [ep(9, 3), ep(7, 1, 'error'), ep(8, 2), ep(6, 2)] }),
  );
  expect(queue).toMatchObject({
    playlistId: 4,
    playlistTitle: 'Series 4',
    image: 'cover4.jpg',
    type: 'audiobook',
    totalItems: 4,
  });
  // Equal places keep their finishing order; failed entries stay out.
  expect(queue.items.map((i) => i.episode.id)).toEqual([8, 6, 9]);
});

test('the screen lists records with entries by id, with check marks and progress', async () => {
  useDeviceStore.setState({
    downloadedSeries: {
      12: rec(12, { items: [ep(1, 1, 'error')], downloadStatus: 'error' }),
      3: rec(3, { items: [ep(2, 2), ep(1, 1)] }),
      5: rec(5),
    },
    progressState: {
      3: {
        id: 3,
        remainDuration: 1800,
        position: { currentTrack: 1, position: 0, playlistProgress: 0.5 },
      },
    },
  });
  await renderScreen(DownloadedSeries);
  const rows = screen.getAllByTestId(/^downloaded-\d+$/).map((r) => r.props.testID);
  expect(rows).toEqual(['downloaded-3', 'downloaded-12']);
  expect(screen.getAllByTestId('downloaded-check')).toHaveLength(1);
  expect(screen.getByTestId('downloaded-remain-3').props.children).toBe(' 30 minutes remaining');
  expect(screen.getByTestId('downloaded-progress-3')).toHaveStyle({ width: '50%' });

  await act(async () => fireEvent.press(screen.getByTestId('downloaded-3')));
  expect(
    mockLaunch.mock.calls[0][0].series.items.map((i: { episode: { id: number } }) => i.episode.id),
  ).toEqual([1, 2]);
});

test('without downloads the screen shows the empty view', async () => {
  await renderScreen(DownloadedSeries);
  expect(screen.getByText('There is no content yet.')).toBeTruthy();
});
