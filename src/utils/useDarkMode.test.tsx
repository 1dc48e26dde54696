import { act, renderHook } from '@testing-library/react-native';
import { Colors } from 'react-native-ui-lib';

import { useDeviceStore } from '@/state/deviceStore';

import { isDarkMode, useDarkMode } from './useDarkMode';

const mockScheme = jest.fn<'dark' | 'light' | null, []>(() => 'light');
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockScheme(),
}));

describe('whether dark colours are in effect', () => {
  it.each([
    ['on', false, true],
    ['on', true, true],
    ['off', true, false],
    ['off', false, false],
    ['system', true, true],
    ['system', false, false],
  ] as const)('choice %s on a dark device %s gives %s', (choice, deviceDark, expected) => {
    expect(isDarkMode(choice, deviceDark)).toBe(expected);
  });
});

describe('useDarkMode', () => {
  beforeEach(() => useDeviceStore.getState().appColorScheme.changeTheme({ darkMode: 'system' }));

  it('follows the device under "system" and the stored choice otherwise', async () => {
    mockScheme.mockReturnValue('dark');
    const { result } = await renderHook(() => useDarkMode());
    expect(result.current[0]).toBe(true);
    await act(() => result.current[1].changeMode('off'));
    expect(result.current[0]).toBe(false);
    expect(result.current[1].darkMode).toBe('off');
  });

  it('stores the choice and sets the UI kit scheme; no mode means "system"', async () => {
    const setScheme = jest.spyOn(Colors, 'setScheme');
    const { result } = await renderHook(() => useDarkMode());
    const first = result.current[1].changeMode;
    await act(() => first('on'));
    expect(setScheme).toHaveBeenLastCalledWith('dark');
    expect(useDeviceStore.getState().appColorScheme.darkMode).toBe('on');
    expect(result.current[1].changeMode).toBe(first);
    await act(() => result.current[1].changeMode());
    expect(setScheme).toHaveBeenLastCalledWith('default');
    expect(useDeviceStore.getState().appColorScheme.darkMode).toBe('system');
  });
});
