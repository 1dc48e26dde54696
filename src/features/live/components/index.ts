// The current-room bar and leaving a room, apart from the rest of the feature.
export { CurrentRoom } from './CurrentRoom';
export { leaveLocally } from './leaveRoom';
