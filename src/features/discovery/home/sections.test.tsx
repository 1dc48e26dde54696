import { gql } from '@apollo/client';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import { Linking } from 'react-native';

import '@/theme/loadTheme';
import { icons } from '@/Assets';
import { deviceStore } from '@/state/deviceStore';
import { startHomeStack, type HomeStack } from '@/testing/homeStack';

import { catalogue } from '../../../../server/src/resolvers/catalogueData';
import { DailyTopListen } from './DailyTopListen';
import { HomeBannerCarousel } from './HomeBannerCarousel';
import { HomeFeaturedRecordItem, type FeaturedRecording } from './HomeFeaturedRecordItem';
import { HomeHeader } from './HomeHeader';
import { HomeTicketEventCard, type TicketEvent } from './HomeTicketEventCard';
import { Recorded } from './Recorded';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@/utils/showAlert', () => ({ showAlert: jest.fn() }));
const mockLaunchers = { preGoPlayer: jest.fn(), preOneItemGoPlayer: jest.fn() };
jest.mock('@/features/playback/recordings', () => ({
  ...jest.requireActual('@/features/playback/recordings'),
  useGoRecording: () => mockLaunchers,
}));
const mockShowToast = jest.fn();
jest.mock('@/components/Toast/ToastProvider', () => ({
  ...jest.requireActual('@/components/Toast/ToastProvider'),
  useToast: (select: (s: { showToast: typeof mockShowToast }) => unknown) =>
    select({ showToast: mockShowToast }),
}));
const { showAlert } = jest.requireMock('@/utils/showAlert');

let stack: HomeStack | undefined;
afterEach(async () => {
  await stack?.close();
  stack = undefined;
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

const requestsOf = (s: HomeStack, name: string) =>
  s.server.faults.requests.filter((r) => r.operationName === name);

describe('the daily chart', () => {
  it('shows the first three playable recordings and queues the whole playable chart', async () => {
    stack = await startHomeStack();
    // Yesterday's listening: 501 five times, 502 four, 503 three, 504 twice, 505 once.
    const noon = dayjs().subtract(1, 'day').startOf('day').add(12, 'hour').toISOString();
    const listens = catalogue(stack.server.db).listens;
    listens.length = 0;
    [501, 502, 503, 504, 505].forEach((roomId, rank) => {
      for (let n = 0; n < 5 - rank; n += 1) listens.push({ userId: 2, roomId, at: noon } as never);
    });
    stack.server.db.rooms.get(502)!.recordingUrl = null as never;

    await stack.render(<DailyTopListen />);
    const band = await screen.findByTestId('home-daily-top-band');
    const shown = within(band)
      .getAllByTestId(/^rank-item-/)
      .map((e) => e.props.testID);
    expect(shown).toEqual(['rank-item-501', 'rank-item-503', 'rank-item-504']);

    await act(async () => fireEvent.press(screen.getByTestId('rank-item-503')));
    expect(mockLaunchers.preGoPlayer).toHaveBeenCalledTimes(1);
    const [{ room, items, playlistId }] = mockLaunchers.preGoPlayer.mock.calls[0];
    expect(room.id).toBe(503);
    expect(playlistId).toBeUndefined();
    expect(items.map((i: { room: { id: number } }) => i.room.id)).toEqual([501, 503, 504, 505]);
  });

  it('keeps its header and link over an empty band when yesterday had no listening', async () => {
    stack = await startHomeStack();
    catalogue(stack.server.db).listens.length = 0;
    await stack.render(<DailyTopListen />);
    const band = await screen.findByTestId('home-daily-top-band');
    expect(within(band).queryAllByTestId(/^rank-item-/)).toHaveLength(0);
    expect(screen.getByText('Daily Chart')).toBeTruthy();
    expect(screen.getByTestId('section-view-all')).toBeTruthy();
  });
});

const speakers = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: 900 + i, user: { id: i + 1, avatar: '' } }));

describe('a featured recording card', () => {
  it.each([
    [6, 4, '+2'],
    [4, 4, null],
    [2, 2, null],
  ])('with %p speakers shows %p avatars and %p', async (count, avatars, more) => {
    stack = await startHomeStack();
    const item: FeaturedRecording = { id: 7, title: 'T', speakers: speakers(count) };
    await stack.render(<HomeFeaturedRecordItem item={item} cardWidth={240} />);
    expect(screen.getAllByTestId('featured-speaker')).toHaveLength(avatars);
    if (more) expect(screen.getByTestId('featured-more-speakers')).toHaveTextContent(more);
    else expect(screen.queryByTestId('featured-more-speakers')).toBeNull();
  });

  it('from 09:00 to 10:30 today reads 90 minutes, today', async () => {
    stack = await startHomeStack();
    const today = dayjs().startOf('day');
    const item: FeaturedRecording = {
      id: 7,
      title: 'T',
      start: today.add(9, 'hour').toISOString(),
      end: today.add(10.5, 'hour').toISOString(),
    };
    await stack.render(<HomeFeaturedRecordItem item={item} />);
    expect(screen.getByTestId('featured-duration')).toHaveTextContent('90 minutes');
    expect(screen.getByTestId('featured-day')).toHaveTextContent('Today');
  });
});

describe('saving a featured recording', () => {
  async function showRecorded() {
    stack = await startHomeStack();
    await stack.render(<Recorded />);
    await screen.findByTestId('home-recorded');
    const first = screen.getAllByTestId(/^featured-save-/)[0];
    const id = Number(String(first.props.testID).replace('featured-save-', ''));
    expect(within(first).getByText('Save')).toBeTruthy();
    return { s: stack, id };
  }

  it('two presses within 150 ms send one mutation; the toast and the label follow the answer', async () => {
    const { s, id } = await showRecorded();
    const card = screen.getByTestId(`featured-recording-${id}`);
    // Both presses fall within one instant of the clock, well inside the window.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(Date.now());
    const toggle = screen.getByTestId(`featured-save-${id}`);
    await fireEvent.press(toggle);
    await fireEvent.press(toggle);
    clock.mockRestore();

    await waitFor(() =>
      expect(mockShowToast).toHaveBeenCalledWith({ message: 'Added recording to listen later' }),
    );
    await waitFor(() =>
      expect(within(screen.getByTestId(`featured-save-${id}`)).getByText('Saved')).toBeTruthy(),
    );
    expect(requestsOf(s, 'userSaveRecording')).toHaveLength(1);
    expect(requestsOf(s, 'getFeaturedRecording').length).toBeGreaterThanOrEqual(2);
    expect(mockShowToast).toHaveBeenCalledTimes(1);
    // The refetch after the save updated the card in place (no placeholder, no new row).
    expect(screen.getByTestId(`featured-recording-${id}`)).toBe(card);
  });

  it('a refused save shows the alert, no toast, and keeps the label', async () => {
    const { s, id } = await showRecorded();
    s.server.faults.failNext(
      { kind: 'status', status: 500 },
      { operationName: 'userSaveRecording' },
    );
    await act(async () => fireEvent.press(screen.getByTestId(`featured-save-${id}`)));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', expect.any(String)));
    expect(mockShowToast).not.toHaveBeenCalled();
    expect(within(screen.getByTestId(`featured-save-${id}`)).getByText('Save')).toBeTruthy();
  });
});

describe('a ticketed-show card', () => {
  const show = (sold: number): TicketEvent => ({
    id: 204,
    title: 'Acoustic evening',
    type: 'ticket',
    start: new Date().toISOString(),
    totalTicket: 100,
    totalTicketSold: sold,
    camp: { id: 3, title: 'Music camp' },
    speakers: [
      { id: 1, role: 'host', user: { id: 1 } },
      { id: 2, role: 'speaker', user: { id: 2 } },
      { id: 3, role: 'host', user: { id: 3 } },
      { id: 4, role: 'speaker', user: { id: 4 } },
      { id: 5, role: 'moderator', user: { id: 5 } },
    ],
  });

  it.each([
    [100, 'Sold out'],
    [99, '1 ticket left'],
    [90, '10 tickets left'],
  ])('with %p of 100 sold reads %p', async (sold, text) => {
    stack = await startHomeStack();
    await stack.render(<HomeTicketEventCard item={show(sold)} color="#fff" />);
    expect(screen.getByTestId('small-ticket-chip')).toHaveTextContent(text);
  });

  it('shows the camp and the hosts only, and hands the show to the event sheet', async () => {
    stack = await startHomeStack();
    const selectRoom = jest.fn();
    const item = show(10);
    await stack.render(<HomeTicketEventCard item={item} color="#fff" selectRoom={selectRoom} />);
    expect(screen.getByTestId('small-camp-chip')).toHaveTextContent('Music camp');
    expect(screen.getAllByTestId('ticket-event-host')).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByTestId('ticket-event-204')));
    expect(selectRoom).toHaveBeenCalledWith(item);
  });
});

describe('the banner band', () => {
  it('shows the seeded banners with pictures, one dot each, and opens only web and app links', async () => {
    stack = await startHomeStack();
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await stack.render(<HomeBannerCarousel />);
    await screen.findByTestId('home-banners');
    expect(screen.getAllByTestId(/^banner-dot-\d$/)).toHaveLength(3);
    expect(screen.getAllByTestId('banner-dot-fill-shown')).toHaveLength(1);

    const banners = screen.getAllByTestId('home-banner');
    for (const banner of banners) await act(async () => fireEvent.press(banner));
    // A banner's link opens once the tap's own work has settled.
    await waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    const opened = open.mock.calls.map(([url]) => url);
    expect(opened).toContain('https://tralu.test/events');
    expect(opened).toContain('tralu://playlist/9');
    expect(opened.some((url) => url.startsWith('javascript:'))).toBe(false);
  });
});

describe('the header bell', () => {
  it.each([
    [true, false, 'home-bell-dot', icons.notificationDot],
    [true, true, 'home-bell-dot', icons.notificationDotDark],
    [false, true, 'home-bell-plain', icons.notification],
    [false, false, 'home-bell-plain', icons.notification],
  ])('unread %p in dark mode %p: %s', async (unread, dark, testID, source) => {
    stack = await startHomeStack();
    if (!unread) {
      await stack.client.mutate(gql`
        mutation markReadAllNoti {
          markReadAllNoti
        }
      `);
    }
    await act(async () =>
      deviceStore.getState().appColorScheme.changeTheme({ darkMode: dark ? 'on' : 'off' }),
    );
    await stack.render(<HomeHeader />);
    await waitFor(() => expect(requestsOf(stack!, 'meWithoutRoom')).toHaveLength(1));
    const bell = await screen.findByTestId(testID);
    expect(bell.props.source).toBe(source);
    expect(bell.props.style).toEqual(
      unread ? expect.not.objectContaining({ tintColor: expect.anything() }) : expect.anything(),
    );
  });
});
