/*
 * Guards the content of the built-in FAQ table and the way its sentences become an answer. The
 * table's groups pin down order, counts, unique names and quoted settings, since other code finds
 * entries by their exact text. The `answerText` groups then try sets of settings, from complete to
 * empty, first on a small sample and finally on every answer of the table.
 */
import { SETTING_VARIABLES } from '../../core/config/settings';
import { answerText, CustomSerivceData, quotedSettings, type FaqCategory } from './faqTable';

/**
 * Categories are the entries without a `type`. The type predicate carries this to the compiler, so
 * `value` below is known to be a list of pairs.
 */
const categories = CustomSerivceData.filter(
  (entry): entry is FaqCategory => entry.type === undefined,
);
const questions = categories.flatMap((entry) => entry.value.map((pair) => pair.key));

describe('the built-in FAQ table', () => {
  it('holds the eight entries in order, seven categories with their numbers of pairs', () => {
    expect(CustomSerivceData.map((entry) => entry.key)).toEqual([
      '积分',
      '成长值',
      '积分商城',
      '数据中台',
      '员工账号',
      '软件使用',
      '支持热线',
      '查看我提交的工单',
    ]);
    expect(categories.map((entry) => entry.value.length)).toEqual([9, 8, 2, 3, 6, 3, 3]);
    // The counts above add up: 9 + 8 + 2 + 3 + 6 + 3 + 3 = 34.
    expect(questions).toHaveLength(34);
  });

  it('holds no question twice and no entry name twice', () => {
    // `askQuestion` answers for every matching pair, so a question held twice would bring two
    // answers to one tap.
    expect(new Set(questions).size).toBe(questions.length);
    const names = CustomSerivceData.map((entry) => entry.key);
    expect(new Set(names).size).toBe(names.length);
  });

  it('ends with the router entry to the work orders, which has no pairs', () => {
    const last = CustomSerivceData[CustomSerivceData.length - 1];
    expect(last).toEqual({ key: '查看我提交的工单', type: 'router', value: 'WorkOrderList' });
    expect(CustomSerivceData.filter((entry) => entry.type !== undefined)).toEqual([last]);
  });

  it('has the category name "积分商城" also as a question of "支持热线"', () => {
    const hotlines = categories.find((entry) => entry.key === '支持热线');
    // The text alone therefore can't tell which was tapped; the caller has to choose between
    // `askCategory` and `askQuestion`.
    expect(hotlines?.value.map((pair) => pair.key)).toContain('积分商城');
  });

  it('quotes only settings of the build, and every hotline and address the answers need', () => {
    const quoted = quotedSettings(CustomSerivceData);
    // Placeholders sit inside plain strings, where the compiler can't check them against
    // `FaqSetting`; a misspelt name would be caught here.
    expect(quoted.filter((name) => !(name in SETTING_VARIABLES))).toEqual([]);
    // Both sides are sorted because `quotedSettings` returns names in the order they are first
    // quoted, which is of no interest here.
    expect([...quoted].sort()).toEqual(
      [
        'androidDownloadUrl',
        'dataPlatformBackupUrl',
        'dataPlatformUrl',
        'dealerSystemsEmail',
        'dealerSystemsHotline',
        'mallHotline',
        'supportEmail',
        'supportHotline',
      ].sort(),
    );
    for (const name of quoted) {
      expect(SETTING_VARIABLES[name as keyof typeof SETTING_VARIABLES].shown).toBe(true);
    }
  });

  it('gives each support line its number, and two of them an e-mail address', () => {
    const hotlines = categories.find((entry) => entry.key === '支持热线')?.value ?? [];
    const quotes = hotlines.map((pair) => pair.value.join(''));
    expect(quotes.map((text) => /Hotline\}/.test(text))).toEqual([true, true, true]);
    expect(quotes.filter((text) => /Email\}/.test(text))).toHaveLength(2);
  });
});

describe('answerText', () => {
  // One sentence without a placeholder and two with one each, so every case can drop them
  // separately.
  const sentences = [
    '请先联系总经理。',
    '如仍未处理，请致电{supportHotline}。',
    '或发邮件至{supportEmail}。',
  ];

  it.each([
    [
      'every setting set',
      { supportHotline: '400-1', supportEmail: 'a@b.test' },
      '请先联系总经理。如仍未处理，请致电400-1。或发邮件至a@b.test。',
    ],
    ['the e-mail unset', { supportHotline: '400-1' }, '请先联系总经理。如仍未处理，请致电400-1。'],
    [
      'the hotline empty',
      { supportHotline: '', supportEmail: 'a@b.test' },
      '请先联系总经理。或发邮件至a@b.test。',
    ],
    ['nothing set', {}, '请先联系总经理。'],
  ])('with %s leaves out the sentences without a value', (_, values, expected) => {
    // An empty text counts as no value, just like a missing key: with `supportHotline` set to ''
    // its whole sentence goes, while the e-mail sentence stays.
    const text = answerText(sentences, values);
    expect(text).toBe(expected);
    expect(text).not.toMatch(/undefined|\{/);
  });

  it('drops the line break that a left-out last sentence leaves behind', () => {
    // The second sentence is dropped, leaving "1、先重试；\n"; only line breaks at the end of the
    // joined text are removed.
    expect(answerText(['1、先重试；\n', '2、致电{mallHotline}。'], {})).toBe('1、先重试；');
  });

  it('never shows a placeholder or "undefined" in any answer of the table without settings', () => {
    for (const entry of categories) {
      for (const pair of entry.value) {
        const text = answerText(pair.value, {});
        expect(text).not.toMatch(/undefined|\{|\}/);
        // Each answer needs at least one sentence that quotes no setting, or it would come out
        // empty in a build without settings.
        expect(text.length).toBeGreaterThan(0);
      }
    }
  });
});
