import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import '@/theme/loadTheme';
import { navigationRef } from '@/navigation/navigationService';
import { recordingClient, type Answer } from '@/testing/recordingClient';

import { renderSheet, roomDetail } from '@/testing/eventSheetHarness';
import { tick } from '@/testing/settle';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@gorhom/bottom-sheet', () => {
  const React = jest.requireActual('react');
  // The library's mock never slides: its close reports the end at once.
  class Sheet extends React.Component<{ onClose?: () => void; children?: React.ReactNode }> {
    close() {
      this.props.onClose?.();
    }
    render() {
      return this.props.children;
    }
  }
  return { __esModule: true, ...jest.requireActual('@gorhom/bottom-sheet/mock'), default: Sheet };
});
jest.mock('@/features/live/engine/liveAudioEngine', () => ({ liveAudioEngine: { inRoom: false } }));
const mockUpdateHistory = jest.fn();
jest.mock('@/utils/playerProgress/useLogHistorySeries', () => ({
  useLogHistorySeries: () => ({ updateHistoryList: mockUpdateHistory }),
}));

const selected = () => screen.getByTestId('selected', { includeHiddenElements: true });
/** Moves the clock on, then lets the answers that were due arrive. */
/** Selects the room and lets the sheet open and its body load. */
async function open(selectRoom: (room: { id: number; type?: string }) => void, type = 'public') {
  await act(async () => selectRoom({ id: 30, type }));
  await tick(50);
  await tick(300);
  for (let i = 0; i < 5 && !screen.queryByTestId('event-title'); i += 1) await tick(0);
}

// One clock for the whole file: switching clocks between tests strands the
// navigator's pending work.
jest.useFakeTimers();
beforeEach(() => mockUpdateHistory.mockClear());

describe('event sheet frame', () => {
  test('opens 50 ms after a selection, follows the room type, and clears the selection when closed', async () => {
    jest.setSystemTime(new Date('2027-03-10T12:00:00Z'));
    const { client, sent } = recordingClient({
      getRoomDetail: () => ({ data: { getRoomDetail: roomDetail({ type: 'ticket' }) } }),
    });
    const { selectRoom } = await renderSheet(client, { id: 9, emailVerified: true });
    await act(async () => selectRoom({ id: 30 }));
    await tick(49);
    expect(screen.queryByTestId('sheet-spinner')).toBeNull();
    await tick(1);
    expect(screen.getByTestId('sheet-spinner')).toBeTruthy();
    await tick(300);
    // A selection without a type shows the plain body, whatever the server says.
    await tick(0);
    expect(screen.getByTestId('event-title')).toHaveTextContent('Evening talk');
    expect(screen.queryByTestId('ticket-chip')).toBeNull();
    expect(sent.map((s) => s.name)).not.toContain('checkRoomTicket');

    // A share closes the sheet first, and the selection is cleared.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    await fireEvent.press(screen.getByTestId('event-share'));
    await tick(0);
    expect(selected()).toHaveTextContent('none');
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ url: expect.stringMatching(/\/event\/30$/) }),
      expect.anything(),
    );
    expect(screen.queryByTestId('event-title')).toBeNull();
  });
});

describe('an event that cannot be shown', () => {
  test.each([
    ['deleted, from an old link', 'public', { errors: [{ message: 'INVALID_ROOM' }] }],
    ['answered without a room', 'ticket', { data: { getRoomDetail: null } }],
  ])('%s: says it no longer exists', async (_, type, answer) => {
    const { client } = recordingClient({
      getRoomDetail: () => answer as never,
      checkRoomTicket: () => ({ errors: [{ message: 'TICKET_NOT_FOUND' }] }),
    });
    const { selectRoom } = await renderSheet(client, { id: 9, emailVerified: true });
    await act(async () => selectRoom({ id: 30, type }));
    await tick(50);
    await tick(300);
    expect(screen.getByTestId('event-gone')).toHaveTextContent('This event no longer exists');
    expect(screen.queryByTestId('event-loading')).toBeNull();
  });

  test('a failed load offers a retry, which shows the event', async () => {
    let down = true;
    const { client } = recordingClient({
      getRoomDetail: () => {
        if (down) throw new Error('Failed to fetch');
        return { data: { getRoomDetail: roomDetail() } };
      },
    });
    const { selectRoom } = await renderSheet(client, { id: 9, emailVerified: true });
    await open(selectRoom);
    expect(screen.queryByTestId('event-loading')).toBeNull();
    down = false;
    await fireEvent.press(screen.getByTestId('load-error-retry'));
    await tick(0);
    await tick(0);
    expect(screen.getByTestId('event-title')).toHaveTextContent('Evening talk');
  });
});

describe('a sheet belongs to its screen', () => {
  const layers = () => screen.queryAllByTestId('sheet-layer', { includeHiddenElements: true });
  const detail = () =>
    recordingClient({
      getRoomDetail: () => ({ data: { getRoomDetail: roomDetail() } }),
    });

  test('only the screen in front draws it, and going back with it open ends it everywhere', async () => {
    jest.setSystemTime(new Date('2027-03-10T12:00:00Z'));
    const { selectRoom } = await renderSheet(detail().client, { id: 9, emailVerified: true });
    await act(async () => navigationRef.navigate('Reminder' as never));
    await tick(0);
    await open(selectRoom);
    expect(layers()).toHaveLength(1);
    await act(async () => navigationRef.goBack());
    await tick(0);
    await tick(300);
    expect(selected()).toHaveTextContent('none');
    expect(layers()).toHaveLength(0);
  });

  test('a screen opened over it hides it, and it is back with the room on return', async () => {
    jest.setSystemTime(new Date('2027-03-10T12:00:00Z'));
    const { selectRoom } = await renderSheet(detail().client, { id: 9, emailVerified: true });
    await open(selectRoom);
    expect(layers()).toHaveLength(1);
    await act(async () => navigationRef.navigate('TicketEventCheckout' as never));
    await tick(0);
    expect(layers()).toHaveLength(0);
    expect(selected()).toHaveTextContent('30');
    await act(async () => navigationRef.goBack());
    await tick(0);
    await tick(300);
    expect(layers()).toHaveLength(1);
    expect(screen.getByTestId('event-title')).toHaveTextContent('Evening talk');
  });
});

describe('start button of a host', () => {
  const answers = (start: Answer): Record<string, Answer> => ({
    getRoomDetail: () => ({ data: { getRoomDetail: roomDetail() } }),
    startLivestream: start,
  });
  const startAnswer: Answer = () => ({
    data: {
      startLivestream: {
        __typename: 'LivestreamToken',
        token: 't',
        room: {
          __typename: 'Room',
          id: 30,
          title: 'Evening talk',
          playbackId: 'room-30',
          status: 'live',
          type: 'public',
          creator: { __typename: 'User', id: 1 },
        },
      },
    },
  });

  test('enables at 17:45:00 for an 18:00 start while the sheet stays open, and starts once for two taps', async () => {
    // Opening takes 350 ms: the sheet is up at 17:44:59.
    jest.setSystemTime(new Date('2027-03-10T17:44:58.650Z'));
    let answer: (() => void) | undefined;
    const { client, sent } = recordingClient(
      answers(
        (variables) => new Promise((resolve) => (answer = () => resolve(startAnswer(variables)))),
      ),
    );
    // The co-host: a host who did not create the event; no delete text for them.
    const { selectRoom } = await renderSheet(client, { id: 2 });
    await open(selectRoom);
    const button = () => screen.getByTestId('event-start-button');
    expect(screen.queryByTestId('event-delete')).toBeNull();
    expect(button()).toBeDisabled();
    await tick(999);
    expect(button()).toBeDisabled();
    await tick(1);
    expect(button()).toBeEnabled();

    await fireEvent.press(button());
    await tick(799);
    await fireEvent.press(button());
    await act(async () => answer?.());
    await tick(0);
    expect(sent.filter((s) => s.name === 'startLivestream')).toHaveLength(1);
    expect(await screen.findByTestId('route-Room')).toBeTruthy();
    expect(mockUpdateHistory).toHaveBeenCalledTimes(1);
    expect(selected()).toHaveTextContent('none');
  });

  test('a failed start leaves the sheet open and goes nowhere', async () => {
    jest.setSystemTime(new Date('2027-03-10T17:50:00Z'));
    const { client } = recordingClient(answers(() => ({ errors: [{ message: 'FORBIDDEN' }] })));
    const { selectRoom } = await renderSheet(client, { id: 2 });
    await open(selectRoom);
    await fireEvent.press(screen.getByTestId('event-start-button'));
    await tick(0);
    expect(screen.queryByTestId('route-Room')).toBeNull();
    expect(selected()).toHaveTextContent('30');
  });

  test('the creator who also hosts sees start, pencil and delete', async () => {
    jest.setSystemTime(new Date('2027-03-10T12:00:00Z'));
    const { selectRoom } = await renderSheet(recordingClient(answers(startAnswer)).client, {
      id: 1,
    });
    await open(selectRoom);
    expect(screen.getByTestId('event-start-button')).toBeDisabled();
    expect(screen.getByTestId('event-delete')).toBeTruthy();
    expect(screen.getByTestId('event-edit')).toBeTruthy();
  });

  test('a guest of an open event sees no button', async () => {
    jest.setSystemTime(new Date('2027-03-10T17:50:00Z'));
    const { selectRoom } = await renderSheet(recordingClient(answers(startAnswer)).client, {
      id: 9,
    });
    await open(selectRoom);
    expect(screen.getByTestId('event-title')).toBeTruthy();
    expect(screen.queryByTestId('event-start-button')).toBeNull();
    expect(screen.queryByTestId('event-delete')).toBeNull();
    expect(screen.queryByTestId('event-edit')).toBeNull();
  });
});

describe('ticketed-show body', () => {
  const show = roomDetail({
    type: 'ticket',
    title: 'Đêm nhạc Xuân',
    price: 299,
    totalTicket: 10,
    totalTicketSold: 2,
  });

  test('checks the ticket every 5 s, switches the share link once paid, and stops when closed', async () => {
    jest.setSystemTime(new Date('2027-03-10T12:00:00Z'));
    let status: string | null = null;
    const { client, sent } = recordingClient({
      getRoomDetail: () => ({ data: { getRoomDetail: show } }),
      checkRoomTicket: () =>
        status
          ? {
              data: {
                checkRoomTicket: {
                  __typename: 'RoomTicket',
                  id: 41,
                  roomId: 30,
                  userId: 9,
                  status,
                  orderId: 'o-1',
                },
              },
            }
          : { errors: [{ message: 'TICKET_NOT_FOUND' }] },
    });
    const checks = () => sent.filter((s) => s.name === 'checkRoomTicket').length;
    const details = () => sent.filter((s) => s.name === 'getRoomDetail').length;
    const { selectRoom } = await renderSheet(client, { id: 9, emailVerified: true });
    await open(selectRoom, 'ticket');
    expect(screen.getByTestId('ticket-buy')).toHaveTextContent('Buy ticket $2.99');
    expect(screen.getByTestId('ticket-chip')).toHaveTextContent('8 tickets left');
    const checksAtOpen = checks();
    expect(checksAtOpen).toBeGreaterThanOrEqual(1);
    await tick(5000);
    expect(checks()).toBe(checksAtOpen + 1);

    const detailsBefore = details();
    status = 'paid';
    await tick(5000);
    expect(details()).toBe(detailsBefore + 1);
    expect(screen.queryByTestId('ticket-buy')).toBeNull();

    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    await fireEvent.press(screen.getByTestId('event-share'));
    await tick(0);
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ url: expect.stringMatching(/\/ticket\/41-dem-nhac-xuan$/) }),
      expect.anything(),
    );
    const afterClose = checks();
    await tick(15000);
    expect(checks()).toBe(afterClose);
  });

  test('an unverified buyer asks for the code and goes to the verification screen', async () => {
    jest.setSystemTime(new Date('2027-03-10T12:00:00Z'));
    const { client, sent } = recordingClient({
      getRoomDetail: () => ({ data: { getRoomDetail: show } }),
      checkRoomTicket: () => ({ errors: [{ message: 'TICKET_NOT_FOUND' }] }),
      sendVerificationCode: () => ({ data: { sendVerificationCode: true } }),
    });
    const { selectRoom } = await renderSheet(client, {
      id: 9,
      email: 'nine@tralu.test',
      emailVerified: false,
    });
    await open(selectRoom, 'ticket');
    expect(screen.getByTestId('ticket-buy')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('ticket-verify-email'));
    await tick(0);
    expect(sent.find((s) => s.name === 'sendVerificationCode')?.variables).toEqual({
      to: 'nine@tralu.test',
    });
    expect(await screen.findByTestId('route-VerifyAccount')).toBeTruthy();
    // The sheet stays selected underneath.
    expect(selected()).toHaveTextContent('30');
  });
});
