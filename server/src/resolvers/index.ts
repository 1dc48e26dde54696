import { accountResolvers } from './account';
import { audienceResolvers } from './audience';
import { catalogueResolvers } from './catalogue';
import { commentResolvers } from './comment';
import { connectionResolvers } from './connection';
import { conversationResolvers } from './conversations';
import { discoveryResolvers } from './discovery';
import { eventResolvers } from './events';
import { matchingResolvers } from './matching';
import { notificationSettingResolvers } from './notificationSettings';
import { recordingResolvers } from './recordings';
import { reportResolvers } from './report';
import { roomResolvers } from './room';
import { roomChatResolvers } from './roomChat';
import { roomInteractionResolvers } from './roomInteraction';
import { socialResolvers } from './social';
import { subscriptionResolvers } from './subscriptions';
import type { Resolvers } from './types';
import { userResolvers } from './user';
import { walletResolvers } from './wallet';
import { waveResolvers } from './waves';

/** Each feature module adds its resolver map here. */
const modules: Resolvers[] = [
  accountResolvers,
  userResolvers,
  roomResolvers,
  audienceResolvers,
  roomChatResolvers,
  roomInteractionResolvers,
  connectionResolvers,
  commentResolvers,
  matchingResolvers,
  subscriptionResolvers,
  catalogueResolvers,
  discoveryResolvers,
  walletResolvers,
  eventResolvers,
  recordingResolvers,
  waveResolvers,
  // After userResolvers: it counts the unread notifications from their records.
  socialResolvers,
  conversationResolvers,
  notificationSettingResolvers,
  reportResolvers,
];

export function mergeResolvers(list: Resolvers[] = modules): Resolvers {
  const merged: Resolvers = {};
  for (const mod of list) {
    for (const [type, fields] of Object.entries(mod)) {
      merged[type] = { ...(merged[type] ?? {}), ...fields };
    }
  }
  return merged;
}
