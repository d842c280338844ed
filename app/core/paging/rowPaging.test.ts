/*
 * Checks the two pure functions of the row paging, with no screen or request involved. Each test
 * hands takePage a payload, starting from the first record or from the one an earlier call
 * returned, and then reads the rows, the page numbers or the answer of canAskPage. The tests share
 * a single starting record.
 */
import type { CampaignPaging } from '../../home/campaigns/campaignPaging';
import { canAskPage, FIRST_PAGING as FIRST, takePage } from './rowPaging';

/**
 * The annotation has the type checker confirm that the generic first record fits the campaign
 * list's type. The tests can share it because takePage builds a new record instead of changing the
 * one given.
 */
const FIRST_PAGING: CampaignPaging = FIRST;

const rows = (...ids: number[]) => ids.map((id) => ({ id, cnTitle: `资讯${id}` }));

describe('campaign list paging', () => {
  it('asks page 1 first', () => {
    expect(FIRST_PAGING.nextPage).toBe(1);
    expect(canAskPage(FIRST_PAGING)).toBe(true);
  });

  it('a list of one page: after the reply the next page is 2 of 1, so nothing more is asked', () => {
    const after = takePage(FIRST_PAGING, 1, { list: rows(1, 2), currPage: 1, totalPage: 1 });
    expect(after).toEqual({ rows: rows(1, 2), nextPage: 2, pageCount: 1 });
    expect(canAskPage(after)).toBe(false);
  });

  it('appends later pages and follows the reply page numbers', () => {
    const one = takePage(FIRST_PAGING, 1, { list: rows(1, 2), currPage: 1, totalPage: 3 });
    const two = takePage(one, 2, { list: rows(3), currPage: 2, totalPage: 3 });
    expect(two.rows.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(two).toMatchObject({ nextPage: 3, pageCount: 3 });
    expect(canAskPage(two)).toBe(true);
    // Page numbers sent as text must end the list too: the next page becomes 4, past the count of
    // 3.
    const three = takePage(two, 3, { list: rows(4), currPage: '3', totalPage: '3' });
    expect(three.rows.map((r) => r.id)).toEqual([1, 2, 3, 4]);
    expect(canAskPage(three)).toBe(false);
  });

  it('page 1 replaces what is shown', () => {
    // The page asked decides about replacing, not the record: its `nextPage` of 3 plays no part.
    const shown: CampaignPaging = { rows: rows(1, 2, 3) as never, nextPage: 3, pageCount: 3 };
    expect(takePage(shown, 1, { list: rows(9), currPage: 1, totalPage: 2 }).rows).toEqual(rows(9));
  });

  it('an empty list (totalPage 0) asks nothing more', () => {
    // The next page becomes 2 and the count 0, so 2 <= 0 fails.
    const after = takePage(FIRST_PAGING, 1, { list: [], currPage: 1, totalPage: 0 });
    expect(after.rows).toEqual([]);
    expect(canAskPage(after)).toBe(false);
  });

  it.each([
    ['no data', undefined],
    ['data not a record', 'oops'],
  ])('%s: no rows, and the page counts as the last', (_, data) => {
    // Without page numbers the current page falls back to the page asked, 1, and the count to that
    // same 1; the next page, 2, lies beyond it.
    const after = takePage(FIRST_PAGING, 1, data);
    expect(after.rows).toEqual([]);
    expect(canAskPage(after)).toBe(false);
  });

  it('a list that is not a list gives no rows; the page numbers still count', () => {
    const after = takePage(FIRST_PAGING, 1, { list: { id: 1 }, currPage: 1, totalPage: 4 });
    expect(after).toEqual({ rows: [], nextPage: 2, pageCount: 4 });
  });

  it('drops rows that are not records', () => {
    const after = takePage(FIRST_PAGING, 1, {
      list: [null, 3, 'x', { id: 5 }],
      currPage: 1,
      totalPage: 1,
    });
    expect(after.rows).toEqual([{ id: 5 }]);
  });
});
