import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';

import '@/theme/loadTheme';
import { KeyboardStateProvider } from '@/utils/KeyboardState';

import {
  BottomSheet,
  SHEET_CLOSE_LIMIT_MS,
  type BottomSheetHandle,
  type BottomSheetProps,
} from './BottomSheet';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

const ROWS = [
  { id: 1, name: 'Lan' },
  { id: 2, name: 'Minh' },
];
const row = ({ item }: { item: unknown }) => <Text>{(item as { name: string }).name}</Text>;

async function mount(props: BottomSheetProps) {
  const sheet = createRef<BottomSheetHandle>();
  await render(
    <KeyboardStateProvider>
      <BottomSheet ref={sheet} {...props} />
    </KeyboardStateProvider>,
  );
  return sheet;
}

const spinner = () => screen.queryByTestId('sheet-spinner');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the sheet library, fetched when a sheet is first drawn', () => {
  test('an open() before it is there opens the sheet once it is; a failed fetch is tried again', async () => {
    // The first sheet of this file: nothing has fetched the library yet.
    let offline = true;
    jest.doMock('./sheet/SheetBody', () => {
      if (offline) throw new Error('offline');
      return jest.requireActual('./sheet/SheetBody');
    });
    const sheet = await mount({ children: <Text>content</Text> });
    await act(() => sheet.current!.open());
    await act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('content')).toBeNull();

    offline = false;
    await act(() => sheet.current!.open());
    await act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText('content')).toBeTruthy();
  });
});

describe('bottom sheet ready state', () => {
  test('a plain sheet shows only the spinner for 300 ms after it starts to open, then its children', async () => {
    const onOpen = jest.fn();
    const sheet = await mount({ children: <Text>content</Text>, onOpen });
    await act(() => sheet.current!.open());
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(spinner()).toBeTruthy();
    expect(screen.queryByText('content')).toBeNull();
    await act(() => jest.advanceTimersByTime(299));
    expect(screen.queryByText('content')).toBeNull();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('content')).toBeTruthy();
    expect(spinner()).toBeNull();
  });

  test('a list sheet shows its header and the spinner without rows, then the rows under the header', async () => {
    const sheet = await mount({
      flatListProps: {
        data: ROWS,
        renderItem: row,
        keyExtractor: (item) => String((item as { id: number }).id),
        ListHeaderComponent: () => <Text>Raised hands</Text>,
      },
    });
    await act(() => sheet.current!.open());
    expect(screen.getByText('Raised hands')).toBeTruthy();
    expect(spinner()).toBeTruthy();
    expect(screen.queryByText('Lan')).toBeNull();
    await act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText('Raised hands')).toBeTruthy();
    expect(screen.getByText('Lan')).toBeTruthy();
    expect(screen.getByText('Minh')).toBeTruthy();
    expect(spinner()).toBeNull();
  });

  test('closing clears the content at once; a sheet closed before 300 ms is ready at its next opening', async () => {
    const onClose = jest.fn();
    const sheet = await mount({ children: <Text>content</Text>, onClose });
    await act(() => sheet.current!.open());
    await act(() => jest.advanceTimersByTime(100));
    await act(() => sheet.current!.close());
    expect(onClose).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTime(200));
    // The first opening's timer still ran out, so the content is there at once.
    await act(() => sheet.current!.open());
    expect(screen.getByText('content')).toBeTruthy();
    await act(() => sheet.current!.close());
    expect(screen.queryByText('content')).toBeNull();
  });

  test('a flat-list description without data gives only the header and footer parts', async () => {
    const sheet = await mount({
      flatListProps: { renderItem: row } as never,
      HeaderComponent: <Text>header</Text>,
      FooterComponent: <Text>footer</Text>,
    });
    await act(() => sheet.current!.open());
    await act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText('header')).toBeTruthy();
    expect(screen.getByText('footer')).toBeTruthy();
    expect(screen.queryByTestId('sheet-list')).toBeNull();
  });
});

describe('a list sheet fitted to its content', () => {
  const layout = (height: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height } },
  });
  const listPadding = () =>
    (screen.getByTestId('sheet-list').props.contentContainerStyle as object[])
      .map((style) => (style as { paddingBottom?: number }).paddingBottom)
      .filter((value) => value !== undefined)
      .pop();

  // The sheet is as tall as the list's rows: without the header and footer added to
  // them, those two would take the rows' place and the rows would be cut off.
  test('ends its rows with the header and footer heights, on top of its own end padding', async () => {
    const sheet = await mount({
      HeaderComponent: <Text testID="head">Comment</Text>,
      FooterComponent: <Text testID="foot">Leave a comment</Text>,
      flatListProps: { data: ROWS, renderItem: row, contentContainerStyle: { paddingBottom: 8 } },
    });
    await act(() => sheet.current!.open());
    await act(() => jest.advanceTimersByTime(300));
    await act(() => fireEvent(screen.getByTestId('head').parent!, 'layout', layout(40)));
    await act(() => fireEvent(screen.getByTestId('foot').parent!, 'layout', layout(56)));
    expect(listPadding()).toBe(8 + 40 + 56);
  });

  test('a sheet with fixed heights keeps its rows as given', async () => {
    const sheet = await mount({
      adjustToContentHeight: false,
      snapPoints: ['60%'],
      HeaderComponent: <Text testID="head">Comment</Text>,
      flatListProps: { data: ROWS, renderItem: row },
    });
    await act(() => sheet.current!.open());
    expect(screen.getByTestId('sheet-list').props.contentContainerStyle).toBeUndefined();
  });
});

describe('a closed sheet leaves the screen', () => {
  // The library's jest mock never reports the end of a slide, like a sheet that
  // cannot animate out of sight.
  test('a close whose slide never ends still takes the sheet and its backdrop off', async () => {
    const onClosed = jest.fn();
    const sheet = await mount({ children: <Text>content</Text>, onClosed });
    await act(() => sheet.current!.open());
    await act(() => jest.advanceTimersByTime(300));
    await act(() => sheet.current!.close());
    expect(screen.queryByTestId('sheet-spinner')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(SHEET_CLOSE_LIMIT_MS));
    expect(screen.queryByTestId('sheet-spinner')).toBeNull();
    expect(screen.queryByText('content')).toBeNull();
    expect(onClosed.mock.calls).toEqual([['closed']]);
  });

  test('reopened before the limit, the sheet stays', async () => {
    const sheet = await mount({ children: <Text>content</Text> });
    await act(() => sheet.current!.open());
    await act(() => sheet.current!.close());
    await act(() => sheet.current!.open());
    await act(() => jest.advanceTimersByTime(SHEET_CLOSE_LIMIT_MS));
    expect(screen.getByText('content')).toBeTruthy();
  });
});
