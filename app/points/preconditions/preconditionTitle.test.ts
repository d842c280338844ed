/*
 * Checks the title of each kind of quarter value in Chinese and then in English, including values
 * that have no title.
 */
import { setLocale } from '../../core/i18n/Translations';
import { preconditionTitle } from './preconditionTitle';

describe('the title of a quarter’s preconditions', () => {
  // The language is shared state and each case ends in English, so without this reset the next
  // case's Chinese check would fail.
  afterEach(() => setLocale('zh'));

  it.each([
    [1, '第一季度前提条件', '1st Quarter Precondition'],
    [4, '第四季度前提条件', '4th Quarter Precondition'],
    // A quarter sent as its text reads as its number.
    ['2', '第二季度前提条件', '2nd Quarter Precondition'],
    ['3', '第三季度前提条件', '3rd Quarter Precondition'],
    [5, '', ''],
    [0, '', ''],
    ['Q2', '', ''],
    [undefined, '', ''],
    [null, '', ''],
  ])('for the quarter %p is %p, in English %p', (season, zh, en) => {
    expect(preconditionTitle(season)).toBe(zh);
    setLocale('en');
    expect(preconditionTitle(season)).toBe(en);
  });
});
