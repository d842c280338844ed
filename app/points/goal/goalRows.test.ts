/*
 * Checks the functions behind the goals screen on plain values, without rendering. One part turns
 * records into rows, where bar, finished flag and percentage each follow their own rule; the other
 * reads a reply's data and a picker's map. Unusable input has to end as a row that can be drawn,
 * an empty list or the quarter already shown.
 */
import { goalPercent, goalPeriodFrom, goalRecords, goalRow } from './goalRows';

/**
 * The figures are `unknown` so the tables can also pass texts, null and Infinity.
 */
const goal = (data: unknown, target: unknown) => ({ name: 'Sales', cnName: '销量', data, target });

describe('goal rows', () => {
  // Near the target the three results part ways: 1001 of 1000 is 100.1, which rounds to 100, while
  // the bar stops at 1 and the goal is finished.
  it.each([
    // data, target, fill, amount, finished, Chinese status, English status
    [45, 60, 0.75, '45/60', false, '未完成(75%)', 'Unfinished(75%)'],
    [60, 60, 1, '60/60', true, '完成(100%)', 'Finished(100%)'],
    [90, 60, 1, '90/60', true, '完成(150%)', 'Finished(150%)'],
    [0, 60, 0, '0/60', false, '未完成(0%)', 'Unfinished(0%)'],
    // The percentage rounds to the nearest whole number, halves up, finished or not.
    [99.6, 100, 0.996, '99.6/100', false, '未完成(100%)', 'Unfinished(100%)'],
    [249, 250, 0.996, '249/250', false, '未完成(100%)', 'Unfinished(100%)'],
    [74.6, 100, 0.746, '74.6/100', false, '未完成(75%)', 'Unfinished(75%)'],
    [74.5, 100, 0.745, '74.5/100', false, '未完成(75%)', 'Unfinished(75%)'],
    [74.4, 100, 0.744, '74.4/100', false, '未完成(74%)', 'Unfinished(74%)'],
    [29, 100, 0.29, '29/100', false, '未完成(29%)', 'Unfinished(29%)'],
    [100.5, 100, 1, '100.5/100', true, '完成(101%)', 'Finished(101%)'],
    [1001, 1000, 1, '1001/1000', true, '完成(100%)', 'Finished(100%)'],
    // No target: no ratio, an empty bar, unfinished at 0 %.
    [0, 0, 0, '0/0', false, '未完成(0%)', 'Unfinished(0%)'],
    [45, 0, 0, '45/0', false, '未完成(0%)', 'Unfinished(0%)'],
    // Figures as they came, never grouped.
    [12000, 60000, 0.2, '12000/60000', false, '未完成(20%)', 'Unfinished(20%)'],
  ])('%p of %p', (data, target, fill, amount, finished, zh, en) => {
    const row = goalRow(goal(data, target), 'zh');
    // Compared to ten decimals, since the ratio is a floating-point division.
    expect(row.fill).toBeCloseTo(fill, 10);
    expect(row).toMatchObject({ name: '销量', amount, finished, status: zh });
    // Only the name and the status depend on the locale.
    expect(goalRow(goal(data, target), 'en')).toMatchObject({ name: 'Sales', status: en });
  });

  // A figure that cannot be used counts as 0, and a target of 0 gives no ratio. The amount of -15
  // keeps its text, while its bar and percentage stop at 0.
  it.each([
    ['numeric texts', goal('45', '60'), '45/60', '未完成(75%)', 0.75],
    ['a null reached amount', goal(null, 60), '0/60', '未完成(0%)', 0],
    ['a missing target', { cnName: '销量', data: 45 }, '45/0', '未完成(0%)', 0],
    ['texts that are no number', goal('many', 'some'), '0/0', '未完成(0%)', 0],
    ['a target beyond any number', goal(45, Infinity), '45/0', '未完成(0%)', 0],
    ['a negative amount', goal(-15, 60), '-15/60', '未完成(0%)', 0],
    ['a record that is no record', 'goal', '0/0', '未完成(0%)', 0],
  ])('draws what it can of %s', (_, record, amount, status, fill) => {
    const row = goalRow(record, 'zh');
    expect(row).toMatchObject({ amount, status, finished: false });
    // An exact match works because 0.75 has no rounding error in binary; `toBe` also tells 0 from
    // -0.
    expect(row.fill).toBe(fill);
    expect(Number.isFinite(row.fill)).toBe(true);
  });

  it('names the goal in the language of the locale, a missing name as empty', () => {
    // The English name does not step in for a missing Chinese one.
    expect(goalRow({ name: 'Sales', data: 1, target: 2 }, 'zh').name).toBe('');
    // A name that came as a number is written as text.
    expect(goalRow({ cnName: '销量', name: 7, data: 1, target: 2 }, 'en').name).toBe('7');
  });

  it('rounds halves upwards, also where the ratio is a binary fraction', () => {
    expect(goalPercent(0.745, 1)).toBe(75);
    // 0.285 × 100 comes out just under 28.5, so without the small allowance it would round down to
    // 28.
    expect(goalPercent(0.285, 1)).toBe(29);
    expect(goalPercent(0.9999999999, 1)).toBe(100);
    expect(goalPercent(1, 1)).toBe(100);
  });
});

describe('goal records and periods', () => {
  // Only a real array counts: a list inside an object is not unwrapped and the text "[]" is not
  // parsed.
  it.each([
    [[goal(1, 2)], 1],
    [null, 0],
    [{ list: [goal(1, 2)] }, 0],
    ['[]', 0],
  ])('reads the records of %p', (data, count) => {
    expect(goalRecords(data)).toHaveLength(count);
  });

  // Year and quarter fall back separately: a map with only the year 2025 keeps the shown quarter
  // 3. Numeric texts are converted, and 9 is refused as a quarter.
  it.each([
    [
      { year: '2025', season: 2 },
      { year: 2025, season: 2 },
    ],
    [
      { year: 2024, season: '4' },
      { year: 2024, season: 4 },
    ],
    [{ year: '2025' }, { year: 2025, season: 3 }],
    [
      { year: 'x', season: 9 },
      { year: 2026, season: 3 },
    ],
    [{}, { year: 2026, season: 3 }],
  ])('takes the quarter of the map %j', (map, period) => {
    expect(goalPeriodFrom(map, { year: 2026, season: 3 })).toEqual(period);
  });
});
