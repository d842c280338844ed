import {
  encodeTwice,
  pageAddress,
  planSignOn,
  queryOf,
  signOnResult,
  tokenOfReply,
  trainingHost,
  type PageValues,
} from './signOn';

/**
 * Decodes with Node's own `Buffer`, so the hand-written encoder is measured against an independent
 * one.
 */
const decodeTwice = (text: string) =>
  Buffer.from(Buffer.from(text, 'base64').toString('utf8'), 'base64').toString('utf8');

/**
 * Only the sales host ends in "/", so its expected results also show that the slash is dropped.
 */
const HOSTS = { afterSales: 'https://as.training.test', sales: 'https://sales.training.test/' };

describe('the sign-on encoding', () => {
  it.each([
    ['110101199003071234', 'TVRFd01UQXhNVGs1TURBek1EY3hNak0w'],
    ['1716900000000', 'TVRjeE5qa3dNREF3TURBd01BPT0='],
    ['', ''],
  ])('encodes %p twice as base64', (value, encoded) => {
    expect(encodeTwice(value)).toBe(encoded);
  });

  // The values need one, three and four UTF-8 bytes per character. The emoji is a surrogate pair
  // that must be read as one code point: "a😀b" gives 1 + 4 + 1 = 6 bytes. The last value's first
  // pass is "eD4/", which reaches the end of the alphabet.
  it.each(['E12345678', '张伟 身份证', 'a😀b', 'x>?'])('round-trips %p through UTF-8', (value) => {
    expect(decodeTwice(encodeTwice(value))).toBe(value);
    expect(encodeTwice(value)).toBe(
      Buffer.from(Buffer.from(value, 'utf8').toString('base64')).toString('base64'),
    );
  });
});

describe('the training host', () => {
  // A local address may use plain http and keep its port and path, but a longer name that merely
  // begins like one may not. A host with a query is refused because paths are appended to it. With
  // `newPage` on, a missing after-sales host does not fall back to the sales one.
  it.each([
    [undefined, HOSTS, 'https://sales.training.test'],
    ['true', HOSTS, 'https://as.training.test'],
    [true, HOSTS, 'https://as.training.test'],
    ['false', HOSTS, 'https://sales.training.test'],
    [undefined, { sales: 'http://127.0.0.1:8787/edvo' }, 'http://127.0.0.1:8787/edvo'],
    [undefined, { sales: 'http://localhost:9000' }, 'http://localhost:9000'],
    [undefined, { sales: 'http://sales.training.test' }, null],
    [undefined, { sales: 'http://127.0.0.1.evil.test' }, null],
    [undefined, { sales: 'ftp://sales.training.test' }, null],
    [undefined, { sales: 'sales.training.test' }, null],
    [undefined, { sales: 'https://sales.training.test?x=1' }, null],
    [undefined, { sales: '   ' }, null],
    ['true', { sales: 'https://sales.training.test' }, null],
    [undefined, {}, null],
  ])('newPage %p over %p: %p', (newPage, hosts, expected) => {
    expect(trainingHost(newPage, hosts)).toBe(expected);
  });
});

describe('the sign-on plan', () => {
  const now = 1716900000000;

  it('requests the sales host with both values encoded twice, put in as they are', () => {
    const plan = planSignOn({ idCard: '110101199003071234' }, now, HOSTS);
    expect(plan).toEqual({
      kind: 'request',
      host: 'https://sales.training.test',
      afterSales: false,
      address:
        'https://sales.training.test/app/login/auth2/TVRFd01UQXhNVGs1TURBek1EY3hNak0w/' +
        'TVRjeE5qa3dNREF3TURBd01BPT0=?developer=api',
    });
  });

  it('keeps "/", "+" and "=" of the encoding as they are', () => {
    const plan = planSignOn({ idCard: '??>>?' }, now, HOSTS);
    if (plan.kind !== 'request') throw new Error(plan.kind);
    const id = encodeTwice('??>>?');
    expect(id).toMatch(/[/+=]/);
    const time = encodeTwice(String(now));
    expect(decodeTwice(time)).toBe(String(now));
    expect(plan.address).toBe(
      `https://sales.training.test/app/login/auth2/${id}/${time}?developer=api`,
    );
  });

  it.each([
    [{ status: 'cem', itmId: 'a&token=evil' }],
    [{ status: 'cem', itmId: 'x#y' }],
    [{ status: 'cem', itmId: 'a b' }],
    [{ status: 'careerpath', pid: 'p?x=1', points: 80 }],
    [{ status: 'careerpath', pid: 'P1', points: '8\t0' }],
  ])('a page value that would bend the address, %p, asks nothing', (values) => {
    expect(planSignOn({ idCard: 'E12345678', ...values }, now, HOSTS)).toEqual({
      kind: 'unusable',
    });
  });

  it('a value of another page is not looked at', () => {
    const plan = planSignOn(
      { idCard: 'E12345678', status: 'cem', itmId: 'C1', pid: 'a&b' },
      now,
      HOSTS,
    );
    expect(plan.kind).toBe('request');
  });

  it('two sign-ons a second apart have different addresses', () => {
    const first = planSignOn({ idCard: 'E12345678' }, now, HOSTS);
    const second = planSignOn({ idCard: 'E12345678' }, now + 1000, HOSTS);
    expect(first).not.toEqual(second);
  });

  // Only the sales host is supplied, so the last row passes the identity check and then fails on
  // the host. A number is not converted to text.
  it.each([
    [undefined, 'noIdCard'],
    [{}, 'noIdCard'],
    [{ idCard: '' }, 'noIdCard'],
    [{ idCard: '  ' }, 'noIdCard'],
    [{ idCard: 110101 }, 'noIdCard'],
    [{ idCard: 'E12345678', newPage: 'true' }, 'noHost'],
  ])('%p: %p, and no request', (params, kind) => {
    expect(planSignOn(params, now, { sales: HOSTS.sales })).toEqual({ kind });
  });
});

describe('the page addresses', () => {
  const host = 'https://h.test';
  const base = { token: 'tok', nowMs: 1716900000000 };
  const stamp = encodeTwice('1716900000000');

  const keysOf = (address: string | null) =>
    address === null
      ? []
      : address
          .slice(address.indexOf('?') + 1)
          .split('&')
          .map((pair) => [pair.slice(0, pair.indexOf('=')), pair.slice(pair.indexOf('=') + 1)]);

  it.each<[string, PageValues, string, string[][]]>([
    [
      'careerpath, after-sales',
      { ...base, status: 'careerpath', afterSales: true, pid: 'P1', points: 88 },
      '/mobile/views/gradeMap/courseList.html',
      [
        ['pfs_id', 'P1'],
        ['id', '157862429_157829850'],
        ['sso', 'careerpath'],
        ['score', '88'],
        ['token', 'tok'],
      ],
    ],
    [
      'careerpath, sales',
      { ...base, status: 'careerpath', afterSales: false, pid: 'P1', points: '88' },
      '/mobile/views/keyPosition/keyPositionDetail.html',
      [
        ['pid', 'P1'],
        ['sso', 'careerpath'],
        ['score', '88'],
        ['token', 'tok'],
        ['timestamp', stamp],
      ],
    ],
    [
      'cem, after-sales',
      { ...base, status: 'cem', afterSales: true, itmId: 'C-7' },
      '/mobile/views/course/detail.html',
      [
        ['itmId', 'C-7'],
        ['sso', 'cem'],
        ['token', 'tok'],
      ],
    ],
    [
      'cem, sales',
      { ...base, status: 'cem', afterSales: false, itmId: 1203 },
      '/mobile/views/course/detail.html',
      [
        ['itmId', '1203'],
        ['login', 'true'],
        ['token', 'tok'],
        ['timestamp', stamp],
      ],
    ],
  ])('%s: path and keys in order', (_name, values, path, keys) => {
    const address = pageAddress(host, values);
    expect(address?.startsWith(`${host}${path}?`)).toBe(true);
    expect(keysOf(address)).toEqual(keys);
  });

  it('puts the values in as they are: "=", "+" and "/" stay', () => {
    const address = pageAddress(host, {
      ...base,
      status: 'cem',
      afterSales: false,
      itmId: 'c+d=e/f',
      token: 'T+k/9=',
    });
    expect(address).toBe(
      `${host}/mobile/views/course/detail.html?itmId=c+d=e/f&login=true&token=T+k/9=&timestamp=${stamp}`,
    );
  });

  it.each([
    ['a course key', { itmId: 'a&token=evil' }],
    ['a course key', { itmId: '../../x?y' }],
    ['a course key', { itmId: 'x#z' }],
    ['a token', { itmId: 'C1', token: 'x&login=false' }],
    ['a token', { itmId: 'C1', token: 'T 1' }],
  ])('%s that would bend the address gives no page: %p', (_name, values) => {
    expect(pageAddress(host, { ...base, status: 'cem', afterSales: false, ...values })).toBeNull();
  });

  // The key stays in the query with nothing after its "=", so the page still receives its full
  // list of keys.
  it('writes a missing or non-text value as empty', () => {
    const address = pageAddress(host, {
      ...base,
      status: 'careerpath',
      afterSales: true,
      pid: { a: 1 },
      points: null,
    });
    expect(keysOf(address).slice(0, 4)).toEqual([
      ['pfs_id', ''],
      ['id', '157862429_157829850'],
      ['sso', 'careerpath'],
      ['score', ''],
    ]);
  });

  it('the query builder joins keys and values as they are', () => {
    expect(
      queryOf([
        ['a', 'b=='],
        ['c', 'd+/'],
      ]),
    ).toBe('a=b==&c=d+/');
  });
});

describe('the sign-on reply', () => {
  it.each([
    [{ atk_id: 'T1' }, 'T1'],
    [{ atk_id: '' }, null],
    [{ atk_id: '  ' }, null],
    [{ atk_id: 'T1&sso=x' }, null],
    [{ atk_id: 'T1#x' }, null],
    [{ atk_id: 'T+1/=' }, 'T+1/='],
    [{ atk_id: 12 }, null],
    [{ atk_id: { v: 'T' } }, null],
    [{ atk_id: null }, null],
    [{}, null],
    [{ data: { atk_id: 'nested' } }, null],
    [['T1'], null],
    ['T1', null],
    [null, null],
  ])('the token of %p is %p', (reply, token) => {
    expect(tokenOfReply(reply)).toBe(token);
  });

  // The checks run in a fixed order: a call without data fails first, then an unknown status ends
  // it, and only then is the token read. So `{}` without a status is `unknownStatus`, not
  // `noToken`.
  it.each([
    [{ kind: 'data', data: { atk_id: 'T1' } }, 'cem', { kind: 'token', token: 'T1' }],
    [{ kind: 'data', data: { atk_id: 'T1' } }, 'careerpath', { kind: 'token', token: 'T1' }],
    [{ kind: 'data', data: { code: 500, atk_id: 'T1' } }, 'cem', { kind: 'token', token: 'T1' }],
    [{ kind: 'data', data: { code: 500, msg: 'error' } }, 'cem', { kind: 'noToken' }],
    [{ kind: 'data', data: { atk_id: 5 } }, 'cem', { kind: 'noToken' }],
    [{ kind: 'data', data: { atk_id: 'T1' } }, 'other', { kind: 'unknownStatus' }],
    [{ kind: 'data', data: {} }, undefined, { kind: 'unknownStatus' }],
    [{ kind: 'timedOut' }, 'cem', { kind: 'failed' }],
    [{ kind: 'failed' }, 'cem', { kind: 'failed' }],
  ] as const)('%p for status %p: %p', (outcome, status, result) => {
    expect(signOnResult(outcome, status)).toEqual(result);
  });
});
