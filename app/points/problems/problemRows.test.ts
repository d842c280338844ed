/*
 * Checks the functions that turn a points-problems reply into screen texts: a row, the notice
 * bar's total, and a page with that total as its summary. One full record is the base, and the
 * shape cases spread a few replaced fields over it, so a failure points at the field that was
 * changed.
 */
import { problemRow, problemsPage, totalText } from './problemRows';

const FULL = {
  cnRecordDesc: '新车销售 VIN 未匹配 #1',
  recordDesc: 'New car sale: VIN not matched #1',
  reason: 'VIN 在 DMS 中不存在',
  point: 1234,
  dataSource: 'DMS',
  reasonType: '数据缺失',
};

describe('a points problem row', () => {
  it('takes the title by the language and keeps the Chinese labels in both', () => {
    expect(problemRow(FULL, 'zh')).toEqual({
      title: '新车销售 VIN 未匹配 #1',
      reason: '原因: VIN 在 DMS 中不存在',
      point: '1234',
      source: '数据来源: DMS',
      reasonType: '数据缺失',
    });
    expect(problemRow(FULL, 'en')).toEqual({
      ...problemRow(FULL, 'zh'),
      title: 'New car sale: VIN not matched #1',
    });
  });

  // 1e999 overflows to Infinity in JavaScript and comes out as "0", while a null amount gives an
  // empty text.
  it.each([
    ['the amount as a text, as it came', { point: '75' }, { point: '75' }],
    ['a null amount and reason', { point: null, reason: null }, { point: '', reason: '原因: ' }],
    ['an amount beyond any number', { point: 1e999 }, { point: '0' }],
    [
      'a record of another shape',
      { reason: { text: 'x' }, dataSource: 7 },
      { source: '数据来源: 7' },
    ],
  ])('draws %s', (_, fields, expected) => {
    // Later keys win in a spread, so the case's fields replace those of FULL and the others stay
    // valid.
    const record = { ...FULL, ...fields };
    expect(problemRow(record, 'zh')).toMatchObject(expected);
  });

  it('draws an empty record as its labels alone', () => {
    expect(problemRow({}, 'en')).toEqual({
      title: '',
      reason: '原因: ',
      point: '',
      source: '数据来源: ',
      reasonType: '',
    });
  });
});

describe('the notice bar and the page of a reply', () => {
  // An undefined total leaves both spaces of the template standing, hence the double space in the
  // first case.
  it.each([
    [undefined, '共  分'],
    ['0', '共 0 分'],
    ['12,0', '共 12,0 分'],
  ])('writes the total %p as %p', (total, text) => {
    expect(totalText(total)).toBe(text);
  });

  it('keeps the total beside the page, and fails a reply without a record', () => {
    const pageData = { list: [FULL], currPage: 1, totalPage: 2 };
    expect(problemsPage({ pageData, total: 120 })).toEqual({
      ok: true,
      data: pageData,
      summary: '120',
    });
    // Without pageData and with a null total the page still succeeds: being a record is what
    // counts.
    expect(problemsPage({ total: null })).toMatchObject({ ok: true, summary: '' });
    expect(problemsPage(null).ok).toBe(false);
    // An array is an object to typeof, yet it must fail here like null.
    expect(problemsPage([pageData]).ok).toBe(false);
  });
});
