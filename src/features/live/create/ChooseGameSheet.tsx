import { lazySheet } from '@/components/lazySheet';
import type { ChooseGameSheetProps } from '@/features/inRoom';

export type { ChooseGameSheetProps };

// The create sheet's game picker is the room's picker in its create mode. It
// comes with the in-room feature, fetched when the picker is first drawn: the
// live rooms' index is read by screens that never open it.
export const ChooseGameSheet = lazySheet<ChooseGameSheetProps>(() =>
  import('@/features/inRoom').then((m) => m.ChooseGameSheet),
);
