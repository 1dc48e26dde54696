import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import '@/theme/loadTheme';

import { Popup, type PopupProps } from './Popup';
import { Prompt } from './Prompt';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A caller that hides the popup in its onDismiss, as screens do; every callback is logged. */
function Caller({ log, ...props }: Partial<PopupProps> & { log: string[] }) {
  const [visible, setVisible] = useState(true);
  return (
    <Popup
      visible={visible}
      title="Post your wave?"
      content="A draft is waiting"
      labelButton="Post"
      onPress={() => log.push('press')}
      onCancel={() => log.push('cancel')}
      onDismiss={() => {
        log.push('dismiss');
        setVisible(false);
      }}
      onModaldlHided={() => log.push('hidden')}
      onConfirmDismiss={() => log.push('confirmDismiss')}
      {...props}
    />
  );
}

const finishHide = () => act(() => jest.advanceTimersByTime(500));

describe('Popup callbacks', () => {
  test('confirm: onPress and onDismiss at once, onConfirmDismiss once after the hide', async () => {
    const log: string[] = [];
    await render(<Caller log={log} />);
    await fireEvent.press(screen.getByTestId('popup-confirm'));
    expect(log).toEqual(['press', 'dismiss']);
    await finishHide();
    expect(log).toEqual(['press', 'dismiss', 'hidden', 'confirmDismiss']);
    expect(screen.queryByText('Post your wave?')).toBeNull();
  });

  test.each([
    ['the cancel button', 'popup-cancel', ['cancel', 'dismiss', 'hidden']],
    ['the close button', 'popup-close', ['dismiss', 'hidden']],
    ['a backdrop tap', 'popup-backdrop', ['dismiss', 'hidden']],
  ])('%s never reaches onConfirmDismiss', async (_name, testID, expected) => {
    const log: string[] = [];
    await render(<Caller log={log} />);
    await fireEvent.press(screen.getByTestId(testID));
    await finishHide();
    expect(log).toEqual(expected);
  });

  test('a caller that keeps it visible in onDismiss keeps it on screen', async () => {
    const log: string[] = [];
    await render(
      <Popup
        visible
        title="Stay"
        onDismiss={() => log.push('dismiss')}
        onModaldlHided={() => log.push('hidden')}
      />,
    );
    await fireEvent.press(screen.getByTestId('popup-close'));
    await finishHide();
    expect(screen.getByText('Stay')).toBeTruthy();
    expect(log).toEqual(['dismiss']);
  });

  test('a popup mounted hidden reports no hide until it was shown and hidden', async () => {
    const log: string[] = [];
    const popup = (visible: boolean) => (
      <Popup visible={visible} title="Later" onModaldlHided={() => log.push('hidden')} />
    );
    const { rerender } = await render(popup(false));
    await finishHide();
    expect(log).toEqual([]);
    await rerender(popup(true));
    await finishHide();
    await rerender(popup(false));
    await finishHide();
    expect(log).toEqual(['hidden']);
  });

  test('with customButton the standard buttons are not drawn', async () => {
    await render(<Popup visible customButton={<Text>Pay by card</Text>} />);
    expect(screen.getByText('Pay by card')).toBeTruthy();
    expect(screen.queryByTestId('popup-confirm')).toBeNull();
    expect(screen.queryByTestId('popup-cancel')).toBeNull();
  });
});

describe('Prompt', () => {
  test('submits the text without its outer spaces; onChange saw it as typed', async () => {
    const onChange = jest.fn();
    const onSubmit = jest.fn();
    await render(<Prompt isVisible buttonTitle="Save" onChange={onChange} onSubmit={onSubmit} />);
    await fireEvent.changeText(screen.getByTestId('prompt-input'), '  https://tralu.test/pin  ');
    expect(onChange).toHaveBeenCalledWith('  https://tralu.test/pin  ');
    await fireEvent.press(screen.getByTestId('prompt-submit'));
    expect(onSubmit).toHaveBeenCalledWith('https://tralu.test/pin');
  });

  test('a new value replaces what was typed', async () => {
    const { rerender } = await render(<Prompt isVisible value="first" />);
    await fireEvent.changeText(screen.getByTestId('prompt-input'), 'typed');
    await rerender(<Prompt isVisible value="second" />);
    expect(screen.getByTestId('prompt-input').props.value).toBe('second');
  });

  test('a disabled button does not submit; a backdrop tap hides', async () => {
    const onSubmit = jest.fn();
    const onHide = jest.fn();
    await render(<Prompt isVisible value="DELETE" disabled onSubmit={onSubmit} onHide={onHide} />);
    await fireEvent.press(screen.getByTestId('prompt-submit'));
    expect(onSubmit).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('prompt-backdrop'));
    expect(onHide).toHaveBeenCalled();
  });
});
