/*
 * Checks that loading the theme registers its parts in a fixed order and that the active colour
 * scheme follows the dark-mode choice. The first group runs the loader afresh in an isolated
 * module registry, with the toolkit's registration methods wrapped to log their calls. The second
 * loads it once in the ordinary registry, then changes the mode through the hook or the device
 * store and reads the resulting colours back from the toolkit.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Appearance } from 'react-native';

import { useDarkMode } from '@/utils/useDarkMode';

type Ui = typeof import('react-native-ui-lib');

function loadFresh(): { ui: Ui; calls: string[] } {
  const calls: string[] = [];
  let ui!: Ui;
  // A module's top level runs once per registry, so isolation makes the loader run again on each
  // call. Both requires sit in this callback so that the loader meets the same toolkit objects
  // that were wrapped.
  jest.isolateModules(() => {
    ui = require('react-native-ui-lib');
    const spy = (target: object, method: string, label: (...a: any[]) => string) => {
      // Bound because the original is called below as a bare function and would lose `this`.
      // Calling through keeps the registrations real, which the spacings test relies on.
      const original = (target as any)[method].bind(target);
      jest.spyOn(target as any, method).mockImplementation((...args: any[]) => {
        calls.push(label(...args));
        return original(...args);
      });
    };
    spy(ui.Colors, 'loadColors', () => 'palette');
    spy(ui.Colors, 'loadSchemes', () => 'schemes');
    spy(ui.Typography, 'loadTypographies', () => 'typography');
    spy(ui.Spacings, 'loadSpacings', () => 'spacings');
    spy(ui.Assets, 'loadAssetsGroup', (group: string) => `assets:${group}`);
    spy(ui.ThemeManager, 'setComponentTheme', (name: string) => `theme:${name}`);
    // Must follow the wrapping: the registrations happen while this module loads.
    require('./loadTheme');
  });
  return { ui, calls };
}

describe('theme loader', () => {
  test("registers palette, schemes, preset, spacings, the first screen's pictures, then the component themes", () => {
    const { calls } = loadFresh();
    expect(calls).toEqual([
      'palette',
      'schemes',
      'typography',
      'spacings',
      'assets:icons',
      'theme:Image',
      'theme:Text',
      'theme:TouchableOpacity',
      'theme:View',
    ]);
  });

  test('every spacing has a negative twin', () => {
    const Spacings = loadFresh().ui.Spacings as unknown as Record<string, number>;
    expect([Spacings.xxs, Spacings.md, Spacings.xxxl]).toEqual([4, 16, 50]);
    expect([Spacings.nxxs, Spacings.nmd, Spacings.nxxxl]).toEqual([-4, -16, -50]);
  });
});

describe('the scheme follows the dark-mode choice at once', () => {
  require('./loadTheme');
  const { Colors } = require('react-native-ui-lib') as Ui;
  let deviceScheme: 'light' | 'dark' = 'light';
  beforeEach(() => {
    // The variable is read at each call, so a test switches the device by assigning to it.
    jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => deviceScheme);
  });
  afterEach(() => jest.restoreAllMocks());

  const themed = () => (Colors as unknown as Record<string, string>).themed;

  test('"on" is dark and "off" light, whatever the device', async () => {
    deviceScheme = 'light';
    const { result } = await renderHook(() => useDarkMode());
    await act(() => result.current[1].changeMode('on'));
    expect(themed()).toBe('#25272A');
    expect((Colors as any).tabText).toBe('#A0A4B6');
    expect((Colors as any).primary).toBe('#FAD740');
    await act(() => result.current[1].changeMode('off'));
    expect(themed()).toBe('#fff');
    expect((Colors as any).tabText).toBe('#8E8E8E');
  });

  test.each([
    ['dark', '#25272A'],
    ['light', '#fff'],
  ] as const)('"system" on a %s device shows themed as %s', async (device, expected) => {
    const { result } = await renderHook(() => useDarkMode());
    // Starts from the opposite scheme, so that 'system' has something to change: for the dark
    // device, 'off' gives #fff first, and only a real switch then yields #25272A.
    await act(() => result.current[1].changeMode(device === 'dark' ? 'off' : 'on'));
    deviceScheme = device;
    await act(() => result.current[1].changeMode('system'));
    expect(themed()).toBe(expected);
  });

  test('a choice restored from storage switches the scheme before anything draws again', () => {
    const { useDeviceStore } = require('@/state/deviceStore');
    deviceScheme = 'light';
    const colours: string[] = [];
    // Subscribed after the scheme's own listener, as every screen is.
    const stop = useDeviceStore.subscribe(() => colours.push(themed()));
    // The subscriber reads the colour during the notification itself, so a scheme updated any
    // later would record the previous colour here.
    useDeviceStore.setState((s: any) => ({
      appColorScheme: { ...s.appColorScheme, darkMode: 'on' },
    }));
    useDeviceStore.setState((s: any) => ({
      appColorScheme: { ...s.appColorScheme, darkMode: 'off' },
    }));
    stop();
    expect(colours).toEqual(['#25272A', '#fff']);
  });
});
