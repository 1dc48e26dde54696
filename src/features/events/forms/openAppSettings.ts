/** The browser has no page of the app's own in the system settings. */
export function openAppSettings() {}
