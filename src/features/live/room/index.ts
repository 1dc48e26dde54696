// The room's sheets that other screens open, apart from the room itself.
export { HandUpSheet } from './HandUpSheet';
export { InviteFriendsSheet } from './InviteFriendsSheet';
