/*
 * Checks that a sales reply becomes rows of plain texts and a total, and that unusable input
 * leaves fewer rows or empty texts instead of throwing.
 */
import { salesView } from './salesList';

describe('the sales reply', () => {
  it('reads the rows and the total as they came', () => {
    const data = {
      total: 33,
      list: [
        {
          accountId: 1,
          iconUrl: 'https://x/1.png',
          name: '张伟',
          position: '销售顾问',
          salesNumber: 18,
        },
        {
          accountId: 2,
          iconUrl: 'https://x/2.png',
          name: '王芳',
          position: '销售经理',
          salesNumber: '15',
        },
      ],
    };
    // Each key joins the account id and the row's index, so rows stay distinct even when an
    // account repeats.
    expect(salesView(data)).toEqual({
      total: '33',
      rows: [
        { key: '1-0', iconUrl: 'https://x/1.png', name: '张伟', position: '销售顾问', sales: '18' },
        { key: '2-1', iconUrl: 'https://x/2.png', name: '王芳', position: '销售经理', sales: '15' },
      ],
    });
  });

  it.each([
    ['no data', null, { rows: [], total: '' }],
    ['a list that is no list', { list: 'x', total: null }, { rows: [], total: '' }],
    [
      'rows of the wrong kinds',
      { list: [7, { name: 3, salesNumber: null }], total: '51' },
      { rows: [{ key: '-0', iconUrl: '', name: '3', position: '', sales: '' }], total: '51' },
    ],
  ])('draws what it can of %s', (_, data, view) => {
    // The 7 is filtered out before the rows are numbered, so the remaining row has index 0, and
    // without an account id its key is '-0'.
    expect(salesView(data)).toEqual(view);
  });
});
