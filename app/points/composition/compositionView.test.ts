/*
 * Checks the step from server record to screen content as a plain function, without rendering. Two
 * builders each fill one half of the payload, the point kinds or the KPI classes, so a test using
 * one of them also runs the other half on missing data. Shares are typed unknown to let texts,
 * null and words through.
 */
import { colors } from '../../core/theme/theme';
import { CLASS_PALETTE, compositionView } from './compositionView';

/**
 * The percentage texts are fixed and do not follow the shares passed in, which shows whether a
 * label is copied or computed.
 */
const kinds = (usableFloat: unknown, lockedFloat: unknown, usedFloat: unknown) => ({
  pointConstitute: {
    usableNumber: 12345,
    lockedNumber: 3200,
    usedNumber: 0,
    validNumber: 12345,
    percentageInfo: {
      usableFloat,
      lockedFloat,
      usedFloat,
      usable: '60%',
      locked: '40%',
      used: '0%',
    },
  },
});

const classRow = (reportingName: string, point: unknown, percentFloat: unknown) => ({
  reportingName,
  point,
  params: { percentFloat, percent: `${Number(percentFloat) * 100}%` },
});

describe('the points composition', () => {
  it('builds the kind slices above 0, sorted, with their fixed names, colours and 12.3k values', () => {
    const view = compositionView(kinds(0.4, 0.6, 0));
    // The used share is 0 and drops out, and 0.6 sorts before 0.4. "40%" beside 0.6 is intended:
    // the label is the record's own text.
    expect(view.kindSlices.map((s) => [s.name, s.percent, s.color, s.point, s.percentStr])).toEqual(
      [
        ['冻结积分', 0.6, colors.textNeutral, '3.2k', '40%'],
        ['可兑换积分', 0.4, colors.navy, '12.3k', '60%'],
      ],
    );
    // The figures still show all three amounts.
    expect(view.kindFigures).toEqual([
      { name: '可兑换积分', amount: '12,345' },
      { name: '已兑换积分', amount: '0' },
      { name: '冻结积分', amount: '3,200' },
    ]);
  });

  it('adds the valid and frozen points as numbers for the centre, also when they come as texts', () => {
    const view = compositionView({
      pointConstitute: { validNumber: '12000', lockedNumber: '3200' },
      total: '20000',
    });
    // Added as texts, the two would join to "120003200"; read as numbers first they give 15200.
    expect(view.kindCentre).toBe('15.2k');
    expect(view.classCentre).toBe('20k');
  });

  it('keeps a class with a share of 0, sorted last; equal shares keep the server order', () => {
    const view = compositionView({
      reportingKpi: [
        classRow('A', 1000, 0.25),
        classRow('B', 0, 0),
        classRow('C', 2000, 0.5),
        classRow('D', 1000, 0.25),
      ],
    });
    // Colours are given by place in the server's list before sorting, so C, third there, keeps the
    // third colour although it is drawn first. A and D tie at 0.25 and stay in that order.
    expect(view.classSlices.map((s) => [s.name, s.color])).toEqual([
      ['C', colors.ocean],
      ['A', colors.navy],
      ['D', colors.chartPine],
      ['B', colors.textNeutral],
    ]);
  });

  it('gives every class a colour of its own, and starts again only past the palette', () => {
    const count = CLASS_PALETTE.length + 2;
    // Shares fall from 0.2 to 0.08 over the 13 rows, so sorting leaves the rows in palette order.
    const rows = Array.from({ length: count }, (_, i) => classRow(`K${i}`, 100, 0.2 - i * 0.01));
    const colours = compositionView({ reportingKpi: rows }).classSlices.map((s) => s.color);
    // The seven of the programme first, in their order.
    expect(colours.slice(0, 7)).toEqual([
      '#001E50',
      '#999999',
      '#003C65',
      '#005D4D',
      '#730019',
      '#580930',
      '#18D980',
    ]);
    // An eighth class (and on) is not drawn in a colour used already.
    expect(new Set(colours.slice(0, CLASS_PALETTE.length)).size).toBe(CLASS_PALETTE.length);
    // With a palette of seven the check for distinct colours would still pass, so the length is
    // checked too.
    expect(CLASS_PALETTE.length).toBeGreaterThanOrEqual(8);
    // Places 11 and 12 wrap round: 11 % 11 = 0 and 12 % 11 = 1.
    expect(colours.slice(CLASS_PALETTE.length)).toEqual(CLASS_PALETTE.slice(0, 2));
  });

  it.each([
    ['nothing', undefined],
    ['a record without fields', {}],
    ['wrong kinds of fields', { pointConstitute: 'x', reportingKpi: { a: 1 }, total: null }],
  ])('draws no slices and zero figures for %s', (_, data) => {
    // Each field falls back on its own, so one of the wrong kind does not make the function throw.
    const view = compositionView(data);
    expect(view.kindSlices).toEqual([]);
    expect(view.classSlices).toEqual([]);
    expect([view.kindCentre, view.classCentre]).toEqual(['0k', '0k']);
    expect(view.kindFigures.map((f) => f.amount)).toEqual(['0', '0', '0']);
  });

  it('reads a share sent as numeric text, and leaves out one that is no number', () => {
    // The null row is read as an empty record; its share is then no number and the row is left
    // out.
    const view = compositionView({
      reportingKpi: [classRow('text', 500, '0.3'), classRow('word', 500, 'many'), null],
      ...kinds('0.5', 'half', null),
    });
    expect(view.classSlices.map((s) => [s.name, s.percent])).toEqual([['text', 0.3]]);
    expect(view.kindSlices.map((s) => s.name)).toEqual(['可兑换积分']);
  });
});
