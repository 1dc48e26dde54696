import { afterFirstDraw } from '@/utils/afterFirstDraw';

/**
 * The web export's service worker keeps the app shell and its chunks, so
 * that a signed-in user can start the app without a network and reach the
 * downloaded series (scripts/serviceWorker.ts). It is registered once the
 * first screen is drawn: what it downloads never holds up the start.
 */
export function registerServiceWorker() {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  afterFirstDraw(() => {
    navigator.serviceWorker.register('/sw.js').catch(() => {
      // Without it (a browser that refuses it, a page not served from the export) the app
      // works as before; only offline starts need it.
    });
  });
}
