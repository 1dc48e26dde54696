import { initErrorReporting } from './errorReporting';

/**
 * The web build runs no over-the-air updates (the facility has nothing to
 * give there): error reporting starts under the app version alone, and the
 * update library stays out of the first load.
 */
export async function startUpdatesAndReporting() {
  initErrorReporting(null);
}
