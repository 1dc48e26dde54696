import { useQuery } from '@apollo/client/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useRef } from 'react';

import { GET_REVIEW_LIST } from '@/api/documents/review';
import { GET_PLAYLIST_DETAIL } from '@/api/documents/series';
import type { BottomSheetHandle } from '@/components/BottomSheet';
import { login } from '@/state/slices/authSlice';
import { makeStore } from '@/state/store';
import '@/theme/loadTheme';
import { showAlert } from '@/utils/showAlert';
import { showChoiceAlert, type AlertButton } from '@/utils/showChoiceAlert';
import { AppProviders } from '@/testing/renderApp';

import { catalogue } from '../../../../server/src/resolvers/catalogueData';
import { appCacheClient } from '../../../../server/testing/appCacheClient';
import { serverFixture } from '../../../../server/testing/serverFixture';
import { AudioBookReviews } from './AudioBookReviews';
import { ReviewList } from './ReviewList';
import { ReviewListSheet } from './ReviewListSheet';
import { ReviewSheets, type ReviewSheetsHandle } from './ReviewSheets';
import { reviewListVariables } from '@/api/hooks/reviews';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/gorhomSheetMock').gorhomSheetMock());
jest.mock('@/utils/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('@/utils/showChoiceAlert', () => ({ showChoiceAlert: jest.fn() }));

// Seeded: channel 13 has eleven reviews (Alex's the newest, none by Linh);
// series 1 has two, Alex's (3) the newest and Minh's (2) the older.
const CHANNEL = 13;
const SERIES = 1;
const LINH = 1;
const MINH = 2;
const ALEX = 3;
jest.setTimeout(30_000);
const fixture = serverFixture();

const until = (check: () => boolean, what: string) =>
  waitFor(() => expect(check() ? what : `not yet: ${what}`).toBe(what), { timeout: 8000 });
const shown = (testID: string) => () => screen.queryByTestId(testID) !== null;

function setUp(userId: number, emailVerified = true) {
  const client = fixture.track(appCacheClient(fixture.server, userId));
  const store = makeStore();
  const user = fixture.server.db.users.get(userId)!;
  store.dispatch(login({ token: 'secret', user: { ...user, emailVerified } as never }));
  const mutate = jest.spyOn(client.apollo, 'mutate');
  const sent = (operation: string) =>
    mutate.mock.calls.filter(
      ([o]) =>
        (o.mutation.definitions[0] as { name?: { value: string } }).name?.value === operation,
    );
  const wrap = (node: React.ReactNode) => (
    <AppProviders store={store} client={client.apollo}>
      {node}
    </AppProviders>
  );
  return { client, wrap, sent };
}

/** The podcast page's wiring of the review tab and its sheets. */
function PodcastReviews({ playlistId }: { playlistId: number }) {
  const sheets = useRef<ReviewSheetsHandle>(null);
  return (
    <>
      <ReviewList
        playlistId={playlistId}
        openCreateEditReviewSheet={(review) => sheets.current?.openForm(review)}
        onPressReportReviews={(review) => sheets.current?.openReport(review)}
      />
      <ReviewSheets ref={sheets} playlistId={playlistId} />
    </>
  );
}

const reviewOf = (userId: number, playlistId: number) =>
  [...catalogue(fixture.server.db).reviews.values()].find(
    (r) => r.creatorId === userId && r.playlistId === playlistId,
  )!;

/** Presses "Delete" in the confirmation the last delete asked for. */
const confirmDelete = async () => {
  const calls = (showChoiceAlert as jest.Mock).mock.calls;
  const buttons = calls[calls.length - 1][2] as AlertButton[];
  await act(async () => buttons.find((b) => b.style === 'destructive')?.onPress?.());
};

beforeEach(() => {
  (showAlert as jest.Mock).mockClear();
  (showChoiceAlert as jest.Mock).mockClear();
});

const submitEnabled = () =>
  screen.getByTestId('review-submit').props.accessibilityState?.disabled !== true;

describe('the review form', () => {
  it.each([
    ['no star, verified e-mail', 0, true, false],
    ['four stars, unverified e-mail', 4, false, false],
    ['four stars, verified e-mail', 4, true, true],
  ])('%s: Submit enabled %s', async (_, stars, verified, enabled) => {
    const { wrap } = setUp(LINH, verified);
    await render(wrap(<PodcastReviews playlistId={CHANNEL} />));
    await until(shown('review-meta-leave'), 'the summary');
    await fireEvent.press(screen.getByTestId('review-meta-leave'));
    await until(shown('review-submit'), 'the form');
    if (stars) await fireEvent.press(screen.getByTestId(`review-star-${stars}`));
    await fireEvent.changeText(screen.getByTestId('review-content'), 'Warm and calm.');
    expect(submitEnabled()).toBe(enabled);
    expect(screen.queryByTestId('review-verify-email') === null).toBe(verified);
  });

  it('editing closes without the sent panel and the row shows the new text', async () => {
    const { wrap, sent } = setUp(ALEX);
    const own = reviewOf(ALEX, CHANNEL);
    await render(wrap(<PodcastReviews playlistId={CHANNEL} />));
    await until(shown(`review-edit-${own.id}`), "Alex's own review with Edit");
    expect(screen.queryByTestId(`review-helpful-${own.id}`)).toBeNull();
    await fireEvent.press(screen.getByTestId(`review-edit-${own.id}`));
    await until(shown('review-content'), 'the form');
    expect(screen.getByTestId('review-content').props.value).toBe(own.content);
    await fireEvent.changeText(screen.getByTestId('review-content'), 'Edited: even better now.');
    await fireEvent.press(screen.getByTestId('review-star-2'));
    await fireEvent.press(screen.getByTestId('review-submit'));
    await until(() => !shown('review-form')(), 'the sheet closed');
    expect(screen.queryByTestId('review-sent')).toBeNull();
    expect(sent('updateReview')).toHaveLength(1);
    await until(
      () =>
        screen.queryByTestId(`review-content-${own.id}`)?.props.children ===
        'Edited: even better now.',
      'the new text in the row',
    );
    expect(reviewOf(ALEX, CHANNEL).rating).toBe(2);
  });

  it('a new review shows the sent panel; the next opening is an empty form', async () => {
    const { wrap, sent } = setUp(LINH);
    await render(wrap(<PodcastReviews playlistId={CHANNEL} />));
    await until(shown('review-meta-leave'), 'the summary');
    await until(
      () => screen.getByTestId('review-meta-total').props.children === '11 Vote',
      '11 votes',
    );
    await fireEvent.press(screen.getByTestId('review-meta-leave'));
    await until(shown('review-star-4'), 'the form');
    await fireEvent.press(screen.getByTestId('review-star-4'));
    await fireEvent.changeText(screen.getByTestId('review-content'), 'New here, loving it.');
    await fireEvent.press(screen.getByTestId('review-submit'));
    await until(shown('review-sent'), 'the sent panel');
    expect(sent('createReview')).toHaveLength(1);
    await until(
      () => screen.getByTestId('review-meta-total').props.children === '12 Vote',
      'the summary moved',
    );
    await fireEvent.press(screen.getByTestId('review-sent-got-it'));
    await until(() => !shown('review-sent')(), 'the sheet closed');
    await fireEvent.press(screen.getByTestId('review-meta-leave'));
    await until(shown('review-content'), 'the form again');
    expect(screen.getByTestId('review-content').props.value).toBe('');
    expect(submitEnabled()).toBe(false);
  });

  it('Submit pressed twice sends one review; a second review of the playlist says why', async () => {
    const { wrap, sent } = setUp(MINH);
    await render(wrap(<PodcastReviews playlistId={SERIES} />));
    await until(shown('review-meta-leave'), 'the summary');
    await fireEvent.press(screen.getByTestId('review-meta-leave'));
    await until(shown('review-star-5'), 'the form');
    await fireEvent.press(screen.getByTestId('review-star-5'));
    await fireEvent.changeText(screen.getByTestId('review-content'), 'Once more, with feeling.');
    const submit = screen.getByTestId('review-submit');
    await fireEvent.press(submit);
    await fireEvent.press(submit);
    await until(() => (showAlert as jest.Mock).mock.calls.length > 0, 'the refusal');
    expect(showAlert).toHaveBeenCalledWith(
      'Error',
      'You have already provided a review for this series.',
    );
    expect(sent('createReview')).toHaveLength(1);
    expect(screen.queryByTestId('review-sent')).toBeNull();
    expect(screen.getByTestId('review-content').props.value).toBe('Once more, with feeling.');
    expect(submitEnabled()).toBe(true);
  });

  it('two helpful taps on two reviews within 250 ms send one vote', async () => {
    const { wrap, sent } = setUp(LINH);
    await render(wrap(<PodcastReviews playlistId={CHANNEL} />));
    await until(() => screen.queryAllByTestId(/^review-helpful-\d+$/).length >= 2, 'two reviews');
    const [a, b] = screen.queryAllByTestId(/^review-helpful-\d+$/);
    jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    await fireEvent.press(a);
    jest.spyOn(Date, 'now').mockReturnValue(1_000_200);
    await fireEvent.press(b);
    jest.spyOn(Date, 'now').mockRestore();
    await act(async () => undefined);
    expect(sent('voteReview')).toHaveLength(1);
  });
});

/** The series page's wiring of its review section and the list sheet. */
function SeriesReviews({
  audioBook,
  openForm,
}: {
  audioBook: { id: number; stats: { totalReview: number }; author: { id: number } };
  openForm: () => void;
}) {
  const sheet = useRef<BottomSheetHandle>(null);
  return (
    <>
      <AudioBookReviews
        audioBook={audioBook}
        openCreateEditReviewSheet={openForm}
        openReviewList={() => sheet.current?.open()}
        onPressReportReviews={() => undefined}
      />
      <ReviewListSheet ref={sheet} playlistId={audioBook.id} />
    </>
  );
}

/** The series page's review block over the series detail, which carries the review count. */
function SeriesPage({ id }: { id: number }) {
  const { data } = useQuery(GET_PLAYLIST_DETAIL, { variables: { playlistId: id } });
  const playlist = data?.playlist;
  if (!playlist) return null;
  return (
    <SeriesReviews
      audioBook={playlist as unknown as Parameters<typeof SeriesReviews>[0]['audioBook']}
      openForm={() => undefined}
    />
  );
}

const sheetRows = () => screen.queryByTestId('sheet-list')?.props.data?.length ?? 0;

describe('the series review section', () => {
  it('a deleted own review leaves the section, the sheet and the already-reviewed check', async () => {
    const { wrap, sent } = setUp(ALEX);
    const own = reviewOf(ALEX, SERIES);
    const openForm = jest.fn();
    const audioBook = { id: SERIES, stats: { totalReview: 2 }, author: { id: 1 } };
    await render(wrap(<SeriesReviews audioBook={audioBook} openForm={openForm} />));
    const count = (testID: string) => screen.queryAllByTestId(testID).length;
    await until(() => count(`review-delete-${own.id}`) === 1, "Alex's review, the newest");
    await fireEvent.press(screen.getByTestId('audiobook-review-all'));
    await until(() => sheetRows() === 2, 'both reviews in the sheet');
    await fireEvent.press(screen.getByTestId('audiobook-review-plus'));
    expect(showAlert).toHaveBeenCalledWith(
      'You have already provided a review for this series.',
      '',
    );

    await fireEvent.press(screen.getAllByTestId(`review-delete-${own.id}`)[0]);
    await confirmDelete();
    await until(() => sent('deleteReview').length === 1, 'the delete');
    await until(() => count(`review-${own.id}`) === 0, 'the review gone from both lists');
    await until(() => count(`review-${reviewOf(MINH, SERIES).id}`) === 2, "Minh's in the section");
    expect(sheetRows()).toBe(1);
    (showAlert as jest.Mock).mockClear();
    await fireEvent.press(screen.getByTestId('audiobook-review-plus'));
    expect(showAlert).not.toHaveBeenCalled();
    expect(openForm).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the list sheet', true],
    ['the section itself', false],
  ])('a delete from %s refreshes the review count and the average', async (_name, inSheet) => {
    // Alex's review (4 stars) is the newest of series 1; Minh's gave 5.
    const { wrap } = setUp(ALEX);
    await render(wrap(<SeriesPage id={SERIES} />));
    await until(() => screen.queryByText('View all 2 reviews') !== null, 'two reviews counted');
    const avg = () => screen.queryByTestId('audiobook-review-avg')?.props.children;
    await until(() => avg() === '4.5', 'the average of both');
    const own = reviewOf(ALEX, SERIES);
    if (inSheet) {
      await fireEvent.press(screen.getByTestId('audiobook-review-all'));
      await until(() => sheetRows() === 2, 'both reviews in the sheet');
    }
    const buttons = screen.getAllByTestId(`review-delete-${own.id}`);
    // The sheet's row is drawn after the section's.
    await fireEvent.press(buttons[inSheet ? buttons.length - 1 : 0]);
    await confirmDelete();
    await until(() => avg() === '5.0', 'the average without the deleted review');
    await until(
      () => screen.queryByText(/^View all/) === null,
      'one review left: no view-all link',
    );
  });

  it('the sheet keeps every page it loaded when the section asks for its one review', async () => {
    const { client, wrap } = setUp(LINH);
    const audioBook = { id: CHANNEL, stats: { totalReview: 11 }, author: { id: 1 } };
    await render(wrap(<SeriesReviews audioBook={audioBook} openForm={() => undefined} />));
    await until(() => screen.queryAllByTestId(/^review-\d+$/).length === 1, 'the newest review');
    await fireEvent.press(screen.getByTestId('audiobook-review-all'));
    await until(() => sheetRows() === 10, 'the first page in the sheet');
    expect(screen.getByTestId('review-sheet-title').props.children).toBe('11 reviews');
    // The section's own answer, as when it is shown again or after a review is written.
    await act(async () => {
      await client.apollo.query({
        query: GET_REVIEW_LIST,
        variables: reviewListVariables(CHANNEL, 1),
        fetchPolicy: 'network-only',
      });
    });
    expect(sheetRows()).toBe(10);
    await fireEvent(screen.getByTestId('sheet-list'), 'endReached');
    await until(() => sheetRows() === 11, 'the second page');
  });

  it('counts only the reviews held: the newest alone, then what the list sheet loaded', async () => {
    const { wrap } = setUp(MINH);
    const openForm = jest.fn();
    const sheet = React.createRef<BottomSheetHandle>();
    const audioBook = { id: SERIES, stats: { totalReview: 2 }, author: { id: 1 } };
    await render(
      wrap(
        <>
          <AudioBookReviews
            audioBook={audioBook}
            openCreateEditReviewSheet={openForm}
            openReviewList={() => sheet.current?.open()}
            onPressReportReviews={() => undefined}
          />
          <ReviewListSheet ref={sheet} playlistId={SERIES} />
        </>,
      ),
    );
    await until(() => screen.queryAllByTestId(/^review-\d+$/).length === 1, 'the newest review');
    await fireEvent.press(screen.getByTestId('audiobook-review-plus'));
    expect(openForm).toHaveBeenCalledTimes(1);
    expect(showAlert).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('audiobook-review-all'));
    await until(
      () => screen.queryAllByTestId(/^review-edit-\d+$/).length > 0,
      "Minh's review loaded",
    );
    await fireEvent.press(screen.getByTestId('audiobook-review-plus'));
    expect(openForm).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith(
      'You have already provided a review for this series.',
      '',
    );
  });
});
