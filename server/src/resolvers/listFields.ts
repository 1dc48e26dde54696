/**
 * The fields each list may be filtered or sorted on. A filter or sort answers
 * questions about a value, so only what a caller may read anyway is listed;
 * every other name is refused.
 */
export type ListFields = ReadonlySet<string>;

/** Each field by its own name and under each prefix ("room.status"). */
export function listFields(
  fields: readonly string[],
  prefixes: readonly string[] = [],
): ListFields {
  const names = new Set(fields);
  for (const prefix of prefixes) for (const field of fields) names.add(`${prefix}${field}`);
  return names;
}

const join = (...sets: ListFields[]): ListFields => new Set(sets.flatMap((s) => [...s]));

/** What anyone may see of another user. */
const USER_PUBLIC = ['id', 'username', 'firstName', 'lastName', 'verifiedAccount', 'avatar'];

const ROOM_PUBLIC = [
  'id',
  'title',
  'description',
  'type',
  'status',
  'start',
  'end',
  'created',
  'duration',
  'creatorId',
  'campId',
  'gameId',
  'allowChat',
  'allowRecording',
  'recordingUrl',
  'handUpSetting',
  'price',
  'totalTicket',
  'totalTicketSold',
];

const PLAYLIST_PUBLIC = [
  'id',
  'title',
  'description',
  'categoryId',
  'type',
  'created',
  'updated',
  'creatorId',
  'authorId',
  'price',
  'purchasedType',
  'featured',
  'exclusive',
  'category.id',
  'category.slug',
  'category.title',
];

export const USER_LIST_FIELDS = listFields([...USER_PUBLIC, 'document'], ['user.']);

export const ROOM_LIST_FIELDS = listFields([...ROOM_PUBLIC, 'room'], ['room.']);

export const TICKET_LIST_FIELDS = join(
  listFields(['id', 'roomId', 'status', 'created'], ['room_ticket.']),
  listFields(ROOM_PUBLIC, ['room.', 'room_ticket.room.']),
);

export const PLAYLIST_LIST_FIELDS = listFields([...PLAYLIST_PUBLIC, 'playlist'], ['playlist.']);

export const PLAYLIST_ITEM_LIST_FIELDS = join(
  listFields(
    ['id', 'playlistId', 'episodeId', 'roomId', 'order', 'created', 'updated'],
    ['playlist_item.'],
  ),
  listFields([...PLAYLIST_PUBLIC, 'playlist'], ['playlist.', 'playlist_item.playlist.']),
);

export const REVIEW_LIST_FIELDS = listFields(
  ['id', 'playlistId', 'creatorId', 'rating', 'created', 'helpfulCount'],
  ['review.'],
);

export const WAVE_LIST_FIELDS = listFields(
  ['id', 'userId', 'type', 'created', 'description', 'duration', 'totalPoint'],
  ['wave.'],
);

export const COMMENT_LIST_FIELDS = listFields(['id', 'created', 'parentId', 'creatorId', 'point']);

export const CAMP_POST_LIST_FIELDS = listFields(
  ['id', 'creatorId', 'campId', 'created', 'tweetCommentCount'],
  ['camp_tweet.'],
);

export const AUDIENCE_LIST_FIELDS = join(
  listFields(
    ['id', 'userId', 'roomId', 'role', 'isInRoom', 'isHandUp', 'isMuted', 'updated'],
    ['audience.'],
  ),
  listFields(['isFollowedBySpeaker']),
  listFields(USER_PUBLIC, ['user.']),
);

export const CONVERSATION_LIST_FIELDS = join(
  listFields(['id', 'created', 'updated', 'type']),
  listFields(['id', 'username', 'firstName', 'lastName'], ['creator.', 'user_creator.', 'target.']),
);

export const ROOM_MESSAGE_LIST_FIELDS = listFields([
  'id',
  'type',
  'subType',
  'created',
  'senderId',
  'toUserId',
  'giftId',
  'replyTo',
]);

/** The user's own entries: every field of them is theirs to read. */
export const LEDGER_LIST_FIELDS = listFields(['id', 'type', 'amount', 'created', 'otherUserId']);
export const EARNING_LIST_FIELDS = listFields(['type', 'status', 'total', 'created']);
export const REWARD_LIST_FIELDS = listFields(['id', 'type', 'status', 'created', 'point', 'day']);

export const GIFT_LIST_FIELDS = listFields(['id', 'point', 'order']);
export const GAME_LIST_FIELDS = listFields(['id', 'name', 'order']);
export const DECORATION_LIST_FIELDS = listFields(['id', 'type', 'level', 'point', 'created']);
