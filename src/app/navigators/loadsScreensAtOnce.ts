/** The web build fetches each screen's chunk the first time the screen is shown. */
export const LOADS_SCREENS_AT_ONCE = false;
