import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import '@/theme/loadTheme';

import { checkBoolean } from './checkBoolean';
import { commonViewProps } from './commonViewProps';
import { Image, Text, TouchableOpacity, View } from './components';
import { imageTheme, textForcedTheme, textTheme, touchableOpacityTheme } from './componentThemes';

// The toolkit's touchable area loads the animation library, whose native half is absent here.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

const flat = (node: { props: { style?: unknown } }): Record<string, unknown> =>
  StyleSheet.flatten(node.props.style as never) ?? {};

describe('checkBoolean', () => {
  test.each([
    [true, undefined, undefined, 1],
    [true, 3, undefined, 3],
    [false, undefined, undefined, undefined],
    [false, 1, 0, 0],
    [2, undefined, undefined, 2],
    [0, undefined, undefined, 0],
    [undefined, undefined, undefined, undefined],
  ])('checkBoolean(%p, %p, %p) is %p', (value, onTrue, onFalse, expected) => {
    expect(checkBoolean(value, onTrue, onFalse)).toBe(expected);
  });
});

describe('text theme', () => {
  test.each([
    [
      'no properties',
      {},
      { fontSize: 14, fontFamily: 'OpenSans-Regular', textDecorationLine: 'none' },
    ],
    ['bold wins over medium', { bold: true, medium: true }, { fontFamily: 'OpenSans-Bold' }],
    ['medium', { medium: true }, { fontFamily: 'OpenSans-SemiBold' }],
    ['the preset beats the size', { size: 16, sm: true }, { fontSize: 12 }],
    ['a preset set to false adds nothing', { size: 16, sm: false }, { fontSize: 16 }],
    ['underline', { underline: true }, { textDecorationLine: 'underline' }],
    ['line height', { lineHeight: 22 }, { lineHeight: 22 }],
    [
      'customStyle over base and preset, key by key',
      { sm: true, bold: true, customStyle: { fontSize: 20, letterSpacing: 1 } },
      { fontSize: 20, letterSpacing: 1, fontFamily: 'OpenSans-Bold' },
    ],
  ])('%s', (_name, props, expected) => {
    expect(textTheme(props).style).toMatchObject(expected);
  });

  test('the face carries the weight and no colour is set by the theme', () => {
    const { style } = textTheme({ bold: true, color: 'red' });
    expect(style.fontWeight).toBeUndefined();
    expect(style.color).toBeUndefined();
  });
});

describe('common view properties', () => {
  const style = (props: Parameters<typeof commonViewProps>[0]) => commonViewProps(props).style;

  test('border alone is width 1 on every side, in the light grey default colour', () => {
    expect(style({ border: true })).toMatchObject({
      borderWidth: 1,
      borderTopWidth: 1,
      borderBottomWidth: 1,
      borderLeftWidth: 1,
      borderRightWidth: 1,
    });
    expect(style({ border: true }).borderColor).toBeTruthy();
  });

  test('a side of its own beats border; a side of 0 takes border', () => {
    expect(style({ border: 2, borderT: 1, borderB: 0 })).toMatchObject({
      borderTopWidth: 1,
      borderBottomWidth: 2,
      borderLeftWidth: 2,
      borderRightWidth: 2,
    });
  });

  test('border false leaves every side without a width', () => {
    const s = style({ border: false });
    for (const key of [
      'borderWidth',
      'borderTopWidth',
      'borderBottomWidth',
      'borderLeftWidth',
      'borderRightWidth',
    ]) {
      expect(s).not.toHaveProperty(key);
    }
  });

  test.each([
    ['the first self alignment wins', { selfEnd: true, selfCenter: true }, { alignSelf: 'center' }],
    [
      'the last distribution wins',
      { between: true, evenly: true },
      { justifyContent: 'space-evenly' },
    ],
    [
      'radius true is 1',
      { radius: true, tlRadius: 8 },
      { borderRadius: 1, borderTopLeftRadius: 8 },
    ],
    ['overflow hidden', { overflowHidden: true }, { overflow: 'hidden' }],
    [
      'shadow',
      { shadow: true },
      { shadowColor: '#333', shadowOpacity: 0.1, shadowRadius: 12, elevation: 3 },
    ],
    [
      'customStyle is laid last',
      { redDot: true, customStyle: { width: 20 } },
      { width: 20, height: 9 },
    ],
  ])('%s', (_name, props, expected) => {
    expect(style(props)).toMatchObject(expected);
  });

  test('the red dot is the palette red whatever the scheme', () => {
    expect(style({ redDot: true })).toMatchObject({
      width: 9,
      height: 9,
      borderRadius: 5,
      backgroundColor: '#FE5757',
      marginHorizontal: 4,
    });
  });

  test('an unset distribution does not clear the alignment of an earlier layer', () => {
    expect(style({ selfCenter: true })).toEqual(expect.objectContaining({ alignSelf: 'center' }));
    expect(style({ selfCenter: true })).not.toHaveProperty('justifyContent');
  });
});

describe('touchable area and image themes', () => {
  test('a touchable area has a fixed size only when given one', () => {
    expect(touchableOpacityTheme({}).style).not.toHaveProperty('width');
    expect(touchableOpacityTheme({}).style).not.toHaveProperty('height');
    expect(touchableOpacityTheme({ width: 40, border: true }).style).toMatchObject({
      width: 40,
      borderWidth: 1,
    });
  });

  test.each([
    [{ size: 24 }, { width: 24, height: 24 }],
    [
      { size: 24, width: 30 },
      { width: 30, height: 24 },
    ],
    [{ height: 10 }, { height: 10 }],
  ])('image %p', (props, expected) => {
    expect(imageTheme(props).style).toEqual(expected);
  });
});

describe('themes registered with the toolkit', () => {
  test('a text without properties is 14 points in the regular face', async () => {
    await render(<Text testID="t">hello</Text>);
    expect(flat(screen.getByTestId('t'))).toMatchObject({
      fontSize: 14,
      fontFamily: 'OpenSans-Regular',
    });
  });

  test('a colour name set as a boolean colours the text; a screen style replaces the theme style', async () => {
    await render(
      <>
        <Text testID="gray" gray bold>
          a
        </Text>
        <Text testID="own" bold style={{ fontSize: 30 }}>
          b
        </Text>
      </>,
    );
    expect(flat(screen.getByTestId('gray'))).toMatchObject({
      color: '#636E7E',
      fontFamily: 'OpenSans-Bold',
    });
    const own = flat(screen.getByTestId('own'));
    expect(own.fontSize).toBe(30);
    expect(own.fontFamily).not.toBe('OpenSans-Bold');
  });

  test('views take the common properties, spacing names with their negative twins and background tokens', async () => {
    await render(
      <View testID="v" border={2} borderT={1} marginT-nxxs paddingH-lg marginV-6 bg-primary />,
    );
    expect(flat(screen.getByTestId('v'))).toMatchObject({
      borderTopWidth: 1,
      borderLeftWidth: 2,
      marginTop: -4,
      paddingHorizontal: 24,
      marginVertical: 6,
      backgroundColor: '#FAD740',
    });
  });

  test('an image with size 24 and width 30 is 30 wide and 24 high; a touchable area keeps its width', async () => {
    await render(
      <>
        <Image testID="i" assetName="headphone" size={24} width={30} />
        <TouchableOpacity testID="b" width={40} radius={8} />
      </>,
    );
    expect(flat(screen.getByTestId('i'))).toMatchObject({ width: 30, height: 24 });
    expect(flat(screen.getByTestId('b'))).toMatchObject({ width: 40, borderRadius: 8 });
  });
});

describe('the scheme chosen in the app repaints every themed text and view', () => {
  const { act } =
    require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  const { Colors } =
    require('react-native-ui-lib/style') as typeof import('react-native-ui-lib/style');
  const { SchemeContext } = require('./SchemeContext') as typeof import('./SchemeContext');
  const dark = Colors.getColor('$textDefault', 'dark');
  const light = Colors.getColor('$textDefault', 'light');
  // The part is still drawn here, and redraws on the change.
  afterEach(async () => {
    await act(async () => Colors.setScheme('light'));
  });

  // A screen part that never draws again by itself, as a memoised row does.
  const Frozen = React.memo(function Frozen() {
    return (
      <View testID="bg" bg-themed>
        <Text testID="plain">plain</Text>
        <Text testID="own" bold style={{ fontSize: 30 }}>
          own style
        </Text>
        <Text testID="gray" gray>
          gray
        </Text>
        <Text testID="red" color="#f00">
          red
        </Text>
        <Text testID="unset" color={undefined}>
          unset
        </Text>
      </View>
    );
  });
  const Root = ({ scheme }: { scheme: 'light' | 'dark' }) => (
    <SchemeContext.Provider value={scheme}>
      <Frozen />
    </SchemeContext.Provider>
  );

  test('a text without a colour of its own takes the default text colour of the scheme in force', async () => {
    Colors.setScheme('light');
    const view = await render(<Root scheme="light" />);
    expect(flat(screen.getByTestId('plain')).color).toBe(light);
    await act(async () => {
      Colors.setScheme('dark');
    });
    await view.rerender(<Root scheme="dark" />);
    expect(dark).not.toBe(light);
    for (const id of ['plain', 'own', 'unset'])
      expect(flat(screen.getByTestId(id)).color).toBe(dark);
    expect(flat(screen.getByTestId('bg')).backgroundColor).toBe('#25272A');
    // A colour the screen names is kept in either scheme.
    expect(flat(screen.getByTestId('gray')).color).toBe('#AAA');
    expect(flat(screen.getByTestId('red')).color).toBe('#f00');
  });

  test.each([
    [{}, true],
    [{ color: undefined }, true],
    [{ gray: true }, false],
    [{ gray: false }, true],
    [{ color: '#123' }, false],
    [{ bold: true, sm: true }, true],
  ])('text of %p takes the scheme default colour: %p', (props, gives) => {
    Colors.setScheme('dark');
    expect(textForcedTheme(props).color).toBe(gives ? dark : undefined);
  });
});

describe('tinting keeps a picture in colours of its own', () => {
  const { icons } = require('@/Assets') as typeof import('@/Assets');
  const { FWImage } = require('@/components/FWImage') as typeof import('@/components/FWImage');
  const tintOf = (id: string) =>
    flat(screen.getByTestId(id)).tintColor ?? screen.getByTestId(id).props.tintColor;

  test('the room types, the raised hand: multi-colour pictures are drawn untinted; glyphs take the tint', async () => {
    await render(
      <>
        <Image testID="everyone" assetName="public" tintColor="#fff" size={17} />
        <Image testID="raised" assetName="waved" tintColor="#fff" size={17} />
        <Image testID="hand" assetName="waveHand" tintColor="#123456" size={17} />
        <FWImage testID="fw-everyone" source={icons.public} tintColor="#201D2E" useRNImage />
        <FWImage testID="fw-social" source={icons.social} tintColor="#201D2E" useRNImage />
      </>,
    );
    expect(tintOf('everyone')).toBeUndefined();
    expect(tintOf('raised')).toBeUndefined();
    expect(tintOf('fw-everyone')).toBeUndefined();
    expect(tintOf('hand')).toBe('#123456');
    expect(tintOf('fw-social')).toBe('#201D2E');
  });
});
