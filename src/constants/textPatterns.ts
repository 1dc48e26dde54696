// Patterns that the text parser turns into tappable pieces. The global ones keep
// their `lastIndex` between uses of `exec` and `test`: use `match`, `matchAll`
// or `replace`, or reset `lastIndex` first.

/** A mention token "<@" digits ">"; the whole token is group 1. */
export const MENTION_REGEX = Object.freeze({ TYPE: 'mention', PATTERN: /(<@\d+>)/g });

/**
 * "#" and letters, digits or underscores of any script, as the back end tags a
 * caption ("#càphê" is one tag); the tag is group 1.
 */
export const HASHTAG_REGEX = Object.freeze({
  TYPE: 'hashtag',
  PATTERN: /#([\p{L}\p{N}_]+)/gu,
});

/** A web or FTP address starting at a word boundary, without closing punctuation. */
export const LINK_REGEX = Object.freeze({
  TYPE: 'link',
  PATTERN: /\b(?:https?|ftp):\/\/[-A-Z0-9+&@#/%?=~_|!:,.;]*[-A-Z0-9+&@#/%=~_|]/i,
});

/** An e-mail address; the whole address is group 1. */
export const MAIL_REGEX = Object.freeze({
  TYPE: 'mail',
  PATTERN: /\b(\w+([-+.']\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*)\b/g,
});
