import { Dimensions, type ScaledSize } from 'react-native';

/** The widest the app is drawn in a browser: a large phone's width. */
export const PHONE_COLUMN_WIDTH = 480;

/** The window as the app's layouts see it: no wider than a phone. */
export function phoneColumnOf<T extends { width: number }>(window: T): T {
  return window.width > PHONE_COLUMN_WIDTH ? { ...window, width: PHONE_COLUMN_WIDTH } : window;
}

type Handler = (dimensions: { window: ScaledSize; screen: ScaledSize }) => void;
interface DimensionsModule {
  get(dimension: 'window' | 'screen'): ScaledSize;
  addEventListener(type: 'change', handler: Handler): { remove(): void };
  removeEventListener?(type: 'change', handler: Handler): void;
}

// The browser's page is centred in a phone-wide column on a wide window; the
// column's box also holds what is laid over the whole page (dialogs, sheets),
// as a transformed box contains even fixed boxes, and clips what lies beside
// it (the closed drawer), the page's own overflow being set apart from it.
const COLUMN_STYLE = `@media (min-width: ${PHONE_COLUMN_WIDTH + 1}px) {
  html { background-color: #2b2d35; overflow: hidden; }
  body {
    overflow: hidden;
    max-width: ${PHONE_COLUMN_WIDTH}px;
    margin: 0 auto;
    transform: translateZ(0);
    box-shadow: 0 0 32px rgba(0, 0, 0, 0.35);
  }
}`;

/**
 * Keeps the app in a phone's column on a wide browser window, as its layouts
 * assume: the page is drawn in a centred column at most `PHONE_COLUMN_WIDTH`
 * wide, and the window's width that the screens read is the column's. Runs
 * once, before any screen reads the window.
 */
export function keepPhoneColumn(dimensions: DimensionsModule = Dimensions) {
  if (typeof document !== 'undefined' && !document.getElementById('phone-column')) {
    const style = document.createElement('style');
    style.id = 'phone-column';
    style.textContent = COLUMN_STYLE;
    document.head.appendChild(style);
  }
  const get = dimensions.get.bind(dimensions);
  const add = dimensions.addEventListener.bind(dimensions);
  const remove = dimensions.removeEventListener?.bind(dimensions);
  // One column record per window record: readers compare what they hold by identity.
  let seen: ScaledSize | undefined;
  let column: ScaledSize | undefined;
  const columnOf = (window: ScaledSize) => {
    if (window !== seen) {
      seen = window;
      column = phoneColumnOf(window);
    }
    return column!;
  };
  const wrapped = new Map<Handler, Handler>();
  dimensions.get = (dimension) =>
    dimension === 'window' ? columnOf(get('window')) : get(dimension);
  dimensions.addEventListener = (type, handler) => {
    const inColumn: Handler = (d) => handler({ ...d, window: columnOf(d.window) });
    wrapped.set(handler, inColumn);
    return add(type, inColumn);
  };
  if (remove) {
    dimensions.removeEventListener = (type, handler) => {
      remove(type, wrapped.get(handler) ?? handler);
      wrapped.delete(handler);
    };
  }
}
