/*
 * Checks the pure comment rules by table: like text, view count, ownership, relative time and the
 * filter of rows by thread. The current time is passed in as an argument, so the expected phrases
 * hold on whatever day the tests run.
 */
import { commentTime, isOwnComment, likeText, rowsOfThread, viewCount } from './commentRules';

describe('the counter row', () => {
  // The text takes a name from the first entry at most and the rest from the count: 3 likes give 3
  // - 1 = 2 others, although two likers are listed.
  const likers = [{ profile: { fullname: 'Trần Thị Thu Hà' } }, { profile: { fullname: 'Hoàng Văn Nam' } }];
  test.each([
    ['one like, mine', 1, true, likers, 'Bạn đã thích'],
    ['one like, another user', '1', false, likers, 'Trần Thị Thu Hà đã thích'],
    ['three likes, not mine: the first liker and the others', 3, false, likers, 'Trần Thị Thu Hà và 2 người khác'],
    ['three likes, mine', 3, true, likers, 'Bạn và 2 người khác'],
    ['likes without a liker list', 2, false, [], ' và 1 người khác'],
    ['no like: no text', 0, true, likers, ''],
    ['a count that is no number: no text', 'nhiều', false, likers, ''],
  ])('%s', (_name, like, isLike, list, expected) => {
    expect(likeText(like, isLike, list)).toBe(expected);
  });

  test.each([
    [undefined, '0'],
    [null, '0'],
    [7, '7'],
    ['12', '12'],
  ])('views %p show as %p', (views, expected) => {
    expect(viewCount(views)).toBe(expected);
  });
});

describe('who may change a comment', () => {
  // Shares its display name with user u2 below, so a comparison by name would fail the second row.
  const me = { _id: 'u1', profile: { fullname: 'Nguyễn Thị Lan' } };
  test.each([
    ['the author by id', { _id: 'c1', user: { _id: 'u1', profile: { fullname: 'Nguyễn Thị Lan' } } }, true],
    ['another user with the same display name', { _id: 'c1', user: { _id: 'u2', profile: { fullname: 'Nguyễn Thị Lan' } } }, false],
    ['a comment without its author', { _id: 'c1' }, false],
    ['an author without an id', { _id: 'c1', user: { profile: { fullname: 'Nguyễn Thị Lan' } } }, false],
  ])('%s', (_name, comment, expected) => {
    expect(isOwnComment(comment, me)).toBe(expected);
  });

  test('nobody signed in owns nothing', () => {
    expect(isOwnComment({ _id: 'c1', user: { _id: 'u1' } }, null)).toBe(false);
  });
});

describe('relative times and thread rows', () => {
  // From 01:05 UTC, 01:00 lies 5 minutes back, 23:05 of the day before 2 hours, and 31 December 3
  // days.
  const now = new Date('2027-01-03T01:05:00.000Z');
  test.each([
    ['2027-01-03T01:00:00.000Z', '5 phút trước'],
    ['2027-01-02T23:05:00.000Z', '2 giờ trước'],
    ['2026-12-31T01:05:00.000Z', '3 ngày trước'],
    [undefined, ''],
  ])('%p reads %p', (updatedAt, expected) => {
    expect(commentTime(updatedAt, now)).toBe(expected);
  });

  test("rows of another thread are left out; rows that name no item stay", () => {
    // Row c has no sourceId and is kept; a differing id, as on b, is what drops a row.
    const rows = [
      { _id: 'a', sourceId: 'album-1' },
      { _id: 'b', sourceId: 'album-2' },
      { _id: 'c' },
    ];
    expect(rowsOfThread(rows, 'album-1').map((r) => r._id)).toEqual(['a', 'c']);
  });
});
