import React, {
  createContext,
  Suspense,
  useContext,
  type ComponentType,
  type ReactNode,
} from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { AvatarDecoration } from './avatar';

/** A person as the people rows read them; a flag the caller's query did not select counts as false. */
export interface PersonRecord {
  id: number;
  username?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  avatar?: string | null;
  introduction?: string | null;
  verifiedAccount?: boolean | null;
  decoration?: AvatarDecoration | null;
  isFollowing?: boolean | null;
  isFollowed?: boolean | null;
  isBlocked?: boolean | null;
}

export interface UserRowProps {
  user: PersonRecord;
  /** Shown at the right end in place of the follow button. */
  rightComponent?: ReactNode;
}

export interface SpeakerProps {
  user: PersonRecord;
  color?: string;
  onPress?: () => void;
}

export interface MessageButtonProps {
  user: PersonRecord;
  style?: StyleProp<ViewStyle>;
}

export interface PeopleWidgets {
  UserRow: ComponentType<UserRowProps>;
  Speaker: ComponentType<SpeakerProps>;
  MessageButton: ComponentType<MessageButtonProps>;
}

const PeopleContext = createContext<PeopleWidgets | null>(null);

/**
 * Hands the people rows to every screen. Following and conversations belong to
 * the social feature above this library: the shell, which sits above them all,
 * provides the rows.
 */
export const PeopleProvider = PeopleContext.Provider;

function slot<P extends object>(pick: (widgets: PeopleWidgets) => ComponentType<P>) {
  return function PeopleSlot(props: P) {
    const widgets = useContext(PeopleContext);
    if (!widgets) return null;
    const Widget = pick(widgets);
    return (
      <Suspense fallback={null}>
        <Widget {...props} />
      </Suspense>
    );
  };
}

/** A one-line person row that opens the person's profile; nothing until the shell provides it. */
export const UserRow = slot((w) => w.UserRow);
/** A person tile of a two-column grid. */
export const Speaker = slot((w) => w.Speaker);
/** The "Message" button of another user's card. */
export const MessageButton = slot((w) => w.MessageButton);
