import dayjs from 'dayjs';

import type { GetCampTweetListQuery } from '@/api/generated/operations';
import { TWEET_REACTIONS } from '@/constants/socialEnums';
import { isManageable, type CampMembershipLike } from '@/utils/campMembership';

export type CampTweet = GetCampTweetListQuery['getCampTweetList']['results'][number];
export type TweetReaction = (typeof TWEET_REACTIONS)[keyof typeof TWEET_REACTIONS];

/** The reaction bar's order. */
export const REACTION_ORDER: readonly TweetReaction[] = Object.values(TWEET_REACTIONS);

/** Edit and delete each act once per 350 ms. */
export const POST_ACTION_WINDOW_MS = 350;

/**
 * The day line heads the oldest post of each local day: the post at `index`
 * has one when the next one received (older, drawn above) lies on another day,
 * or when there is none.
 */
export function showsDayLine(posts: readonly { created?: string | null }[], index: number) {
  const next = posts[index + 1];
  if (!next) return true;
  return !dayjs(posts[index]?.created ?? undefined).isSame(dayjs(next.created ?? undefined), 'day');
}

/** What the user may do to a post: edit their own, delete their own or, managing the camp, any. */
export function postRights(
  post: Pick<CampTweet, 'creator'>,
  userId: number | null | undefined,
  membership: CampMembershipLike | null | undefined,
) {
  const mine = userId != null && post.creator?.id === userId;
  return { canEdit: mine, canDelete: mine || isManageable(membership) };
}

type Reacted = { type?: string | null } | null | undefined;

/** The user's own reactions on a post: one record or a list of them, as the server sends it. */
export const heldReactions = (reacted: Reacted | readonly Reacted[]): string[] =>
  (Array.isArray(reacted) ? reacted : [reacted])
    .map((r: Reacted) => r?.type)
    .filter((type): type is string => !!type);

/** "remove" when the user already holds that reaction on the post, else "add". */
export function reactionToggle(
  reacted: Reacted | readonly Reacted[],
  type: string,
): 'add' | 'remove' {
  return heldReactions(reacted).includes(type) ? 'remove' : 'add';
}

/**
 * Where the overlay's content starts: at the bubble when it sits in the upper
 * half, else raised by the bars it shows above the post.
 */
export function overlayPlacement(y: number, windowHeight: number, canManage: boolean) {
  const high = y < windowHeight / 2;
  return { high, top: high ? y : y - (canManage ? 100 : 50) };
}

/** An event card's day: "Today", "Tomorrow", else "Tue, Mar 5". */
export function eventDayLabel(
  start: string | null | undefined,
  labels: { today: string; tomorrow: string },
  now: Date | number = Date.now(),
): string {
  if (!start) return '';
  const day = dayjs(start);
  const today = dayjs(now);
  if (day.isSame(today, 'day')) return labels.today;
  if (day.isSame(today.add(1, 'day'), 'day')) return labels.tomorrow;
  return day.locale('en').format('ddd, MMM D');
}

const ADDRESS = /https?:\/\/[^\s]+/gi;

/** A post's text cut into plain runs and the web addresses in it. */
export function splitAddresses(text: string): { text: string; address: boolean }[] {
  const runs: { text: string; address: boolean }[] = [];
  let at = 0;
  for (const match of text.matchAll(ADDRESS)) {
    const start = match.index ?? 0;
    if (start > at) runs.push({ text: text.slice(at, start), address: false });
    runs.push({ text: match[0], address: true });
    at = start + match[0].length;
  }
  if (at < text.length) runs.push({ text: text.slice(at), address: false });
  return runs;
}
