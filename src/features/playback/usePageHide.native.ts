/** Phones have no page to hide; their saving points are the app-state changes. */
export function usePageHide(_onHide: () => void) {}
