// Stand-in, with the inputs the player hands it, for the clip sheet, which is
// built elsewhere. It offers `open`; once opened it leaves a marker so the
// player's wiring can be seen, and nothing else.
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import type { Room } from '@/api/types';

export interface SheetHandle {
  open: () => void;
}

function standInSheet<P>(name: string) {
  const Sheet = forwardRef<SheetHandle, P>(function StandInSheet(_props, ref) {
    const [opened, setOpened] = useState(false);
    useImperativeHandle(ref, () => ({ open: () => setOpened(true) }), []);
    return opened ? <View testID={`sheet-${name}`} /> : null;
  });
  return Sheet;
}

export const ClipSheet = standInSheet<{ room: Room; isRecording: boolean; imgSrc: string }>('clip');
