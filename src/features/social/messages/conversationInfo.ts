import type { GetConversationQuery } from '@/api/generated/operations';

export type Conversation = GetConversationQuery['getConversation'];
export type ConversationUser = NonNullable<Conversation['creator']> & {
  isBlocked?: boolean | null;
};
export type ConversationSetting = NonNullable<Conversation['settings']>[number];

/** Content the server writes for coins given in a conversation; the app never sends it. */
export const GIFT_MARKER = '<Send you a gift>';

export interface ConversationInfo {
  targetUser?: ConversationUser | null;
  mySetting?: ConversationSetting | null;
  otherSetting?: ConversationSetting | null;
  isWaittingForMyResponse: boolean;
  isWaittingForTheirResponse: boolean;
  hasUnread: boolean;
}

type ConversationLike = Partial<
  Pick<Conversation, 'creatorId' | 'creator' | 'target' | 'settings' | 'updated'>
>;

/**
 * Who the other member is, which setting is whose, who still has to accept and
 * whether something is unread, for the signed-in user.
 */
export function getConversationInfo(
  conversation?: ConversationLike | null,
  me?: { id?: number | null } | null,
): ConversationInfo {
  const c = conversation ?? {};
  const myId = me?.id;
  const targetUser = c.creatorId !== myId ? c.creator : c.target;
  const settings = c.settings ?? [];
  // The server sends the two entries in no fixed order; only the first is tested.
  const firstIsTheirs = settings.length > 0 && settings[0]?.userId !== myId;
  const mySetting = (firstIsTheirs ? settings[1] : settings[0]) ?? null;
  const otherSetting = (firstIsTheirs ? settings[0] : settings[1]) ?? null;
  const lastRead = mySetting?.lastReadAt ? Date.parse(mySetting.lastReadAt) : NaN;
  const updated = c.updated ? Date.parse(c.updated) : NaN;
  return {
    targetUser,
    mySetting,
    otherSetting,
    isWaittingForMyResponse: mySetting?.isAccepted !== true,
    isWaittingForTheirResponse: otherSetting?.isAccepted !== true,
    hasUnread: Number.isNaN(lastRead) || lastRead < updated,
  };
}
