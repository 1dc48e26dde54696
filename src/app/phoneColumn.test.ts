import type { ScaledSize } from 'react-native';

import { keepPhoneColumn, PHONE_COLUMN_WIDTH } from './phoneColumn';

type Handler = (d: { window: ScaledSize; screen: ScaledSize }) => void;

/** The browser's window records as react-native-web keeps them: one record until a resize. */
function fakeDimensions(width: number) {
  const size = (w: number): ScaledSize => ({ width: w, height: 860, scale: 1, fontScale: 1 });
  let dims = { window: size(width), screen: size(width) };
  let handlers: Handler[] = [];
  const module = {
    get: (k: 'window' | 'screen') => dims[k],
    addEventListener: (_: 'change', h: Handler) => {
      handlers.push(h);
      return { remove: () => module.removeEventListener('change', h) };
    },
    removeEventListener: (_: 'change', h: Handler) => {
      handlers = handlers.filter((x) => x !== h);
    },
    resize(w: number) {
      dims = { window: size(w), screen: size(w) };
      for (const h of handlers) h(dims);
    },
    get listeners() {
      return handlers.length;
    },
  };
  return module;
}

describe('the phone column of a browser window', () => {
  test.each([
    [1280, PHONE_COLUMN_WIDTH],
    [481, PHONE_COLUMN_WIDTH],
    [480, 480],
    [320, 320],
  ])('a window %p wide is read as %p wide, at its own height', (width, read) => {
    const d = fakeDimensions(width);
    keepPhoneColumn(d);
    expect(d.get('window')).toMatchObject({ width: read, height: 860 });
    // The screen itself is left as it is.
    expect(d.get('screen').width).toBe(width);
  });

  test('one record a window, so readers holding it are not drawn again for nothing', () => {
    const d = fakeDimensions(1280);
    keepPhoneColumn(d);
    expect(d.get('window')).toBe(d.get('window'));
  });

  test('a resize reaches listeners in the column; a listener taken off hears no more', () => {
    const d = fakeDimensions(1280);
    keepPhoneColumn(d);
    const heard: number[] = [];
    const handler: Handler = ({ window }) => heard.push(window.width);
    d.addEventListener('change', handler);
    d.resize(1600);
    d.resize(400);
    expect(heard).toEqual([PHONE_COLUMN_WIDTH, 400]);
    expect(d.get('window').width).toBe(400);
    d.removeEventListener('change', handler);
    expect(d.listeners).toBe(0);
    const again = d.addEventListener('change', handler);
    again.remove();
    expect(d.listeners).toBe(0);
  });
});
