import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import '@/theme/loadTheme';
import { recordingRecord, renderWithAnswers } from '@/testing/searchHarness';
import { captureAlerts } from '@/testing/captureAlerts';
import { settle } from '@/testing/settle';

import { MyRecordingList, OtherRecordingList } from './RecordingTab';

const ME = { id: 4, email: 'thao@tralu.test', emailVerified: true };

const page = (results: unknown[], total = results.length, currentPage = 0) => ({
  __typename: 'RoomPagedResult',
  results,
  total,
  currentPage,
});

const mine = (id: number, creatorId: number, fields: Record<string, unknown> = {}) =>
  recordingRecord(id, {
    isSavedRecording: false,
    doHideRecording: false,
    camp: null,
    creator: { __typename: 'User', id: creatorId, username: 'u', firstName: 'U', lastName: 'V' },
    ...fields,
  });

const shownOptions = () =>
  ['hide', 'delete', 'share', 'save', 'cancel'].filter(
    (o) => screen.queryByTestId(`recording-option-${o}`) !== null,
  );

const noop = () => Promise.resolve();

describe('the own recordings', () => {
  beforeEach(() => captureAlerts());
  afterEach(() => jest.restoreAllMocks());

  it('offers delete only for a recording the user created, and unhide for a hidden one', async () => {
    const { sent } = await renderWithAnswers(
      () => <MyRecordingList refetch={noop} refetching={false} />,
      {
        getMyRecording: () => ({
          data: { getMyRecording: page([mine(1, 4), mine(2, 9, { doHideRecording: true })]) },
        }),
        unhideRecording: () => ({ data: { unhideRecording: true } }),
      },
      ME,
    );
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('recording-more-1')));
    expect(shownOptions()).toEqual(['hide', 'delete', 'share', 'cancel']);
    expect(screen.getByText('Hide recording')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('recording-option-cancel')));

    await act(async () => fireEvent.press(screen.getByTestId('recording-more-2')));
    expect(shownOptions()).toEqual(['hide', 'share', 'cancel']);
    await act(async () => fireEvent.press(screen.getByText('Unhide recording')));
    await settle();
    expect(sent.filter((s) => s.name === 'unhideRecording').map((s) => s.variables)).toEqual([
      { roomId: 2 },
    ]);
    // The list is fetched again after the change.
    expect(sent.filter((s) => s.name === 'getMyRecording')).toHaveLength(2);
  });

  it.each([
    [10, [0]],
    [11, [0, 1]],
  ])('with total %i the end of the list asks the pages %j', async (total, expected) => {
    {
      const { sent } = await renderWithAnswers(
        () => <MyRecordingList refetch={noop} refetching={false} />,
        {
          getMyRecording: ({ page: p }) => ({
            data: {
              getMyRecording: page(
                Array.from({ length: p ? total - 10 : 10 }, (_, i) =>
                  mine(100 + (p as number) * 10 + i, 4),
                ),
                total,
                p as number,
              ),
            },
          }),
        },
        ME,
      );
      // The first page is drawn before the end is reached, as when a user scrolls.
      await screen.findByTestId('recording-card-100');
      await settle();
      for (let i = 0; i < 2; i += 1) {
        await act(async () => fireEvent(screen.getByTestId('profile-tab-record'), 'endReached'));
        await settle();
      }
      const pages = sent.filter((s) => s.name === 'getMyRecording').map((s) => s.variables.page);
      expect(pages).toEqual(expected);
    }
  });
});

describe("another user's recordings", () => {
  beforeEach(() => captureAlerts());
  afterEach(() => jest.restoreAllMocks());

  it('two saves within 500 ms send one request and show one toast; a later one sends again', async () => {
    let clock = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => clock);
    const { sent } = await renderWithAnswers(
      () => <OtherRecordingList currentUser={{ id: 9 }} refetch={noop} refetching={false} />,
      {
        getRecordedShow: () => ({ data: { getRecordedShow: page([mine(7, 9)]) } }),
        userSaveRecording: () => ({ data: { userSaveRecording: true } }),
      },
      ME,
    );
    await settle();
    const saveOnce = async () => {
      await act(async () => fireEvent.press(screen.getByTestId('recording-more-7')));
      expect(shownOptions()).toEqual(['share', 'save', 'cancel']);
      await act(async () => fireEvent.press(screen.getByTestId('recording-option-save')));
      await settle();
    };
    await saveOnce();
    clock += 499;
    await saveOnce();
    const saves = () => sent.filter((s) => s.name === 'userSaveRecording');
    expect(saves()).toHaveLength(1);
    expect(screen.getAllByText('Added recording to listen later')).toHaveLength(1);
    clock += 500;
    await saveOnce();
    expect(saves()).toHaveLength(2);
  });

  it('sends nothing without a user id and shows the empty view', async () => {
    const { sent } = await renderWithAnswers(
      () => <OtherRecordingList currentUser={null} refetch={noop} refetching={false} />,
      {},
      ME,
    );
    await settle();
    expect(sent).toEqual([]);
    expect(screen.getByText('No recording available')).toBeTruthy();
  });
});
