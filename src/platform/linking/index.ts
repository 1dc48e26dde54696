// Opening addresses in other apps: the system's on phones, a new tab in the browser.
export { openURL, NO_APP_ERROR } from './openURL';
