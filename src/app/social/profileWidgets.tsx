import React, { type ComponentType, type ReactNode } from 'react';

import { RoomModal } from '@/features/events';
import { ProfileWidgetsProvider, type ProfileWidgets } from '@/features/social';
import { RoomCard } from '@/features/live/cards';
import { RecordingItemWrapper } from '@/features/playback/recordings';

import { GiftSheets } from './giftSheets';

// The profile screens draw rooms, recordings, the event sheet and the gift
// sheets, which belong to features that themselves use social parts: the shell
// joins them here, in the profile screens' own chunks.
const WIDGETS: ProfileWidgets = {
  RoomCard: RoomCard as ProfileWidgets['RoomCard'],
  RecordingItemWrapper: RecordingItemWrapper as ProfileWidgets['RecordingItemWrapper'],
  RoomModal,
  GiftSheets,
};

export function WithProfileWidgets({ children }: { children: ReactNode }) {
  return <ProfileWidgetsProvider value={WIDGETS}>{children}</ProfileWidgetsProvider>;
}

/** A profile screen's module, its screen drawn inside the profile pieces. */
export function withProfileWidgets(
  screen: Promise<{ default: ComponentType<any> }>,
): Promise<{ default: ComponentType<any> }> {
  return screen.then(({ default: Screen }) => {
    function WithWidgets(props: object) {
      return (
        <WithProfileWidgets>
          <Screen {...props} />
        </WithProfileWidgets>
      );
    }
    return { default: WithWidgets };
  });
}
