/** Phones show the system's alert: there is nothing for the app to draw. */
export function AlertHost() {
  return null;
}
