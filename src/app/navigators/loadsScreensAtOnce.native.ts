/**
 * Phones hold every screen in the one bundle: screens of routes that are not
 * loaded on first use are loaded with the navigators, so they open without a
 * loading view.
 */
export const LOADS_SCREENS_AT_ONCE = true;
