/*
 * Checks the pure functions that turn untyped input into what the exchange screen draws: the
 * overview reply with the stored account, the form download, the rows of the special-type choice
 * and the rules page. Nothing is mocked or rendered; each case hands over a literal value and
 * compares what comes back. Much of the input is malformed on purpose, since these readers must
 * give a usable fallback and not throw. The types are mostly cast at the call, so the run-time
 * checks are what is tested.
 */
import type { Outcome } from '../../core/api/call';
import { accountRole, formDownloadAddress, readOverview } from './exchangeOverview';
import { rulesPageResult } from './rulesPage';
import { choiceRows } from './typeChoice';

/**
 * Both fields are records with a `code`, the shape `accountRole` looks into.
 */
const GM = { occupation: { code: 'GM' }, pointStatus: { code: 'POINT_ACTIVE' } };

describe('the overview reply', () => {
  it('splits the entries into ordinary and special, each in the reply’s order', () => {
    // The BONUS entry matches neither type, so `entryOf` drops it and it shows up in neither list.
    const { overview, failed } = readOverview(
      {
        code: 0,
        isOpen: true,
        usableList: [
          { pointType: 'SPECIAL', points: 80, typeId: 3, typeName: '售后专项' },
          { pointType: 'NORMAL', points: 1200 },
          { pointType: 'BONUS', points: 5 },
          { pointType: 'SPECIAL', points: '40', typeId: '4', typeName: '销售专项' },
          { pointType: 'NORMAL', points: 300 },
        ],
      },
      GM,
    );
    expect(failed).toBe(false);
    expect(overview.normalPoints.map((e) => e.points)).toEqual([1200, 300]);
    // The points '40' come out as the number 40, while the type '4' stays a text: `typeIdOf` keeps
    // numbers and non-empty texts as they are.
    expect(overview.specialPoints).toEqual([
      { pointType: 'SPECIAL', points: 80, typeId: 3, typeName: '售后专项' },
      { pointType: 'SPECIAL', points: 40, typeId: '4', typeName: '销售专项' },
    ]);
    expect(overview).toMatchObject({ isOpen: true, isGM: true, pointStatus: 'POINT_ACTIVE' });
  });

  // The flag 'true' is a text, and only the boolean `true` opens the exchange.
  it.each([
    ['no list and no flag', { code: 0 }],
    ['a list that is no list', { code: 0, usableList: 'x', isOpen: 'true' }],
    [
      'entries that are no records or have odd fields',
      { code: 0, usableList: [null, 7, { pointType: 'NORMAL', points: 'many', typeName: null }] },
    ],
    ['no reply at all', null],
  ])('draws what it can of %s, closed', (_name, reply) => {
    const { overview } = readOverview(reply, {});
    expect(overview.isOpen).toBe(false);
    expect(overview.specialPoints).toEqual([]);
    // `every` holds for an empty list, so this bears only on the row with a NORMAL entry: its
    // points 'many' read as 0 and its null name as "".
    expect(overview.normalPoints.every((e) => e.points === 0 && e.typeName === '')).toBe(true);
  });

  // Success is exactly the number 0 or 200, not a range: 150 and 201 fail, and so does the text
  // '0'.
  it.each([
    [0, false],
    [200, false],
    [150, true],
    [201, true],
    [500, true],
    ['0', true],
    [undefined, true],
  ])('a reply of code %p failed: %p, and is read all the same', (code, failed) => {
    const answer = readOverview(
      { code, isOpen: true, usableList: [{ pointType: 'NORMAL', points: 9 }] },
      {},
    );
    expect(answer.failed).toBe(failed);
    // The failed flag blanks nothing, so a caller gets 9 points and an open exchange even with
    // code 500.
    expect(answer.overview.normalPoints[0]?.points).toBe(9);
    expect(answer.overview.isOpen).toBe(true);
  });

  // An occupation that is the bare text 'GM' gives no GM, because the code is read only from a
  // record.
  it.each([
    [GM, { isGM: true, pointStatus: 'POINT_ACTIVE' }],
    [
      { occupation: { code: 'SC' }, pointStatus: { code: 'POINT_LOCKED' } },
      { isGM: false, pointStatus: 'POINT_LOCKED' },
    ],
    [{ occupation: 'GM' }, { isGM: false, pointStatus: '' }],
    [{}, { isGM: false, pointStatus: '' }],
    [null, { isGM: false, pointStatus: '' }],
  ])('the account %j has the role %j', (account, role) => {
    expect(accountRole(account)).toEqual(role);
  });
});

describe('the form download', () => {
  // The reply can stay empty, as `formDownloadAddress` reads only the outcome's kind and data.
  const data = (link: unknown): Outcome<unknown, unknown> => ({
    kind: 'data',
    data: { link },
    reply: {},
  });
  it.each([
    [
      'an https address of a code-0 reply',
      data('https://files.example/form.xlsx'),
      'https://files.example/form.xlsx',
    ],
    [
      'an http address',
      data('http://127.0.0.1:8787/files/form.xlsx'),
      'http://127.0.0.1:8787/files/form.xlsx',
    ],
    ['a javascript address', data('javascript:alert(1)'), null],
    ['a file address', data('file:///etc/passwd'), null],
    ['no link', data(undefined), null],
    ['a reply without data', { kind: 'data', data: undefined, reply: {} }, null],
    [
      'an address of a refused reply',
      { kind: 'refused', code: 500, msg: '', reply: { data: { link: 'https://x.example/f' } } },
      null,
    ],
    ['a time-out', { kind: 'timedOut', message: '请求超时' }, null],
  ] as const)('%s', (_name, outcome, address) => {
    // The refused row carries a good link inside its reply, yet gives null, since any kind but
    // 'data' is turned away first.
    expect(formDownloadAddress(outcome as Outcome<unknown, unknown>)).toBe(address);
  });
});

describe('the special-type rows', () => {
  it('puts the placeholder first and leaves out entries without a type', () => {
    const rows = choiceRows(
      [
        { pointType: 'SPECIAL', points: 1, typeId: 3, typeName: '售后专项' },
        { pointType: 'SPECIAL', points: 1, typeId: 0, typeName: '零' },
        { pointType: 'SPECIAL', points: 1, typeId: null, typeName: '无' },
        { pointType: 'SPECIAL', points: 1, typeId: 'x9', typeName: '' },
      ],
      '请选择积分类型',
    );
    // Types 0 and null count as not chosen and get no row. The nameless entry falls back to its
    // type, 'x9', as label.
    expect(rows.map((row) => [row.label, row.value])).toEqual([
      ['请选择积分类型', null],
      ['售后专项', 3],
      ['x9', 'x9'],
    ]);
  });
});

describe('the rules page reply', () => {
  // The text "0" arrives as a refused outcome here and still gives a page, because the code is
  // compared as trimmed text.
  it.each([
    [
      'code 0',
      { kind: 'data', data: '<p>规则</p>', reply: { code: 0, data: '<p>规则</p>' } },
      { kind: 'page', html: '<p>规则</p>' },
    ],
    [
      'code "0" as text',
      { kind: 'refused', code: '0', msg: '', reply: { code: '0', data: '<p>r</p>' } },
      { kind: 'page', html: '<p>r</p>' },
    ],
    [
      'an empty page',
      { kind: 'data', data: '', reply: { code: 0, data: '' } },
      { kind: 'page', html: '' },
    ],
    [
      'data that is no text',
      { kind: 'data', data: 5, reply: { code: 0, data: 5 } },
      { kind: 'page', html: '' },
    ],
    [
      'another code',
      { kind: 'refused', code: 500, msg: '页面不存在', reply: { code: 500, msg: '页面不存在' } },
      { kind: 'refused', toast: '页面不存在' },
    ],
    ['a failure', { kind: 'failed', error: new Error('x') }, { kind: 'none' }],
  ] as const)('%s', (_name, outcome, result) => {
    // A failed outcome has no reply, so it must be answered before the reply is read.
    expect(rulesPageResult(outcome as unknown as Outcome<unknown, unknown>)).toEqual(result);
  });
});
