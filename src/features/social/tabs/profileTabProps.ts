import type { NameCardUser } from '../nameCard/NameCard';

/** What every tab of a profile screen is given. */
export interface ProfileTabProps {
  currentUser?: (NameCardUser & { currentRoom?: object | null }) | null;
  isMe: boolean;
  refetch: () => Promise<unknown>;
  refetching: boolean;
  /** The scheme the tab is drawn in: a change draws it again. */
  dark?: boolean;
}
