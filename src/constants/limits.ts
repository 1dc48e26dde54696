/** Most characters a room or event title input accepts. */
export const MAX_LENGTH_TITLE = 90;

/** Most speaker avatars drawn on a recording card; the rest shows as a count. */
export const SPEAKER_LIMIT = 4;

/** Most audience avatars drawn on the event detail sheet; the rest shows as a count. */
export const AUDIENCE_LIMIT = 7;

/** Milliseconds in which arriving audience changes of a room are gathered and applied together. */
export const AUDIENCE_ALTERED_BATCH_TIME = 800;

/** Least seconds between two hand raises of the same user. */
export const RAISE_HAND_THRESHOLD = 15;

/** Coins that one streak freeze costs. */
export const FREEZE_COST_POINT = 10;

/** Height of a book cover divided by its width. */
export const BOOK_COVER_RATIO = 1.595;

/** `priority` values of the playlist categories that are series categories. */
export const SERIES_CATEGORY: readonly number[] = Object.freeze([4, 6]);
