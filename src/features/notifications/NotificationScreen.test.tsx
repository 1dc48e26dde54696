import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import '@/theme/loadTheme';
import { NotificationBell } from '@/components/NotificationBell';
import { noticePage, noticeRecord, noticeRoom, renderNoticeScreen } from '@/testing/noticeHarness';
import { settle } from '@/testing/settle';
import { GET_ME_WITHOUT_ROOM } from '@/api/documents/people';
import { answerOf } from '@/testing/answerOf';

import ImportantNotifications from './ImportantNotifications';
import NotificationScreen from './NotificationScreen';
jest.mock('@/features/events', () => ({ RoomModal: () => null }));
const mockNavigate = jest.fn();
jest.mock('@/navigation/navigationService', () => ({
  navigationService: {
    navigate: (...args: unknown[]) => mockNavigate(...args),
    push: jest.fn(),
    reset: jest.fn(),
    goBack: jest.fn(),
  },
  navigationRef: { isReady: () => false },
}));
// The swipe is the platform's; the action it reveals is drawn at once here.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => ({
  __esModule: true,
  default: ({
    children,
    renderRightActions,
  }: {
    children: never;
    renderRightActions: () => never;
  }) => (
    <>
      {children}
      {renderRightActions()}
    </>
  ),
}));
const mockPreGoRoom = jest.fn();
jest.mock('@/features/live/entry', () => ({ useGoLiveRoom: () => ({ preGoRoom: mockPreGoRoom }) }));
const mockPlayOne = jest.fn();
jest.mock('@/features/playback/recordings', () => ({
  useGoRecording: () => ({ preOneItemGoPlayer: mockPlayOne }),
}));
jest.mock('@/features/social', () => ({
  FollowButton: ({ user }: { user: { id: number } }) => {
    const { Text: Label } = jest.requireActual('react-native');
    return <Label testID={`follow-${user.id}`}>follow</Label>;
  },
}));

const HOUR = 3_600_000;
const midnight = () => new Date(new Date().setHours(0, 0, 0, 0)).getTime();
/** Yesterday at noon, local. */
const yesterday = () => new Date(midnight() - 12 * HOUR).toISOString();

type Sent = { name: string; variables: Record<string, unknown> }[];
const calls = (sent: Sent, name: string) =>
  sent.filter((s) => s.name === name).map((s) => s.variables);
const headings = () => screen.queryAllByTestId('notice-heading').map((n) => n.props.children);

/** The main list served `perPage` at a time out of `all`. */
const pagesOf =
  (all: ReturnType<typeof noticeRecord>[]) =>
  ({ page, pageSize }: Record<string, unknown>) => {
    const from = (page as number) * (pageSize as number);
    return noticePage(
      'getNotifications',
      all.slice(from, from + (pageSize as number)),
      all.length,
      page as number,
    );
  };

async function endReached(testID: string) {
  await fireEvent(screen.getByTestId(testID), 'onEndReached', { distanceFromEnd: 0 });
}

/** A tall window, so the list draws every row it holds. */
async function tallWindow(testID: string) {
  const list = screen.getByTestId(testID);
  await fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 5000 } },
  });
  await fireEvent(list, 'contentSizeChange', 390, 5000);
}

describe('the notification screen', () => {
  beforeEach(() => jest.clearAllMocks());

  it('marks all read once, clears the bell behind it, and heads each day once', async () => {
    let unread = 3;
    let answerMarkRead: () => void = () => undefined;
    const today = noticeRecord({ content: 'a' });
    const alsoToday = noticeRecord({ created: new Date(midnight()).toISOString() });
    const old = noticeRecord({ created: new Date(midnight() - 1).toISOString() });
    const { sent } = await renderNoticeScreen(
      NotificationScreen,
      {
        // Answered once the test has seen the dot.
        markReadAllNoti: () =>
          new Promise((resolve) => {
            answerMarkRead = () => {
              unread = 0;
              resolve({ data: { markReadAllNoti: true } });
            };
          }),
        meWithoutRoom: () =>
          answerOf(GET_ME_WITHOUT_ROOM, {
            me: { __typename: 'User', id: 10, notificationUnread: unread },
          }),
        getNotifications: pagesOf([today, alsoToday, old]),
        getImportantNotifications: () => noticePage('getImportantNotifications', [], 0),
      },
      { extra: () => <NotificationBell testID="bell" /> },
    );
    expect(screen.getByTestId('bell-dot')).toBeTruthy();
    expect(calls(sent, 'markReadAllNoti')).toHaveLength(1);
    answerMarkRead();
    await waitFor(() => expect(screen.getByTestId('bell-plain')).toBeTruthy());
    expect(calls(sent, 'meWithoutRoom')).toHaveLength(2);
    expect(calls(sent, 'getNotifications')).toEqual([{ pageSize: 10, page: 0 }]);
    expect(calls(sent, 'getImportantNotifications')).toEqual([{ pageSize: 5, page: 0 }]);
    expect(headings()).toEqual(['Today', 'Yesterday']);
    // No important notices: no header block and no "See more".
    expect(screen.queryByTestId('notice-see-more')).toBeNull();

    // A pull reloads both lists from page 0, without marking again.
    const list = screen.getByTestId('notification-list');
    await fireEvent(list, 'onRefresh');
    await settle();
    expect(calls(sent, 'getNotifications')).toEqual([
      { pageSize: 10, page: 0 },
      { pageSize: 10, page: 0 },
    ]);
    expect(calls(sent, 'getImportantNotifications')).toHaveLength(2);
    expect(calls(sent, 'markReadAllNoti')).toHaveLength(1);
  });

  it("joins a further page to yesterday's section and stops paging at the total", async () => {
    const all = [
      ...Array.from({ length: 8 }, () => noticeRecord()),
      ...Array.from({ length: 4 }, () => noticeRecord({ created: yesterday() })),
    ];
    const { sent } = await renderNoticeScreen(NotificationScreen, {
      markReadAllNoti: () => ({ data: { markReadAllNoti: true } }),
      getNotifications: pagesOf(all),
      getImportantNotifications: () => noticePage('getImportantNotifications', [], 0),
    });
    expect(screen.queryAllByTestId(/^notice-text-/)).toHaveLength(10);
    await endReached('notification-list');
    await settle();
    expect(calls(sent, 'getNotifications')).toEqual([
      { pageSize: 10, page: 0 },
      { pageSize: 10, page: 1 },
    ]);
    await tallWindow('notification-list');
    await waitFor(() => expect(screen.queryAllByTestId(/^notice-text-/)).toHaveLength(12));
    expect(headings()).toEqual(['Today', 'Yesterday']);
    await endReached('notification-list');
    await settle();
    expect(calls(sent, 'getNotifications')).toHaveLength(2);
  });

  it('asks for no second page when exactly 10 of 10 are shown', async () => {
    const all = Array.from({ length: 10 }, () => noticeRecord());
    const { sent } = await renderNoticeScreen(NotificationScreen, {
      markReadAllNoti: () => ({ data: { markReadAllNoti: true } }),
      getNotifications: pagesOf(all),
      getImportantNotifications: () => noticePage('getImportantNotifications', [], 0),
    });
    await endReached('notification-list');
    await settle();
    expect(calls(sent, 'getNotifications')).toHaveLength(1);
  });

  it.each([
    ['done', { data: { deleteNoti: true } }, 2, true],
    ['refused', { errors: [{ message: 'INVALID_NOTIFICATION' }], data: null }, 1, false],
  ])(
    'a deletion %s: reloads of both lists from page 0, and the toast',
    async (_what, answer, loads, toast) => {
      const doomed = noticeRecord();
      const { sent } = await renderNoticeScreen(NotificationScreen, {
        markReadAllNoti: () => ({ data: { markReadAllNoti: true } }),
        getNotifications: pagesOf([doomed, noticeRecord()]),
        getImportantNotifications: () => noticePage('getImportantNotifications', [], 0),
        deleteNoti: () => answer as never,
      });
      await fireEvent.press(screen.getByTestId(`notice-delete-${doomed.id}`));
      await settle();
      expect(calls(sent, 'deleteNoti')).toEqual([{ notiId: doomed.id }]);
      expect(calls(sent, 'getNotifications')).toEqual(
        Array.from({ length: loads }, () => ({ pageSize: 10, page: 0 })),
      );
      expect(calls(sent, 'getImportantNotifications')).toHaveLength(loads);
      expect(screen.queryByText('Notification deleted') !== null).toBe(toast);
    },
  );

  it('checks each ticketed room once and opens rooms by the decision', async () => {
    const liveTicketed = noticeRecord({
      type: 'starting',
      room: noticeRoom(206, { type: 'ticket' }),
    });
    const livePublic = noticeRecord({ type: 'speaking', room: noticeRoom(101) });
    const scheduled = noticeRecord({
      type: 'scheduling',
      room: noticeRoom(203, { status: 'open' }),
    });
    const { sent } = await renderNoticeScreen(NotificationScreen, {
      markReadAllNoti: () => ({ data: { markReadAllNoti: true } }),
      getNotifications: pagesOf([liveTicketed, livePublic, scheduled]),
      getImportantNotifications: () => noticePage('getImportantNotifications', [], 0),
      checkRoomTicket: () => ({ errors: [{ message: 'TICKET_NOT_FOUND' }], data: null }),
    });
    expect(calls(sent, 'checkRoomTicket')).toEqual([{ id: 206 }]);

    await fireEvent.press(screen.getByTestId(`notice-button-${liveTicketed.id}`));
    expect(screen.getByTestId('selected-room').props.children).toBe('206');
    expect(mockPreGoRoom).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId(`notice-button-${scheduled.id}`));
    expect(screen.getByTestId('selected-room').props.children).toBe('203');

    await fireEvent.press(screen.getByTestId(`notice-button-${livePublic.id}`));
    expect(mockPreGoRoom).toHaveBeenCalledWith(expect.objectContaining({ id: 101 }));
    // Drawn again, the rows check nothing more.
    expect(calls(sent, 'checkRoomTicket')).toHaveLength(1);
  });

  it('answers a camp invitation without reloading, and taps lead where the notice points', async () => {
    const camp = { __typename: 'Camp', id: 1, title: 'Book lovers', avatar: '' };
    const invite = noticeRecord({ type: 'campInviting', camp });
    const comment = noticeRecord({
      type: 'mention',
      wave: {
        __typename: 'Wave',
        id: 3,
        recordingUrl: null,
        description: '',
        liked: false,
        created: null,
        user: null,
      },
    });
    const { sent } = await renderNoticeScreen(NotificationScreen, {
      markReadAllNoti: () => ({ data: { markReadAllNoti: true } }),
      getNotifications: pagesOf([invite, comment]),
      getImportantNotifications: () => noticePage('getImportantNotifications', [], 0),
      AcceptCampInvite: () => ({ data: { acceptCampInvite: { __typename: 'Camp', id: 1 } } }),
    });
    await fireEvent.press(screen.getByTestId(`notice-camp-accept-${invite.id}`));
    await settle();
    expect(calls(sent, 'AcceptCampInvite')).toEqual([{ campId: 1, inviterId: 2 }]);
    // The camp page is held by no navigator: asked for, nothing opens.
    expect(mockNavigate).toHaveBeenCalledWith('CampDetail', { id: 1 });
    expect(calls(sent, 'getNotifications')).toHaveLength(1);
    // Both buttons stay.
    expect(screen.getByTestId(`notice-camp-decline-${invite.id}`)).toBeTruthy();

    await fireEvent.press(screen.getByTestId(`notice-text-${comment.id}`));
    expect(mockNavigate).toHaveBeenCalledWith('WaveComments', { waveId: 3 });
    expect(mockPlayOne).not.toHaveBeenCalled();
  });

  it('shows the important notices above the list and leads to their own screen', async () => {
    const important = noticeRecord({ type: 'inviting', room: noticeRoom(102) });
    await renderNoticeScreen(NotificationScreen, {
      markReadAllNoti: () => ({ data: { markReadAllNoti: true } }),
      getNotifications: pagesOf([noticeRecord()]),
      getImportantNotifications: () => noticePage('getImportantNotifications', [important], 1),
    });
    expect(screen.getByTestId(`notice-text-${important.id}`)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('notice-see-more'));
    expect(mockNavigate).toHaveBeenCalledWith('ImportantNotifications');
  });
});

describe('the important notifications screen', () => {
  it('marks all read, pages by 10 and reloads its own list after a deletion', async () => {
    const all = Array.from({ length: 12 }, () =>
      noticeRecord({ type: 'starting', room: noticeRoom(101) }),
    );
    const { sent } = await renderNoticeScreen(ImportantNotifications, {
      markReadAllNoti: () => ({ data: { markReadAllNoti: true } }),
      getImportantNotifications: ({ page, pageSize }) =>
        noticePage(
          'getImportantNotifications',
          all.slice((page as number) * 10, (page as number) * 10 + (pageSize as number)),
          12,
          page as number,
        ),
      deleteNoti: () => ({ data: { deleteNoti: true } }),
    });
    expect(calls(sent, 'markReadAllNoti')).toHaveLength(1);
    expect(calls(sent, 'getImportantNotifications')).toEqual([{ pageSize: 10, page: 0 }]);
    await endReached('important-list');
    await settle();
    await tallWindow('important-list');
    await waitFor(() => expect(screen.queryAllByTestId(/^notice-text-/)).toHaveLength(12));
    await fireEvent.press(screen.getByTestId(`notice-delete-${all[11]!.id}`));
    await settle();
    expect(calls(sent, 'getImportantNotifications').at(-1)).toEqual({ pageSize: 10, page: 0 });
    expect(calls(sent, 'getNotifications')).toEqual([]);
    expect(screen.getByText('Notification deleted')).toBeTruthy();
  });
});

describe('a first load that fails', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['the notification screen', NotificationScreen, 'getNotifications'],
    ['the important notifications screen', ImportantNotifications, 'getImportantNotifications'],
  ] as const)(
    'shows the error view on %s, and Retry lists the notices',
    async (_case, Screen, list) => {
      let failing = true;
      const notice = noticeRecord();
      await renderNoticeScreen(Screen, {
        markReadAllNoti: () => ({ data: { markReadAllNoti: true } }),
        getNotifications: () =>
          failing && list === 'getNotifications'
            ? { errors: [{ message: 'INTERNAL' }] }
            : noticePage('getNotifications', [notice], 1),
        getImportantNotifications: () =>
          failing && list === 'getImportantNotifications'
            ? { errors: [{ message: 'INTERNAL' }] }
            : noticePage('getImportantNotifications', [], 0),
      });
      await settle();
      expect(screen.getByTestId('load-error')).toBeTruthy();
      expect(screen.queryByTestId('lite-placeholder')).toBeNull();
      failing = false;
      await fireEvent.press(screen.getByTestId('load-error-retry'));
      await settle();
      expect(screen.queryByTestId('load-error')).toBeNull();
      if (list === 'getNotifications') {
        expect(screen.getByTestId(`notice-text-${notice.id}`)).toBeTruthy();
      }
    },
  );
});
