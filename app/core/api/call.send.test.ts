// What `call` sends and answers for particular rows, against a real loopback
// server: stored data, optional keys, encoding, bodies, missing servers, logs.

import { initStorage, storage } from '../appGlobals';
import { setLogSink } from '../logger';
import { backToLogin } from '../navigation/navigationRef';
import { NotFoundError, Storage } from '../store/Storage';
import { StorageKeys } from '../store/StorageKeys';
import * as toastModule from '../widgets/toast';
import {
  callerHeaders,
  multipartParts,
  startLoopbackServer,
  type LoopbackServer,
} from '../http/testing/loopbackServer';
import { createCall, lacksSessionToken, type Call } from './call';
import { NoServerAddressError, buildRequest } from './buildRequest';
import { operations } from './operations';

jest.mock('../navigation/navigationRef', () => ({ backToLogin: jest.fn() }));

const toast = jest.spyOn(toastModule, 'showToast').mockImplementation(() => {});
/**
 * Filled by the sink set in beforeAll and not emptied between tests, so a test that examines the
 * log has to clear it first.
 */
const logLines: unknown[][] = [];
const TOKEN = 'SECRET-TOKEN-4f9a';

/**
 * A key-value backend in memory for Storage. `reads` counts every getItem, whatever the key, which
 * lets a test tell a cached load from a real one. `preset` writes the stored form directly, with
 * key prefix and JSON text, so a value can be in place before any Storage exists and without
 * passing through its cache.
 */
function memoryBackend() {
  const items = new Map<string, string>();
  const backend = {
    reads: 0,
    getItem: async (key: string) => {
      backend.reads += 1;
      return items.get(key) ?? null;
    },
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
    preset: (key: string, value: unknown) => items.set(`tavoro:${key}`, JSON.stringify(value)),
  };
  return backend;
}

let server: LoopbackServer;
let call: Call;
let backend: ReturnType<typeof memoryBackend>;

// The call can be made only after the server has started, since its origin holds the port. Only
// the `app` root is given; the tests on servers without an address depend on `customer` and
// `dealerSearch` staying undefined here.
beforeAll(async () => {
  setLogSink((level, parts) => logLines.push([level, ...parts]));
  server = await startLoopbackServer();
  call = createCall({ bases: { app: `${server.origin}/api/app` } });
});
afterAll(() => server.close());
// Each test gets a new backend and a new Storage, so neither saved data nor a cached token passes
// from one test to the next. The reply set here is the default; a test that needs another one
// calls respond again before its own call.
beforeEach(() => {
  server.requests.length = 0;
  server.respond({ body: { code: 0, msg: 'ok', data: {} } });
  backend = memoryBackend();
  backend.preset(StorageKeys.TOKEN, { token: TOKEN });
  initStorage(new Storage({ size: 100 }, backend));
  toast.mockClear();
  jest.mocked(backToLogin).mockClear();
});

const lastUrl = () => server.request(-1).url;

describe('account', () => {
  const ACCOUNT = { id: 7, fullName: '王伟', idCard: '110101199003071234', avatar: 'a.png' };

  test('on code 0 answers its data and stores it under account', async () => {
    server.respond({ body: { code: 0, msg: '', data: ACCOUNT } });
    await expect(call('account')).resolves.toMatchObject({ kind: 'data', data: ACCOUNT });
    expect(server.request(0).headers.token).toBe(TOKEN);
    // `call` does not wait for the save that keepData starts, so this also checks that a load made
    // straight after the answer finds the account.
    await expect(storage().load(StorageKeys.ACCOUNT)).resolves.toEqual(ACCOUNT);
  });

  // The refused reply carries data with id 9 on purpose: keepData returns early on any code but 0,
  // so the copy saved beforehand, id 7, has to survive.
  test('on any other code is refused and leaves the stored copy alone', async () => {
    await storage().save(StorageKeys.ACCOUNT, ACCOUNT);
    server.respond({ body: { code: 401, msg: '登录失效', data: { id: 9 } } });
    await expect(call('account')).resolves.toMatchObject({ kind: 'refused', code: 401 });
    expect(toast).toHaveBeenCalledWith('登录失效');
    expect(backToLogin).toHaveBeenCalledTimes(1);
    await expect(storage().load(StorageKeys.ACCOUNT)).resolves.toEqual(ACCOUNT);
  });

  // The token is loaded inside the `try` of `run` and before anything is transmitted, so its
  // absence becomes a failed outcome instead of a rejection, and the request list stays empty.
  test('without a stored token fails and requests nothing', async () => {
    await storage().remove(StorageKeys.TOKEN);
    const outcomes = await Promise.all([
      call('account'),
      call('points_acount'),
      call('account_avatar', { uri: 'file:///a.jpg' }),
    ]);
    expect(outcomes.every(lacksSessionToken)).toBe(true);
    expect(server.requests).toHaveLength(0);
    await expect(storage().load(StorageKeys.ACCOUNT)).rejects.toBeInstanceOf(NotFoundError);
  });

  test('the stored token is read from the store once, then from its cache', async () => {
    await call('account');
    // The first call was awaited alone so that it could fill the cache; these three start together
    // and must add no read, which leaves the count at 1 for four requests.
    await Promise.all([call('account'), call('points_acount'), call('account')]);
    expect(server.requests.map((r) => r.headers.token)).toEqual([TOKEN, TOKEN, TOKEN, TOKEN]);
    expect(backend.reads).toBe(1);
  });
});

describe('data-only results', () => {
  test.each([
    ['points_acount', { totalPoints: 10, usablePoint: 4 }],
    ['score_help_page', '<p>rules</p>'],
  ] as const)('%s answers its data on code 0 and is refused otherwise', async (name, data) => {
    server.respond({ body: { code: 0, msg: '', data } });
    await expect(call(name)).resolves.toMatchObject({ kind: 'data', data });
    server.respond({ body: { code: 500, msg: 'busy', data } });
    await expect(call(name)).resolves.toMatchObject({ kind: 'refused', code: 500, msg: 'busy' });
    // only `account` writes to the store
    await expect(storage().load(StorageKeys.ACCOUNT)).rejects.toBeInstanceOf(NotFoundError);
  });

  // This reply has no `data`; `token` and `isBoss` sit beside the code. The exact comparison shows
  // that a refusal still hands them to the caller through `reply`.
  test('a reply operation carries the whole reply, whatever the code', async () => {
    const reply = { code: 403, msg: 'change your password', token: 'n', isBoss: false };
    server.respond({ body: reply });
    await expect(call('login', '13800000000', 'pw')).resolves.toEqual({
      kind: 'refused',
      code: 403,
      msg: 'change your password',
      reply,
    });
  });

  // For a raw row `run` returns before it looks at any code, so a body with code 401 is still a
  // data outcome, with `data` and `reply` the same JSON. No return to login and no toast may
  // follow either.
  test('getEdvoToken yields the raw JSON and does not react to 401', async () => {
    const raw = { code: 401, msg: 'x', atk_id: 'ATK' };
    server.respond({ body: raw });
    await expect(call('getEdvoToken', `${server.origin}/sso`)).resolves.toEqual({
      kind: 'data',
      data: raw,
      reply: raw,
    });
    expect(backToLogin).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('optional and default query keys', () => {
  test.each([
    [undefined, '/api/app/campaign?page=1&limit=30'],
    [null, '/api/app/campaign?page=1&limit=30'],
    ['POLICY', '/api/app/campaign?page=1&limit=30&type=POLICY'],
  ])('campaign with type %p', async (type, url) => {
    await call('campaign', 1, 30, type);
    expect(lastUrl()).toBe(url);
  });

  test('campaign without its fourth argument sends no type', async () => {
    await call('campaign', 2, 10);
    expect(lastUrl()).toBe('/api/app/campaign?page=2&limit=10');
  });

  // Unlike an ordinary optional key, the end time is also dropped when it is 0 or an empty string,
  // so those values ask for messages without an end limit.
  test.each([
    [0, '/api/app/im/message?size=20'],
    ['', '/api/app/im/message?size=20'],
    [undefined, '/api/app/im/message?size=20'],
    [1700000000000, '/api/app/im/message?size=20&endTime=1700000000000'],
  ])('msgHistory with end time %p', async (endTime, url) => {
    await call('msgHistory', 20, endTime);
    expect(lastUrl()).toBe(url);
  });

  test('getVideoDetail without play sends play=0', async () => {
    await call('getVideoDetail', 88);
    expect(lastUrl()).toBe('/api/app/video/88?play=0');
  });

  // An absent period value drops its key, while "all" keeps the key with an empty value: 2021, 2
  // and undefined give `year=2021&season=2` and no month. The "&" straight after "?" is part of
  // the expected address. No limit is passed, so 30 is the default.
  test.each([
    [[2021, 'all', 'all'], '?&year=2021&season=&month=&page=1&limit=30'],
    [['all', 'all', 5], '?&year=&season=&month=5&page=1&limit=30'],
    [[2021, 2, undefined], '?&year=2021&season=2&page=1&limit=30'],
    [[undefined, undefined, undefined], '?&page=1&limit=30'],
  ] as const)('get_input_points %p sends "all" as empty', async ([year, season, month], query) => {
    await call('get_input_points', year, season, month, 1);
    expect(lastUrl()).toBe(`/api/app/points/INPUT/history${query}`);
    await call('verify_history_list', year, season, month, 1);
    expect(lastUrl()).toBe(`/api/app/verify/history/list${query}`);
  });

  // Here the year goes into both the path and the query, and "all" is sent literally, so the
  // emptying above must not be applied to every operation with a period.
  test('other period users send "all" as it is', async () => {
    await call('get_constitute_points', 2021, 'all', undefined);
    expect(lastUrl()).toBe('/api/app/points/2021/constitute?&year=2021&season=all');
  });

  test('a report query with no filter value leaves only the "?"', () => {
    // (fetch drops an empty query on the wire, so this is checked on the built address)
    const request = buildRequest(operations.get_report_classify_diagram, ['t', 'k'], { app: 'A' });
    expect(request.url).toBe('A/reporting/k/left?');
  });
});

describe('outside values cannot change the address', () => {
  // Unencoded, the first value would climb out of its segment: campaign/1/../../account resolves
  // to /api/app/account. With "/" and "?" encoded it stays one segment, and an encoded "&" cannot
  // begin a second query key.
  test.each([
    [
      'a path segment',
      () => call('getCampaign', '1/../../account?x=1'),
      '/api/app/campaign/1%2F..%2F..%2Faccount%3Fx%3D1',
    ],
    [
      'a query value',
      () => call('send_captcha', '138&limit=1'),
      '/api/app/login/securityCode?phoneNumber=138%26limit%3D1',
    ],
    [
      'an encoded-key query',
      () => call('register_idcard', 12, 'A&B=C', 'SM'),
      '/api/app/register/idcard?dealerId=12&fullName=A%26B%3DC&position=SM',
    ],
    [
      'a period value',
      () => call('kpi_list', 2021, '1&type=1'),
      '/api/app/kpi/2021/list?season=1%26type%3D1',
    ],
  ])('%s is percent-encoded', async (_what, call, url) => {
    // This `call` is the row's own function, which hides the outer `call` inside this test.
    await call();
    expect(lastUrl()).toBe(url);
  });
});

describe('bodies', () => {
  test('a JSON field whose value is absent is left out, not sent as null', async () => {
    await call('verify', 15, 'SUCCESS', undefined as unknown as string);
    expect(server.request(0).body.toString()).toBe('{"result":"SUCCESS"}');
  });

  // The calls are awaited one after the other, so the recorded order matches true, then false.
  test('accountDestroy sends isDelStatus 1 for true and 0 for false', async () => {
    await call('accountDestroy', '138', '1', true);
    await call('accountDestroy', '138', '1', false);
    expect(server.requests.map((r) => JSON.parse(r.body.toString()).isDelStatus)).toEqual([1, 0]);
  });

  // The exact comparison matters: the text must arrive under `remark`, and a `detailAddress` key
  // left in the body would fail the test.
  test('address_add sends detailAddress as remark only', async () => {
    await call('address_add', {
      address: 'A',
      name: 'N',
      isDefault: 0,
      mobileNumber: 'M',
      detailAddress: 'house 3',
    });
    const body = JSON.parse(server.request(0).body.toString());
    expect(body).toEqual({
      address: 'A',
      name: 'N',
      isDefault: 0,
      mobileNumber: 'M',
      remark: 'house 3',
    });
  });

  // Form values travel as text, so 50 arrives as "50". A type of 0 or "" counts as no type, and an
  // image with an empty uri adds no file part, while type 3 beside it is still sent.
  test.each([
    ['ordinary points without a photo', { point: 50 }, [{ name: 'point', value: '50' }]],
    ['an empty type', { point: 50, typeId: '' }, [{ name: 'point', value: '50' }]],
    ['type 0', { point: 50, typeId: 0 }, [{ name: 'point', value: '50' }]],
    [
      'an image without uri',
      { point: 50, typeId: 3, image: { uri: '' } },
      [
        { name: 'point', value: '50' },
        { name: 'typeId', value: '3' },
      ],
    ],
  ])('submit_point_exchange: %s', async (_name, request, parts) => {
    await call('submit_point_exchange', request);
    await expect(multipartParts(server.request(0))).resolves.toEqual(parts);
  });

  test('submit_point_exchange names the photo by the time in milliseconds', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1712345678901);
    try {
      await call('submit_point_exchange', {
        point: '8',
        image: { uri: `${server.origin}/files/p.jpg`, type: 'image/jpeg' },
      });
    } finally {
      // Restored even when the call throws, so that a frozen clock does not reach later tests.
      now.mockRestore();
    }
    const parts = await multipartParts(server.request(0));
    expect(parts.map((p) => ('filename' in p ? p.filename : p.name))).toEqual([
      'point',
      '1712345678901.jpg',
    ]);
  });

  // The content is the same in both rows, so `fileName` changes only the name sent, not which file
  // is read.
  test.each([
    ['its fileName when given', { fileName: 'mine.jpg', uri: 'files/x/y.jpg' }, 'mine.jpg'],
    ['the last segment of its uri', { uri: 'files/x/y.jpg' }, 'y.jpg'],
  ])('account_avatar names the file by %s', async (_name, image, filename) => {
    await call('account_avatar', {
      ...image,
      uri: `${server.origin}/${image.uri}`,
      type: 'image/jpeg',
    });
    const [part] = await multipartParts(server.request(0));
    expect(part).toEqual({ name: 'file', filename, type: 'image/jpeg', content: 'bytes-of-y.jpg' });
  });
});

describe('servers without an address in this build', () => {
  test.each([
    ['a customer operation', () => call('customer_login', '138', 'pw')],
    ['a customer form operation', () => call('add_car_member', 3, '139')],
    ['the dealer search', () => call('get_nearby_dealer', '上海', 1, 2)],
  ])('%s fails like an unreachable server, sending nothing', async (_name, send) => {
    const outcome = await send();
    expect(outcome.kind).toBe('failed');
    const { error } = outcome as { error: unknown };
    expect(error).toBeInstanceOf(NoServerAddressError);
    expect(error).toBeInstanceOf(TypeError);
    expect(server.requests).toHaveLength(0);
  });
});

describe('performance', () => {
  // The server holds its replies until `release`, so the wait for three requests can end only if
  // none of them waits for another's answer. Calls sent one by one would stall here until the test
  // times out.
  test('requests started together leave together', async () => {
    const release = server.hold();
    const pending = Promise.all([call('home'), call('account'), call('palaceList')]);
    await server.waitForRequests(3);
    release();
    await expect(pending).resolves.toHaveLength(3);
  });
});

describe('logging', () => {
  // The calls cover different routes to the log: sensitive values in a reply, in the arguments, in
  // a request whose reply is not JSON, and in one whose connection fails.
  test('no token, password, code or identity-card number reaches the log', async () => {
    logLines.length = 0;
    server.respond({ body: { code: 0, msg: '', data: { idCard: '110101199003071234' } } });
    await call('account');
    await call('loginToken');
    await call('login', '13800000000', 'pw-Secret-1');
    await call('submit_idCard', '110101199003071234');
    server.respond({ body: 'not json', contentType: 'text/html' });
    await expect(call('resetPassword', 'pw-Secret-1', 'n', 'n')).resolves.toMatchObject({
      kind: 'failed',
    });
    // A server that is started and then closed leaves an address with nothing listening, which
    // gives a real connection failure.
    const gone = await startLoopbackServer();
    await gone.close();
    const nowhere = createCall({ bases: { app: gone.origin } });
    await expect(nowhere('logout')).resolves.toMatchObject({ kind: 'failed' });

    const text = JSON.stringify(logLines);
    // Without this check an empty log would pass the search below without proving anything.
    expect(logLines.length).toBeGreaterThan(0);
    for (const secret of [TOKEN, 'pw-Secret-1', '110101199003071234']) {
      expect(text).not.toContain(secret);
    }
    // Request 1 is the one from `loginToken`. It shows that the token really was sent, so its
    // absence from the log is not due to its never being used.
    expect(callerHeaders(server.request(1)).token).toBe(TOKEN);
  });
});
