/** Phones carry the app's code with them: there is no service worker. */
export function registerServiceWorker() {}
