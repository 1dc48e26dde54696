import React, {
  createContext,
  useContext,
  type ComponentType,
  type ReactNode,
  type RefObject,
} from 'react';
import { Pressable } from 'react-native';

import type { Room } from '@/api/types';
import type { BottomSheetHandle } from '@/components/BottomSheet';
import type { RoomCardItem } from '@/components/cards/roomCardItem';

/** A room as the live-room card reads it (the profiled user's current room). */
export type ProfileRoom = RoomCardItem;

/**
 * What the shell draws the gift sheet and the coin-package sheet from, on a
 * profile and in a conversation: the person the gift goes to and the two sheets' handles.
 */
export interface GiftSheetsProps {
  user: { id: number; username?: string | null };
  giftSheet: RefObject<BottomSheetHandle | null>;
  coinSheet: RefObject<BottomSheetHandle | null>;
}

/**
 * The pieces of the profile screens that belong to features above this one:
 * the live-room card, the recording launcher, the event detail sheet and the
 * gift sheets. The shell hands them in.
 */
export interface ProfileWidgets {
  RoomCard: ComponentType<{ item: ProfileRoom; color?: string }>;
  RecordingItemWrapper: ComponentType<{ room: Room; children: ReactNode }>;
  RoomModal: ComponentType<object>;
  GiftSheets: ComponentType<GiftSheetsProps>;
}

function Plain({ children }: { children?: ReactNode }) {
  return <Pressable>{children}</Pressable>;
}
const Nothing = () => null;

// Without the shell (in a test) the cards draw nothing and a recording does not play.
const NONE: ProfileWidgets = {
  RoomCard: Nothing,
  RecordingItemWrapper: Plain,
  RoomModal: Nothing,
  GiftSheets: Nothing,
};

const ProfileWidgetsContext = createContext<ProfileWidgets>(NONE);

export const ProfileWidgetsProvider = ProfileWidgetsContext.Provider;

export const useProfileWidgets = () => useContext(ProfileWidgetsContext);
