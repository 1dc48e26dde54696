import type { MockLink } from '@apollo/client/testing';
import { MockedProvider } from '@apollo/client/testing/react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Provider } from 'react-redux';

import '@/theme/loadTheme';
import { CREATE_REPORT } from '@/api/documents/report';
import { logClickEvent } from '@/utils/analytics/logClickEvent';
import { login } from '@/state/slices/authSlice';
import { makeStore } from '@/state/store';
import { KeyboardStateProvider } from '@/utils/KeyboardState';
import { tapTwice } from '@/testing/tapTwice';

import type { BottomSheetHandle } from '../BottomSheet';
import { ReportSheet, type ReportSheetProps } from './ReportSheet';

jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));
jest.mock('@/utils/analytics/logClickEvent', () => ({ logClickEvent: jest.fn() }));

type Input = Record<string, unknown>;

/** A back end that answers every report and notes what it was sent. */
function reportMocks(sent: Input[], fails = false): MockLink.MockedResponse[] {
  return [
    {
      request: {
        query: CREATE_REPORT,
        variables: (variables: { input: Input }) => {
          sent.push(variables.input);
          return true;
        },
      },
      ...(fails
        ? { error: new Error('offline') }
        : { result: { data: { createReport: { id: sent.length, __typename: 'Report' } } } }),
      maxUsageCount: 10,
    },
  ];
}

async function mount(props: ReportSheetProps, { verified = true, fails = false } = {}) {
  const store = makeStore();
  store.dispatch(login({ token: 't', user: { id: 1, emailVerified: verified } as never }));
  const sent: Input[] = [];
  const sheet = createRef<BottomSheetHandle>();
  const view = (next: ReportSheetProps) => (
    <Provider store={store}>
      <MockedProvider mocks={reportMocks(sent, fails)}>
        <KeyboardStateProvider>
          <ReportSheet ref={sheet} {...next} />
        </KeyboardStateProvider>
      </MockedProvider>
    </Provider>
  );
  const rendered = await render(view(props));
  const open = async () => {
    await act(async () => sheet.current?.open());
    await act(async () => jest.advanceTimersByTime(300));
  };
  await open();
  return { sent, sheet, open, rerender: (next: ReportSheetProps) => rendered.rerender(view(next)) };
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

async function fill(category: string, reason: string) {
  await press('report-category');
  await press(`report-category-${category}`);
  await act(async () => fireEvent.changeText(screen.getByTestId('report-reason'), reason));
}

async function submit() {
  await press('report-submit');
  // Formik validates and submits asynchronously, then the mocked answer arrives.
  await act(async () => jest.runOnlyPendingTimersAsync());
  await act(async () => jest.runOnlyPendingTimersAsync());
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('ReportSheet', () => {
  it('sends only the wave, the English category and the reason, then thanks', async () => {
    const { sent } = await mount({ waveId: 12 });
    await fill('Spamming/Trolling', 'Posts the same link everywhere');
    expect(screen.getByText('Spamming/Trolling')).toBeTruthy();
    await submit();
    expect(sent).toEqual([
      { waveId: 12, category: 'Spamming/Trolling', reason: 'Posts the same link everywhere' },
    ]);
    expect(logClickEvent).toHaveBeenCalledWith('live_join_action', { value: 'report' });
    expect(screen.getByTestId('report-sent')).toBeTruthy();
  });

  it('sends the reported user by id, with "Other" for the last category', async () => {
    const { sent } = await mount({ currentUser: { id: 7, username: 'sam', avatar: null } });
    expect(screen.getByText('sam')).toBeTruthy();
    await press('report-category');
    expect(screen.getByText('Others')).toBeTruthy();
    await press('report-category-Other');
    await act(async () => fireEvent.changeText(screen.getByTestId('report-reason'), 'rude'));
    await submit();
    expect(sent).toEqual([{ userId: 7, category: 'Other', reason: 'rude' }]);
  });

  it('shows what is missing under the box and the field, and sends nothing', async () => {
    const { sent } = await mount({ roomId: 3 });
    await submit();
    expect(screen.getByTestId('report-category-error')).toHaveTextContent(
      'Select a problem is a required field',
    );
    expect(screen.getByTestId('report-reason-error')).toHaveTextContent(
      'Incident description is a required field',
    );
    expect(sent).toEqual([]);
  });

  it('sends one report for two quick taps on Submit', async () => {
    const { sent } = await mount({ waveId: 12 });
    await fill('Spamming/Trolling', 'Posts the same link everywhere');
    await tapTwice(screen.getByTestId('report-submit'));
    await act(async () => jest.runOnlyPendingTimersAsync());
    await act(async () => jest.runOnlyPendingTimersAsync());
    expect(sent).toHaveLength(1);
    expect(screen.getByTestId('report-sent')).toBeTruthy();
  });

  it('keeps the form and logs nothing when the server refuses', async () => {
    await mount({ reviewId: 5 }, { fails: true });
    await fill('Offensive or harmful content', 'spoilers');
    await submit();
    expect(screen.getByTestId('report-form')).toBeTruthy();
    expect(screen.getByTestId('report-reason').props.value).toBe('spoilers');
    expect(logClickEvent).not.toHaveBeenCalled();
  });

  it('cannot submit without a verified e-mail address', async () => {
    const { sent } = await mount({ waveId: 1 }, { verified: false });
    expect(screen.getByTestId('report-verify-email')).toHaveTextContent(
      'Please Verify your email to submit your report',
    );
    await fill('Other', 'x');
    await submit();
    expect(sent).toEqual([]);
  });

  it('shows the form again for the next wave, and the thanks again for the same one', async () => {
    const { sent, rerender, sheet, open } = await mount({ waveId: 1 });
    await fill('Other', 'first');
    await submit();
    expect(screen.getByTestId('report-sent')).toBeTruthy();

    await act(async () => sheet.current?.close());
    await open();
    expect(screen.getByTestId('report-sent')).toBeTruthy();

    await rerender({ waveId: 2 });
    expect(screen.getByTestId('report-form')).toBeTruthy();
    await fill('Other', 'second');
    await submit();
    expect(sent.map((input) => input.waveId)).toEqual([1, 2]);
  });

  it('empties the category and the reason when it closes', async () => {
    const { sheet, open } = await mount({ roomId: 3 });
    await fill('Other', 'typed');
    await act(async () => sheet.current?.close());
    await open();
    expect(screen.getByText('Select a problem')).toBeTruthy();
    expect(screen.getByTestId('report-reason').props.value).toBe('');
  });
});
