import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';

import '@/theme/loadTheme';
import { KeyboardStateProvider } from '@/utils/KeyboardState';

import { BottomSheet, type BottomSheetHandle, type BottomSheetProps } from './BottomSheet';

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
