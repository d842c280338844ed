/*
 * Checks the rows built for the profile page in both shapes and both locales. Each case flattens
 * the groups to label and shown content, so order, grouping, masking and translation are compared
 * in one go; the placeholder rows are checked for labels and emptiness.
 */
import { setLocale } from '../../core/i18n/Translations';
import { placeholderRows, profileRows } from './profileRows';

// The locale is shared by the whole module, so a case that switches to English has to hand Chinese
// back.
afterEach(() => setLocale('zh'));

const ACCOUNT = {
  fullName: '张伟',
  fullNameEn: 'Zhang Wei',
  avatar: 'http://stand-in/media/avatar/1.png',
  gender: '1',
  mobileNumber: '13800000001',
  idType: '居民身份证',
  kepIdCard: '11010119900307123X',
  dealer: '星途北京',
  occupation: { code: 'SC', value: '销售顾问' },
};

/**
 * The photo row carries its address in `picture`, and `??` lets even an empty picture win over
 * `value`.
 */
const pairs = (rows: ReturnType<typeof profileRows>) =>
  rows.map((group) => group.map((row) => [row.label, row.picture ?? row.value]));

describe('profile rows', () => {
  // The phone keeps three leading and four trailing digits; the identity number keeps six and
  // four, its eight middle characters becoming four asterisks.
  it('shows staff eight rows in two groups, with masked numbers', () => {
    expect(pairs(profileRows(ACCOUNT, false, 'zh'))).toEqual([
      [
        ['头像', ACCOUNT.avatar],
        ['全名', '张伟'],
        ['性别', 'MALE'],
      ],
      [
        ['联系方式', '138****0001'],
        ['认证类型', '居民身份证'],
        ['身份证号码', '110101****123X'],
        ['经销商', '星途北京'],
        ['职位', '销售顾问'],
      ],
    ]);
  });

  it('shows a manager five rows, without identity number and dealer', () => {
    setLocale('en');
    expect(pairs(profileRows(ACCOUNT, true, 'en'))).toEqual([
      [
        ['Photo', ACCOUNT.avatar],
        ['FullName', 'Zhang Wei'],
        ['Gender', 'MALE'],
      ],
      [
        ['PhoneNumber', '138****0001'],
        ['Position', '销售顾问'],
      ],
    ]);
  });

  // A null and an absent field both end as an empty string; gender alone has a word for the
  // missing value.
  it('draws a record with missing fields as empty values', () => {
    const rows = profileRows({ fullName: null, occupation: null }, false, 'en');
    expect(rows.flat().map((row) => row.picture ?? row.value)).toEqual([
      '',
      '',
      'UNKNOWN',
      '',
      '',
      '',
      '',
      '',
    ]);
  });

  it('has placeholders with fixed English labels in both shapes', () => {
    expect(placeholderRows(false).map((g) => g.map((r) => r.label))).toEqual([
      ['Photo', 'Full Name', 'Gender'],
      ['Phone Number', 'ID Type', 'ID No.', 'Dealer', 'Occupation'],
    ]);
    expect(placeholderRows(true)[1]?.map((r) => r.label)).toEqual(['Phone Number', 'Occupation']);
    expect(
      placeholderRows(true)
        .flat()
        .every((row) => (row.picture ?? row.value) === ''),
    ).toBe(true);
  });
});
