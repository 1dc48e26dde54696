import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import '@/theme/loadTheme';
import { renderWithAnswers } from '@/testing/searchHarness';

import { Colors } from 'react-native-ui-lib/style';

import { StyleSheet } from 'react-native';

import { contrastRatio } from '@/theme/inkOn';
import { mixColours } from '@/theme/readableShade';
import { generateRandomSafeColor } from '@/utils/generateRandomSafeColor';
import { settle } from '@/testing/settle';

import { HistoryEvent, UpcomingEvent } from './eventCards';
import { HIDE_WINDOW_MS, InforTab } from './InforTab';
import { historyStart, historyMenu, streamTime, upcomingStart } from './infoModel';

const ME = { id: 4, email: 'thao@tralu.test', emailVerified: true };

const event = (id: number, fields: Record<string, unknown> = {}) => ({
  __typename: 'Room',
  id,
  title: `Event ${id}`,
  description: '',
  start: '2026-12-10T10:00:00.000Z',
  end: null,
  type: 'public',
  status: 'open',
  totalAudience: 0,
  doHideEvent: false,
  ...fields,
});

const past = (id: number, fields: Record<string, unknown> = {}) =>
  event(id, {
    status: 'completed',
    start: '2026-12-01T10:00:00.000Z',
    end: '2026-12-01T10:00:42.000Z',
    ...fields,
  });

const page = (results: unknown[], total = results.length, currentPage = 0) => ({
  __typename: 'RoomPagedResult',
  results,
  total,
  currentPage,
});

function tab(isMe: boolean) {
  return function Tab() {
    return (
      <InforTab
        currentUser={{ id: isMe ? 4 : 3 }}
        isMe={isMe}
        refetch={() => Promise.resolve()}
        refetching={false}
      />
    );
  };
}

const upcomingAnswer = (results: unknown[]) => () => ({
  data: { getRoomList: page(results) },
});

describe('the info tab', () => {
  it('lists "Upcoming" then "History", each in the order received, and asks for hosted events from the first draw on', async () => {
    const { sent } = await renderWithAnswers(
      tab(true),
      {
        getRoomList: upcomingAnswer([event(11), event(12)]),
        getMyEventHistory: () => ({
          data: { getMyEventHistory: page([past(21), past(22), past(23)]) },
        }),
      },
      ME,
    );
    await settle();
    const titles = screen
      .getAllByText(/^(Upcoming|History|Event \d+)$/)
      .map((node) => node.props.children);
    expect(titles).toEqual([
      'Upcoming',
      'Event 11',
      'Event 12',
      'History',
      'Event 21',
      'Event 22',
      'Event 23',
    ]);
    const [upcoming] = sent.filter((s) => s.name === 'getRoomList').map((s) => s.variables);
    expect(upcoming.filter).toEqual([
      { field: 'audience.role', operator: 'eq', value: 'host' },
      { field: 'audience.userId', operator: 'eq', value: 4 },
      { field: 'start', operator: 'gte', value: expect.any(String) },
    ]);
    expect(upcoming.page).toBeUndefined();
    expect(sent.some((s) => s.name === 'getEventHistory')).toBe(false);
  });

  it("another user's past events have no menu; one listener reaches nobody", async () => {
    await renderWithAnswers(
      tab(false),
      {
        getRoomList: upcomingAnswer([]),
        getEventHistory: () => ({
          data: {
            getEventHistory: page([past(31, { totalAudience: 1 }), past(32, { totalAudience: 2 })]),
          },
        }),
      },
      ME,
    );
    await settle();
    expect(screen.queryByTestId('section-upcoming')).toBeNull();
    expect(screen.getByTestId('section-history')).toBeTruthy();
    expect(screen.queryByTestId('history-more-31')).toBeNull();
    expect(screen.queryByTestId('history-reached-31')).toBeNull();
    expect(within(screen.getByTestId('history-reached-32')).getByText('2')).toBeTruthy();
  });

  // Another user's history does not select the mark; a card handed one still never hides.
  it.each([
    [true, true],
    [false, false],
  ])(
    'a past event marked hidden looks hidden only on the own profile (own: %s)',
    async (isMe, looks) => {
      await renderWithAnswers(
        () => (
          <HistoryEvent
            item={past(32, { doHideEvent: true })}
            selectRoom={jest.fn()}
            isMe={isMe}
            openActionSheet={jest.fn()}
          />
        ),
        {},
        ME,
      );
      expect(screen.queryByTestId('history-private-32') !== null).toBe(looks);
      expect(screen.getByTestId('history-event-32')).toHaveStyle({
        backgroundColor: looks ? Colors.grayer : expect.stringMatching(/70$/),
      });
    },
  );

  it('pages 25 past events in tens: pages 1 and 2, then nothing more', async () => {
    const history = Array.from({ length: 25 }, (_, i) => past(100 + i));
    const { sent, client } = await renderWithAnswers(
      tab(true),
      {
        getRoomList: upcomingAnswer([]),
        getMyEventHistory: ({ page: p }) => {
          const n = (p as number | undefined) ?? 0;
          return {
            data: { getMyEventHistory: page(history.slice(n * 10, n * 10 + 10), 25, n) },
          };
        },
      },
      ME,
    );
    const pages = () =>
      sent.filter((s) => s.name === 'getMyEventHistory').map((s) => s.variables.page);
    const list = screen.getByTestId('profile-tab-info');
    // Each page is in before the end is reached again, as when a user scrolls.
    const listed = () =>
      Object.keys(client.cache.extract() as object).filter((key) => /^Room:1\d\d$/.test(key))
        .length;
    const reachEnd = () => act(async () => fireEvent(list, 'endReached'));
    for (const [count, expected] of [
      [10, [undefined, 1]],
      [20, [undefined, 1, 2]],
      [25, [undefined, 1, 2]],
      [25, [undefined, 1, 2]],
    ] as const) {
      await waitFor(() => expect(listed()).toBe(count));
      await settle();
      if (expected.length > pages().length) {
        // A busy machine may draw the page just in after the end is reached: the
        // user scrolls on until the next page is asked for.
        await waitFor(async () => {
          await reachEnd();
          expect(pages()).toEqual(expected);
        });
      } else {
        await reachEnd();
        await settle();
        expect(pages()).toEqual(expected);
      }
    }
  });

  it(`"Hide event" acts on the first tap; a tap within ${HIDE_WINDOW_MS} ms of the last sends nothing`, async () => {
    jest.useFakeTimers();
    let hidden = false;
    const { sent } = await renderWithAnswers(
      tab(true),
      {
        getRoomList: upcomingAnswer([]),
        getMyEventHistory: () => ({
          data: { getMyEventHistory: page([past(21, { doHideEvent: hidden })]) },
        }),
        hideEventHistory: ({ action }) => {
          hidden = action === 'hide';
          return { data: { hideEventHistory: true } };
        },
      },
      ME,
    );
    await settle();
    const hides = () =>
      sent.filter((s) => s.name === 'hideEventHistory').map((s) => s.variables.action);
    const chooseHide = async () => {
      await act(async () => fireEvent.press(screen.getByTestId('history-more-21')));
      await act(async () => fireEvent.press(screen.getByTestId('event-option-hide')));
      await settle();
    };
    await chooseHide();
    expect(hides()).toEqual(['hide']);
    // The history came back with the mark: the card is grey and the menu offers "Unhide event".
    expect(screen.getByTestId('history-private-21')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(HIDE_WINDOW_MS - 1));
    await chooseHide();
    expect(hides()).toEqual(['hide']);
    await act(async () => jest.advanceTimersByTime(HIDE_WINDOW_MS));
    await chooseHide();
    expect(hides()).toEqual(['hide', 'unhide']);
    jest.useRealTimers();
  });

  it('the own menu: "Analytics" only for a ticketed show, hide or unhide by the mark', () => {
    const act = {
      analytics: jest.fn(),
      toggleHidden: jest.fn(),
      share: jest.fn(),
      remove: jest.fn(),
    };
    const names = (entry: ReturnType<typeof past>) =>
      historyMenu(entry, act)
        .filter((o) => !o.hidden)
        .map((o) => o.name);
    expect(names(past(1))).toEqual(['Hide event', 'Share', 'Delete', 'Cancel']);
    expect(names(past(2, { type: 'ticket', doHideEvent: true }))).toEqual([
      'Analytics',
      'Unhide event',
      'Share',
      'Delete',
      'Cancel',
    ]);
  });
});

describe('event card formats', () => {
  it.each([
    ['2026-12-16T21:05:00', 'Today 09:05 PM'],
    ['2026-12-17T21:05:00', 'Tomorrow 09:05 PM'],
    ['2026-12-21T21:05:00', 'Mon, Dec 21 09:05 PM'],
  ])('an upcoming start of %s reads %s', (start, text) => {
    expect(upcomingStart(start, new Date('2026-12-16T08:00:00'))).toBe(text);
  });

  it.each([
    [42, '0:42'],
    [12 * 60 + 5, '12:05'],
    [3723, '1:02:03'],
    [86_400 + 3723, '1:01:02:03'],
  ])('%i seconds of stream read %s', (seconds, text) => {
    const start = '2026-12-01T10:00:00.000Z';
    expect(streamTime(start, new Date(Date.parse(start) + seconds * 1000).toISOString())).toBe(
      text,
    );
  });

  it.each([
    ['a start that is no date', 'soon', '2026-12-01T10:00:42.000Z'],
    ['an end that is no date', '2026-12-01T10:00:00.000Z', 'later'],
  ])('%s: the stream time reads "-", never NaN', (_c, start, end) => {
    expect(streamTime(start, end)).toBe('-');
  });

  it.each(['soon', '', null])('a start of %j prints no date at all', (start) => {
    expect(upcomingStart(start as string)).toBe('');
    expect(historyStart(start)).toEqual({ clock: '', day: '' });
  });

  it('a past event whose dates are not dates shows "-" and no date on its card', async () => {
    await renderWithAnswers(
      tab(true),
      {
        getRoomList: upcomingAnswer([event(51, { start: 'soon' })]),
        getMyEventHistory: () => ({
          data: { getMyEventHistory: page([past(52, { start: 'yesterday' })]) },
        }),
      },
      ME,
    );
    await settle();
    expect(screen.getByTestId('history-stream-52')).toHaveTextContent('-');
    expect(screen.getByTestId('history-clock-52')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('history-day-52')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('upcoming-start-51')).toHaveTextContent(/^$/);
    expect(screen.queryByText(/NaN|Invalid Date/)).toBeNull();
  });

  it('the "Ticketed Shows" pill reads at 3:1 on every card colour', async () => {
    const ids = Array.from({ length: 24 }, (_, i) => i + 1);
    await renderWithAnswers(
      () => (
        <>
          {ids.map((id) => (
            <UpcomingEvent key={id} item={event(id, { type: 'ticket' })} selectRoom={jest.fn()} />
          ))}
        </>
      ),
      {},
      ME,
    );
    const seen = new Set<string>();
    for (const id of ids) {
      const seeded = generateRandomSafeColor(id);
      seen.add(seeded);
      // The pill is black at 20 % over the card, the seeded colour at 0x70 over the screen.
      const pill = mixColours('#000000', mixColours(seeded, Colors.themed, 0x70 / 255), 0.2);
      const { color } = StyleSheet.flatten(screen.getByTestId(`upcoming-ticket-${id}`).props.style);
      expect(contrastRatio(color as string, pill)).toBeGreaterThanOrEqual(3);
    }
    expect(seen.size).toBe(6);
  });

  it('a past event without an end shows "-" and no menu button', async () => {
    await renderWithAnswers(
      tab(true),
      {
        getRoomList: upcomingAnswer([]),
        getMyEventHistory: () => ({
          data: { getMyEventHistory: page([past(41, { end: null })]) },
        }),
      },
      ME,
    );
    await settle();
    expect(screen.getByTestId('history-stream-41').props.children).toBe('-');
    expect(screen.queryByTestId('history-more-41')).toBeNull();
  });
});
