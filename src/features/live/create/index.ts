// Creating a room, apart from the rest of the feature.
export { CreateSheet } from './CreateSheet';
export { CreateButton } from './CreateButton';
export { RoomOption, type RoomOptionProps } from './RoomOption';
export { ChoosePeopleSheet, type ChoosePeopleSheetProps } from './ChoosePeopleSheet';
export {
  createAndStartRoom,
  roomTitle,
  type CreatedRoom,
  type CreateRoomRequest,
  type CreateType,
} from './createRoom';
