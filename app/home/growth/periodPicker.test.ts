/*
 * Checks the picker's logic without drawing it: which heads appear, which choices each offers, the
 * selection it starts with and whether an answer to saving closes it. Labels depend on the current
 * locale, which is shared module state, so a test that changes it relies on the reset after each
 * test.
 */
import { setLocale } from '../../core/i18n/Translations';
import { monthsOfSeason } from '../../core/period';
import {
  START_YEAR,
  choicesOf,
  closesAfter,
  initialSelection,
  monthChoices,
  seasonChoices,
  shownHeads,
  yearChoices,
} from './periodPicker';

const labels = (choices: { label: string }[]) => choices.map((c) => c.label);
const values = (choices: { value: unknown }[]) => choices.map((c) => c.value);

// One test switches to English; without this the Chinese labels expected elsewhere would depend on
// the order of the tests.
afterEach(() => setLocale('zh'));

describe('the heads and their choices', () => {
  it('offers all and the year with the three before it, newest first', () => {
    expect(values(yearChoices(2024))).toEqual(['all', 2024, 2023, 2022, 2021]);
    expect(labels(yearChoices(2024))).toEqual(['全部', '2024年', '2023年', '2022年', '2021年']);
  });

  it('takes the year list from the year the app started in', () => {
    expect(values(choicesOf('year', initialSelection({})))).toEqual(
      values(yearChoices(START_YEAR)),
    );
  });

  // The same functions are called again after the switch, which shows that labels are made at each
  // call and not once at load. Only the "all" label is expected to change; the months keep theirs.
  it('labels the quarters and the all choice, in English too', () => {
    expect(labels(seasonChoices())).toEqual(['全部', '第1季度', '第2季度', '第3季度', '第4季度']);
    setLocale('en');
    expect(labels(seasonChoices())[0]).toBe('all');
    expect(labels(monthChoices(2))).toEqual(['all', '4月', '5月', '6月']);
  });

  // A quarter may also come as text: '3' gives July to September just as the number 3 would. The
  // choices are those months with "all" put in front.
  it.each([
    [1, [1, 2, 3]],
    [2, [4, 5, 6]],
    [3, [7, 8, 9]],
    [4, [10, 11, 12]],
    ['3', [7, 8, 9]],
    ['all', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ['', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
  ])('quarter %p has the months %p', (season, months) => {
    expect(monthsOfSeason(season)).toEqual(months);
    expect(values(monthChoices(season))).toEqual(['all', ...months]);
  });

  // Month 11 lies outside quarter 1, yet the list still follows the quarter and offers 1 to 3.
  it('lists the months of the quarter in the state, whatever month is chosen', () => {
    const state = { year: 2024, season: 1, month: 11 };
    expect(values(choicesOf('month', state))).toEqual(['all', 1, 2, 3]);
  });
});

describe('the starting state', () => {
  it('defaults to the start year and "all" for quarter and month', () => {
    expect(initialSelection(undefined)).toEqual({ year: START_YEAR, season: 'all', month: 'all' });
  });

  // 2009 is older than the years the list offers, so a caller's year is not forced into that list.
  it('keeps the caller values, even a year outside the list', () => {
    expect(initialSelection({ year: 2009, season: 2, month: 5 })).toEqual({
      year: 2009,
      season: 2,
      month: 5,
    });
  });

  // The pickers value only selects heads; it does not order them, so month before year still shows
  // year first. An unknown name is dropped, which can leave no heads, while undefined shows all
  // three.
  it.each([
    [undefined, ['year', 'season', 'month']],
    [
      ['year', 'season'],
      ['year', 'season'],
    ],
    [
      ['month', 'year'],
      ['year', 'month'],
    ],
    [['week'], []],
  ])('pickers %p shows the heads %p in their fixed order', (pickers, heads) => {
    expect(shownHeads(pickers)).toEqual(heads);
  });

  // Only the boolean false keeps the picker open. Other falsy answers such as 0, null and
  // undefined close it, so a save handler that returns nothing closes it too.
  it.each([
    [false, false],
    [undefined, true],
    [true, true],
    [0, true],
    [null, true],
    ['false', true],
  ])('an answer of %p closes the picker: %p', (answer, closes) => {
    expect(closesAfter(answer)).toBe(closes);
  });
});
