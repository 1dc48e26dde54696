import {
  commentPayload,
  formatCommentTime,
  mayDeleteComment,
  showsPicture,
  splitReplies,
} from './commentModel';

const mentions = [{ id: 4, username: 'thao' }];

describe('comment rules', () => {
  it('writes the time in local time as hour, minutes, am/pm and the day', () => {
    // The tests run with TZ=UTC.
    expect(formatCommentTime('2024-01-05T15:07:00Z')).toBe('3:07 pm 05/01/2024');
    expect(formatCommentTime('2024-12-25T00:05:00Z')).toBe('12:05 am 25/12/2024');
    expect(formatCommentTime(null)).toBe('');
  });

  it.each([
    ['the owner of what it is under', 1, true],
    ['its author', 3, true],
    ['anyone else', 9, false],
    ['nobody signed in', null, false],
  ])('offers the delete to %s', (_, userId, offered) => {
    expect(mayDeleteComment(userId, 1, 3)).toBe(offered);
  });

  it.each([
    ['a new comment', {}, { content: 'hi', mentions }],
    ['an answer to the top-level comment 7', { id: 7 }, { parentId: 7, content: 'hi', mentions }],
    ['an answer to its reply 9', { id: 9, parentId: 7 }, { parentId: 7, content: 'hi', mentions }],
  ])('sends %s', (_, target, payload) => {
    expect(commentPayload('hi', mentions, target)).toEqual(payload);
  });

  it('shows five replies, then the rest behind "see more"', () => {
    expect(splitReplies([1, 2, 3, 4, 5])).toEqual({ shown: [1, 2, 3, 4, 5], more: [] });
    expect(splitReplies([1, 2, 3, 4, 5, 6]).more).toEqual([6]);
  });

  it.each([
    [{ point: 5, content: 'https://x/gift.png' }, true],
    [{ point: 0, content: 'https://x/gift.png' }, false],
    [{ point: null, content: 'https://x/gift.png' }, false],
    [{ point: 5, content: 'nice https://x' }, false],
  ])('a comment %j shows a picture: %s', (comment, picture) => {
    expect(showsPicture(comment)).toBe(picture);
  });
});
