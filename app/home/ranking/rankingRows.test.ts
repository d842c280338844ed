/*
 * Checks the plain functions that turn a ranking reply into display text, without rendering
 * anything. Many cases feed them faulty input, such as unknown region codes, missing records,
 * wrong types and numbers out of range, and expect drawable values back rather than an exception.
 */
import {
  EMPTY_ROW,
  boardHead,
  boardOf,
  boardRows,
  rankingRow,
  regionName,
  rowKey,
} from './rankingRows';

describe('region tag', () => {
  it.each([
    ['NORTH', '北区'],
    ['SOUTH', '南区'],
    ['CENTER', '中区'],
    ['WEST', '西区'],
    ['EAST', ''],
    ['north', ''],
    ['toString', ''],
    [undefined, ''],
    [7, ''],
  ])('%p shows %p', (code, name) => {
    // Every plain object inherits `toString`, so a bare lookup would return a function; the
    // own-property check gives '' instead. The lower-case 'north' shows that codes are matched
    // exactly.
    expect(regionName(code)).toBe(name);
  });
});

describe('boardHead', () => {
  const board = { position: '销售顾问', region: 'NORTH', totalSize: 12480 };

  it('shows the region tag on the national board only', () => {
    expect(boardHead(board, 'Regional')).toEqual({
      position: '销售顾问',
      region: null,
      total: '共 12,480 人',
    });
    expect(boardHead(board, 'National').region).toBe('北区');
  });

  it('draws a board without data with empty tags and "共 0 人"', () => {
    // `boardOf(undefined)` is `{}`: both texts read as '', and the missing `totalSize` falls back
    // to 0.
    expect(boardHead(boardOf(undefined), 'National')).toEqual({
      position: '',
      region: '',
      total: '共 0 人',
    });
  });

  it('groups a five-digit total with one comma after its second digit', () => {
    expect(boardHead({ totalSize: 12480 }, 'Regional').total).toBe('共 12,480 人');
  });
});

describe('rankingRow fallbacks', () => {
  it('draws a full entry', () => {
    expect(
      rankingRow({
        rank: 3,
        account: { avatar: 'http://x/a.png', fullName: '李娜', dealerName: '星途北京' },
        growthValue: 48000,
      }),
    ).toEqual({
      rank: '3',
      avatar: 'http://x/a.png',
      fullName: '李娜',
      dealerName: '星途北京',
      value: '48,000',
    });
  });

  it.each([undefined, null, 'nobody', []])('draws a missing own entry %p as an empty row', (e) => {
    // An entry taken for a record would show '0' as its value, so the empty value proves that even
    // `[]` was turned away.
    expect(rankingRow(e)).toEqual(EMPTY_ROW);
  });

  it('draws an entry without account with empty names and no picture', () => {
    expect(rankingRow({ rank: 12, growthValue: 900 })).toEqual({
      rank: '12',
      avatar: undefined,
      fullName: '',
      dealerName: '',
      value: '900',
    });
  });

  it('draws a rank or value beyond any number as 0', () => {
    // `JSON.parse` reads 1e999 as Infinity because it exceeds the largest double, so a reply can
    // carry an infinite number although JSON has no literal for one.
    const entry = JSON.parse('{"rank": 1e999, "growthValue": 1e999}');
    expect(rankingRow(entry)).toMatchObject({ rank: '0', value: '0' });
  });

  it('draws missing rank and value as empty rank and "0"', () => {
    const row = rankingRow({ account: { fullName: '王强', avatar: '' } });
    expect(row).toMatchObject({ rank: '', avatar: undefined, fullName: '王强', value: '0' });
  });
});

describe('board rows', () => {
  it.each([undefined, null, 'x', {}])('a list of %p shows no rows', (list) => {
    expect(boardRows(boardOf({ list }))).toEqual([]);
  });

  it('keeps the rows in the order received and gives repeated or missing ranks distinct keys', () => {
    const rows = boardRows({ list: [{ rank: 2 }, { rank: 1 }, { rank: 1 }, {}] });
    expect(rows.map((r) => r.rank)).toEqual([2, 1, 1, undefined]);
    // `map` passes the entry and its index, just what `rowKey` takes. The endings #0 to #3 keep
    // the four keys apart, whatever the rank part holds.
    const keys = rows.map(rowKey);
    expect(new Set(keys).size).toBe(4);
  });
});
