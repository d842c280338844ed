import {
  badgeOf,
  idCardOf,
  monthHeader,
  monthHeaderLabel,
  readCemReport,
  readCourses,
} from './trainingReports';

describe('month headers', () => {
  it.each([
    [3, '3月', 'Mar'],
    [1, '1月', 'Jan'],
    [12, '12月', 'Dec'],
    ['7', '7月', 'Jul'],
    [0, '0月', ''],
    [13, '13月', ''],
    [2.5, '2.5月', ''],
    [null, '月', ''],
    [Infinity, '0月', ''],
  ])('month %p: %p in Chinese, %p in English', (month, zh, en) => {
    expect(monthHeader(month, 'zh')).toBe(zh);
    expect(monthHeader(month, 'en')).toBe(en);
  });

  it.each([
    [3, 'en', 'Mar'],
    [13, 'en', '13'],
    [null, 'en', '月'],
    [13, 'zh', '13月'],
  ] as const)('month %p in %s names its button %p', (month, locale, name) => {
    expect(monthHeaderLabel(month, locale)).toBe(name);
  });
});

// Unreadable input falls back to 0 and then fails the above-zero test, so undefined, 'x' and null
// end as null just as 0 and -1 do.
describe('the badge of the training button', () => {
  it.each([
    [2, 2],
    ['3', 3],
    [0, null],
    [-1, null],
    [undefined, null],
    ['x', null],
    [null, null],
  ])('undoneNumber %p: %p', (undone, badge) => {
    expect(badgeOf(undone)).toBe(badge);
  });
});

describe('the CEM reply', () => {
  it('reads months in order with their questions, good or low', () => {
    const report = readCemReport({
      undoneNumber: 2,
      list: [
        {
          month: 3,
          questionList: [
            { name: '接待满意度', monthAvgPoint: 9.5, qualified: true },
            { name: '交车讲解', monthAvgPoint: '6.1', qualified: false },
          ],
        },
        { month: 2, questionList: [] },
      ],
    });
    // Scores come out as text whether sent as 9.5 or '6.1', and a key is the row's position in the
    // list, not its month.
    expect(report).toEqual({
      badge: 2,
      months: [
        {
          key: '0',
          month: 3,
          questions: [
            { name: '接待满意度', score: '9.5', qualified: true },
            { name: '交车讲解', score: '6.1', qualified: false },
          ],
        },
        { key: '1', month: 2, questions: [] },
      ],
    });
  });

  // A broken entry is blanked, not dropped, so later rows keep their position and key. The text
  // 'true' does not count as qualified, because only the boolean does.
  it('draws what it can of broken rows', () => {
    const report = readCemReport({
      list: [
        null,
        { month: 4, questionList: 'x' },
        { month: 5, questionList: [null, { qualified: 'true' }] },
      ],
    });
    expect(report?.badge).toBeNull();
    expect(report?.months.map((month) => month.questions)).toEqual([
      [],
      [],
      [
        { name: '', score: '', qualified: false },
        { name: '', score: '', qualified: false },
      ],
    ]);
  });

  it('shows a figure beyond any number as every figure reader does, never "Infinity"', () => {
    const report = readCemReport({
      list: [{ month: 6, questionList: [{ name: '交车讲解', monthAvgPoint: 1e999 }] }],
      undoneNumber: '1e999',
    });
    expect(report?.months[0]?.questions[0]?.score).toBe('0');
    expect(report?.badge).toBeNull();
  });

  // Null means there was no list array at all; an empty array would instead give a report with no
  // months.
  it.each([[null], [{}], [{ list: 'x' }], ['text']])('%p holds no months', (data) => {
    expect(readCemReport(data)).toBeNull();
  });
});

describe('the course reply', () => {
  // The undone flag follows status.code, never the Chinese status text, and a null row still takes
  // key '2'.
  it('reads each course with its picture, name, state and number', () => {
    expect(
      readCourses({
        list: [
          {
            iconEntity: { url: 'https://x.test/a.png' },
            courseName: '新车交付',
            status: { code: 'TRAINING_UNDONE', value: '未完成' },
            courseNum: 1203,
          },
          { courseName: '客户关怀', status: { code: 'TRAINING_DONE', value: '已完成' } },
          null,
        ],
      }),
    ).toEqual([
      {
        key: '0',
        picture: 'https://x.test/a.png',
        name: '新车交付',
        statusText: '未完成',
        undone: true,
        courseNum: '1203',
      },
      {
        key: '1',
        picture: '',
        name: '客户关怀',
        statusText: '已完成',
        undone: false,
        courseNum: '',
      },
      { key: '2', picture: '', name: '', statusText: '', undone: false, courseNum: '' },
    ]);
  });

  it.each([[null], [{}], [{ list: {} }]])('%p holds no rows', (data) => {
    expect(readCourses(data)).toBeNull();
  });
});

// Of the 60 rows, indexes 0 to 49 survive in their order and the last ten are cut.
it('both reports show the first 50 rows of a longer list', () => {
  const list = Array.from({ length: 60 }, (_, index) => ({
    month: index,
    courseName: `c${index}`,
  }));
  const months = readCemReport({ list })?.months ?? [];
  const courses = readCourses({ list }) ?? [];
  expect(months.map((month) => month.month)).toEqual(list.slice(0, 50).map((row) => row.month));
  expect(courses.map((row) => row.name)).toEqual(list.slice(0, 50).map((row) => row.courseName));
});

// The param wins once trimmed to something non-empty. A stored number such as 110 is not text, so
// it gives ''.
describe('the identity number passed on', () => {
  it.each([
    ['E12345678', { idCard: '110' }, 'E12345678'],
    [undefined, { idCard: '110101199003071234' }, '110101199003071234'],
    ['', { idCard: ' 110 ' }, '110'],
    [undefined, { idCard: 110 }, ''],
    [undefined, null, ''],
    [undefined, { idCard: '' }, ''],
  ])('param %p over account %p: %p', (param, account, idCard) => {
    expect(idCardOf(param, account)).toBe(idCard);
  });
});
