// Stand-in for the room's realtime synchroniser until the live feature lands:
// mounted while the user is in a room, it draws nothing.
export function Subscription() {
  return null;
}
