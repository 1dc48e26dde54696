/*
 * Checks the keyboard store behind its provider and the focus follower used in browsers. Native
 * events are simulated by capturing the handlers the provider registers and calling them by name;
 * the focus tests pass in a hand-made document instead. In both groups a change is applied in an
 * animation frame, so the tests fire an event, advance the fake clock and only then look at the
 * result.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Text } from 'react-native';

import { followTextFieldFocus, KeyboardStateProvider, useKeyboardState } from './KeyboardState';

type Handler = (event?: unknown) => void;
/**
 * Filled by the mocked addListener, keyed by event name. Each new provider overwrites the entries,
 * so `fire` reaches the latest one mounted.
 */
const handlers: Record<string, Handler> = {};
const removed: string[] = [];

/**
 * An event that has no handler is silently ignored.
 */
const fire = (name: string, event?: unknown) => act(async () => handlers[name]?.(event));
// Fake timers: the frame comes only when the test says so, however busy the machine is.
const nextFrame = () => act(() => jest.advanceTimersByTime(40));

const drawn = jest.fn();
function Shown() {
  const shown = useKeyboardState((s) => s.isKeyboardShow);
  const height = useKeyboardState((s) => s.keyboardHeight);
  return <Text testID="keyboard">{`${shown} ${height}`}</Text>;
}

describe('keyboard state', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    removed.length = 0;
    // The returned subscription logs its event name when removed, which lets the unmount test see
    // what was released.
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, handler: Handler) => {
      handlers[name] = handler;
      return { remove: () => removed.push(name) };
    }) as unknown as typeof Keyboard.addListener);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('follows will- and did-events at the next frame, and the height returns to 0', async () => {
    await render(
      <KeyboardStateProvider>
        <Shown />
      </KeyboardStateProvider>,
    );
    const text = () => screen.getByTestId('keyboard').props.children;
    expect(text()).toBe('false 0');
    await fire('keyboardWillShow', { endCoordinates: { height: 291 } });
    // The store still holds its initial state, because the update is queued for the next frame.
    expect(text()).toBe('false 0');
    await nextFrame();
    expect(text()).toBe('true 291');
    // Both hide events are queued before one frame advance and applied in order: the first resets
    // the height and the flag, the second sets the flag to false again.
    await fire('keyboardWillHide');
    await fire('keyboardDidHide');
    await nextFrame();
    expect(text()).toBe('false 0');
  });

  it('changes only the shown flag where only did-events arrive', async () => {
    await render(
      <KeyboardStateProvider>
        <Shown />
      </KeyboardStateProvider>,
    );
    await fire('keyboardDidShow');
    await nextFrame();
    // The did-show change carries no height, so the initial 0 stays.
    expect(screen.getByTestId('keyboard').props.children).toBe('true 0');
  });

  it('redraws a caller only when its selected value changes', async () => {
    function ShownOnly() {
      drawn();
      return <Text>{String(useKeyboardState((s) => s.isKeyboardShow))}</Text>;
    }
    await render(
      <KeyboardStateProvider>
        <ShownOnly />
      </KeyboardStateProvider>,
    );
    await fire('keyboardDidShow');
    await nextFrame();
    // Counted once the flag is already true. The second event still replaces the state object and
    // notifies subscribers, but the selected value is true both times, so no further draw may
    // follow.
    const after = drawn.mock.calls.length;
    await fire('keyboardDidShow');
    await nextFrame();
    expect(drawn).toHaveBeenCalledTimes(after);
  });

  it('stops listening to all four events when the provider goes away', async () => {
    const view = await render(<KeyboardStateProvider>{null}</KeyboardStateProvider>);
    await view.unmount();
    // Sorted on both sides, so the order of removal does not matter.
    expect(removed.sort()).toEqual(
      ['keyboardDidHide', 'keyboardDidShow', 'keyboardWillHide', 'keyboardWillShow'].sort(),
    );
  });

  it('fails outside a provider, and for a selector that selects nothing', async () => {
    // React logs errors thrown while rendering; muting them keeps the expected failures out of the
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const message = 'useKeyboardState must be used within a KeyboardStateProvider';
    await expect(renderHook(() => useKeyboardState((s) => s.isKeyboardShow))).rejects.toThrow(
      message,
    );
    // The provider is present here, but the hook takes an undefined selection for a missing store
    // and throws the same message.
    await expect(
      renderHook(() => useKeyboardState(() => undefined), { wrapper: KeyboardStateProvider }),
    ).rejects.toThrow(message);
  });
});

describe('text-field focus in a page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const element = (tagName: string, attributes: Record<string, string> = {}, editable = false) =>
    ({
      tagName,
      // Gives null for an absent attribute, as the DOM does. The follower turns that into an empty
      // type, which counts as a text box.
      getAttribute: (name: string) => attributes[name] ?? null,
      isContentEditable: editable,
    }) as unknown as Element;

  it.each([
    ['a text area', element('TEXTAREA'), true],
    ['a text box without a type', element('INPUT'), true],
    ['a search box', element('INPUT', { type: 'search' }), true],
    ['a check box', element('INPUT', { type: 'checkbox' }), false],
    ['a button', element('DIV', { role: 'button' }), false],
    ['editable content', element('DIV', {}, true), true],
    ['nothing (the page itself)', null, false],
  ])('the focus on %s counts as the keyboard: %s', (_name, focused, up) => {
    const listeners: Record<string, () => void> = {};
    // Holds one listener per event name and deletes the key on removal, so an empty record at the
    // end shows that both focus events were released.
    const doc = {
      activeElement: focused,
      addEventListener: (name: string, listener: () => void) => (listeners[name] = listener),
      removeEventListener: (name: string) => delete listeners[name],
    };
    const onChange = jest.fn();
    const stop = followTextFieldFocus(doc as never, onChange);
    listeners.focusin();
    // Read once the focus change is done, not in the middle of it.
    expect(onChange).not.toHaveBeenCalled();
    jest.advanceTimersByTime(40);
    expect(onChange).toHaveBeenLastCalledWith(up);
    stop();
    expect(Object.keys(listeners)).toEqual([]);
  });
});
