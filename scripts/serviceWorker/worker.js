// The web app's service worker, bundled by the export step with the list of
// the export's files (scripts/serviceWorker.ts). It keeps the app shell, its
// chunks, faces and the icons of the offline screens, so that the app starts
// without a network; it keeps nothing else (no answers of the back end).
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, matchPrecache, precacheAndRoute } from 'workbox-precaching';

// A new export takes over at once; the caches of earlier ones are dropped.
self.skipWaiting();
clientsClaim();
cleanupOutdatedCaches();

// The page comes from the network whenever there is one, so that a new export
// is never hidden behind the cached one (its chunks have new names, fetched as
// they are asked for); without a network, the cached page starts the app.
self.addEventListener('fetch', (event) => {
  if (event.request.mode !== 'navigate') return;
  event.stopImmediatePropagation();
  event.respondWith(
    fetch(event.request).catch(
      async () => (await matchPrecache('/index.html')) ?? Response.error(),
    ),
  );
});

precacheAndRoute(self.__WB_MANIFEST);
