import { createBrowserPush } from './browserPush';

/** The messaging service a fresh process starts with. */
export const createDefaultPush = createBrowserPush;
