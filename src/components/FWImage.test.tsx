import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import '@/theme/loadTheme';

import { FWImage, fwImageSize } from './FWImage';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

const ASSET = 7;
const NONE = { width: 0, height: 0 };

describe('FWImage sizes', () => {
  beforeEach(() => {
    jest
      .spyOn(Image, 'resolveAssetSource')
      .mockReturnValue({ width: 200, height: 100, scale: 1, uri: 'asset' });
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    [
      'ratio 1 in 300',
      { ratio: 1, source: { uri: 'https://x/a.png' } },
      300,
      { width: 300, height: 300 },
    ],
    ['a banner ratio', { ratio: 0.5, source: ASSET }, 320, { width: 320, height: 160 }],
    ['an asset of 200 × 100 in 320', { source: ASSET }, 320, { width: 320, height: 160 }],
    [
      'an address takes each fixed side from imageStyle, else style',
      {
        source: { uri: 'https://x/a.png' },
        imageStyle: { width: 80 },
        style: { width: 50, height: 40 },
      },
      320,
      { width: 80, height: 40 },
    ],
    [
      'an address with no fixed side keeps its size',
      { source: { uri: 'https://x/a.png' } },
      320,
      NONE,
    ],
  ])('%s', (_name, props, width, expected) => {
    expect(fwImageSize(props as never, width, NONE)).toEqual(expected);
  });

  test('a width in imageStyle wins over the computed one once laid out', async () => {
    await render(
      <FWImage ratio={1} source={{ uri: 'https://x/a.png' }} imageStyle={{ width: 120 }} />,
    );
    await act(() =>
      fireEvent(screen.getByTestId('fw-image-box'), 'layout', {
        nativeEvent: { layout: { width: 300, height: 0, x: 0, y: 0 } },
      }),
    );
    expect(StyleSheet.flatten(screen.getByTestId('fw-image').props.style)).toMatchObject({
      width: 120,
      height: 300,
    });
  });

  test('a remote picture without sizes keeps its initial size after layout', async () => {
    await render(
      <FWImage source={{ uri: 'https://x/m.png' }} initialWidth={220} initialHeight={220} />,
    );
    await act(() =>
      fireEvent(screen.getByTestId('fw-image-box'), 'layout', {
        nativeEvent: { layout: { width: 220, height: 0, x: 0, y: 0 } },
      }),
    );
    expect(StyleSheet.flatten(screen.getByTestId('fw-image').props.style)).toMatchObject({
      width: 220,
      height: 220,
    });
  });
});

describe('FWImage sources', () => {
  test('a file path loads "file://" plus the path, never the network', async () => {
    await render(<FWImage fileData source={{ uri: '/docs/cover.jpg' }} />);
    expect(screen.getByTestId('fw-image').props.source).toEqual({ uri: 'file:///docs/cover.jpg' });
  });

  test('a remote picture that fails to load shows the default placeholder picture', async () => {
    await render(<FWImage source={{ uri: 'https://x/broken.png' }} />);
    const picture = () => screen.getByTestId('fw-image');
    expect(JSON.stringify(picture().props.source)).toContain('https://x/broken.png');
    await act(() => picture().props.onError({ nativeEvent: { error: 'boom' } }));
    expect(JSON.stringify(picture().props.source)).toContain('data:image/png;base64,');
  });

  const DUMMY = 11;
  test.each([
    ['an empty address', { source: { uri: '' } }, 'placeholder'],
    ['no address', { source: { uri: null } }, 'placeholder'],
    [
      'an empty address with a stand-in asset',
      { source: { uri: '' }, emptySource: DUMMY },
      'asset',
    ],
    ['no address with a stand-in asset', { source: { uri: null }, emptySource: DUMMY }, 'asset'],
  ])('%s shows the %s at the size its style gives', async (_name, props, shown) => {
    await render(<FWImage {...(props as object)} style={{ width: 56, height: 56 }} />);
    await act(() =>
      fireEvent(screen.getByTestId('fw-image-box'), 'layout', {
        nativeEvent: { layout: { width: 56, height: 56, x: 0, y: 0 } },
      }),
    );
    const picture = screen.getByTestId(shown === 'asset' ? 'fw-image-empty' : 'fw-image');
    if (shown === 'asset') expect(picture.props.source).toBe(DUMMY);
    else expect(JSON.stringify(picture.props.source)).toContain('data:image/png;base64,');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 56, height: 56 });
  });

  test('a stand-in asset does not replace a picture that fails to load', async () => {
    await render(<FWImage source={{ uri: 'https://x/broken.png' }} emptySource={DUMMY} />);
    const picture = () => screen.getByTestId('fw-image');
    await act(() => picture().props.onError({ nativeEvent: { error: 'boom' } }));
    expect(JSON.stringify(picture().props.source)).toContain('data:image/png;base64,');
    expect(screen.queryByTestId('fw-image-empty')).toBeNull();
  });
});
