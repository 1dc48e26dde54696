// The create sheet's game picker is the room's picker in its create mode.
export { ChooseGameSheet, type ChooseGameSheetProps } from '@/features/inRoom';
