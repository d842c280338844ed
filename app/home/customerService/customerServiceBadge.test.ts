/*
 * Checks in two tables the pure steps behind the badge: a reply's content becomes a whole total,
 * with unusable values read as 0, and a count becomes text only when it is above 0.
 */
import { badgeTextOf, unreadTotalOf } from './customerServiceBadge';

describe('the unread badge', () => {
  it.each([
    [0, undefined],
    [-3, undefined],
    [Number.NaN, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('for a count of %s reads %s', (count, text) => {
    expect(badgeTextOf(count)).toBe(text);
  });

  it.each([
    [{ unreadTotal: 12 }, 12],
    [{ unreadTotal: 0 }, 0],
    [{}, 0],
    [{ unreadTotal: null }, 0],
    [undefined, 0],
    [{ unreadTotal: '7' }, 7],
    [{ unreadTotal: 'many' }, 0],
    [{ unreadTotal: -2 }, 0],
  ])('takes the unread total of %j as %s', (content, total) => {
    expect(unreadTotalOf(content)).toBe(total);
  });
});
