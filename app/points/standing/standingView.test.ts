/*
 * Checks how a points account reply becomes the texts of the standing screen, without rendering
 * anything. The cases separate three situations that look alike: no record at all gives zeros, a
 * record lacking a single figure leaves that figure blank, and a failed load leaves all figures
 * blank. The rest covers the captions and targets of the pair rows and the parameters of the
 * frozen rows.
 */
import { setLocale } from '../../core/i18n/Translations';
import { failedStandingView, standingView } from './standingView';

/**
 * The two frozen sums, 2000 and 1200, add up to `lockedPoints`.
 */
const FULL = {
  totalPoints: 1234567,
  usablePoint: 35900,
  convertibleNormalPoints: 8600,
  convertibleSpecialPoints: 27000,
  verificationNormalPoints: 300,
  verificationSpecialPoints: 0,
  storeSurplusNormalPoints: 1500,
  storeSurplusSpecialPoints: 600,
  lockedPoints: 3200,
  lockedPointList: [
    { remark: '2024年第三季度', remarkEn: '2024 Q3', sum: 2000, years: 2024, quarters: 3 },
    { remark: '2024年第四季度', remarkEn: '2024 Q4', sum: 1200, years: 2024, quarters: 4 },
  ],
};

const amounts = (data: unknown) => standingView(data, 'zh').pairs.map((row) => row.amounts);

afterEach(() => setLocale('zh'));

describe('figures', () => {
  it('shows the figures as the server sent them, without grouping', () => {
    const view = standingView(FULL, 'zh');
    expect([view.total, view.usable, view.locked]).toEqual(['1234567', '35900', '3200']);
    expect(amounts(FULL)).toEqual(['8600/27000', '300/0', '1500/600']);
  });

  // In a pair a missing, null or unreadable half counts as 0, so the slash has a number on both
  // sides; numeric text is accepted.
  it.each([
    ['a missing special amount', { convertibleNormalPoints: 120 }, '120/0'],
    ['null amounts', { convertibleNormalPoints: null, convertibleSpecialPoints: null }, '0/0'],
    [
      'amounts sent as numeric text',
      { convertibleNormalPoints: '120', convertibleSpecialPoints: '5' },
      '120/5',
    ],
    [
      'amounts of the wrong kind',
      { convertibleNormalPoints: {}, convertibleSpecialPoints: 'x' },
      '0/0',
    ],
  ])('reads %s', (_case, data, first) => {
    expect(amounts(data)[0]).toBe(first);
  });

  // The opposite rule to the pairs: a missing or null line figure stays blank, whereas a 0 that
  // was sent is shown as 0.
  it.each([
    ['a record without usablePoint', { totalPoints: 5 }, ['5', '', '']],
    ['figures null', { totalPoints: null, usablePoint: null, lockedPoints: 0 }, ['', '', '0']],
    [
      'numeric texts',
      { totalPoints: '12', usablePoint: '7.5', lockedPoints: '3' },
      ['12', '7.5', '3'],
    ],
  ])('shows nothing for a missing line figure: %s', (_case, data, lines) => {
    const view = standingView(data, 'zh');
    expect([view.total, view.usable, view.locked]).toEqual(lines);
  });

  // The pair rows remain, with empty amounts instead of 0/0, so they can still be drawn and
  // pressed.
  it('shows no figure at all after a failed load', () => {
    const view = failedStandingView();
    expect([view.total, view.usable, view.locked]).toEqual(['', '', '']);
    expect(view.pairs.map((row) => row.amounts)).toEqual(['', '', '']);
    expect(view.frozen).toEqual([]);
  });

  // The outer brackets hold the arguments of a case, so the last one passes the array [1, 2],
  // which does not count as a record.
  it.each([[undefined], [null], ['not a record'], [[1, 2]]])(
    'draws zeros and no frozen rows for %j',
    (data) => {
      const view = standingView(data, 'zh');
      expect([view.total, view.usable, view.locked]).toEqual(['0', '0', '0']);
      expect(view.pairs.map((row) => row.amounts)).toEqual(['0/0', '0/0', '0/0']);
      expect(view.frozen).toEqual([]);
    },
  );
});

describe('pair rows', () => {
  it('captions, actions and targets in Chinese', () => {
    // The amounts are left out of this comparison; the figures above cover them.
    expect(standingView(FULL, 'zh').pairs).toEqual([
      expect.objectContaining({
        caption: '可兑换普通/专项兑换积分',
        action: '去兑换',
        target: 'PointsExchange',
      }),
      expect.objectContaining({
        caption: '待审核普通/专项积分',
        action: '看审核',
        target: 'ExchangeExamine',
      }),
      expect.objectContaining({
        caption: '商城剩余普通积分/专项积分',
        action: '逛商城',
        target: 'Store',
      }),
    ]);
  });

  it('in English the second half comes from the lookup’s fallback', () => {
    // Both settings are needed: `setLocale` switches the looked-up captions, while the argument
    // chooses between `remark` and `remarkEn`.
    setLocale('en');
    expect(standingView(FULL, 'en').pairs.map((row) => [row.caption, row.action])).toEqual([
      ['Exchangeable Points/专项兑换积分', 'To Exchange'],
      ['Pending Points/专项积分', 'Check Status'],
      ['Shopping Points/专项积分', 'Mall'],
    ]);
  });
});

describe('frozen rows', () => {
  // Here the argument alone decides the caption; the global locale stays Chinese in both cases.
  it.each([
    ['zh', ['2024年第三季度', '2024年第四季度']],
    ['en', ['2024 Q3', '2024 Q4']],
  ] as const)('captions the periods in %s, in the server order', (locale, captions) => {
    const rows = standingView(FULL, locale).frozen;
    expect(rows.map((row) => row.caption)).toEqual(captions);
    expect(rows.map((row) => row.amount)).toEqual(['2000', '1200']);
  });

  // The second entry is used: `quarters` 4 becomes `season` 4, and the remark stays Chinese
  // although the caption would be 2024 Q4.
  it('opens the preconditions with the year, the quarter and the Chinese remark in English too', () => {
    expect(standingView(FULL, 'en').frozen[1]?.params).toEqual({
      year: 2024,
      season: 4,
      remark: '2024年第四季度',
    });
  });

  it('leaves out entries that are no records and periods that are missing', () => {
    const rows = standingView(
      { lockedPointList: [null, 'x', { remarkEn: '', sum: null }] },
      'en',
    ).frozen;
    // Of three entries the null and the text are dropped. The record stays, its null sum read as 0
    // and its absent remark as empty text. `toEqual` ignores undefined properties, so year and
    // season may be absent or undefined.
    expect(rows).toEqual([{ caption: '', amount: '0', params: { remark: '' } }]);
  });

  // An object in place of the list gives no rows, even though `lockedPoints` is 10.
  it('draws no rows for a list that is not a list', () => {
    expect(standingView({ lockedPoints: 10, lockedPointList: { a: 1 } }, 'zh').frozen).toEqual([]);
  });
});
