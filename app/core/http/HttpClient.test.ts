/*
 * Runs `HttpClient` over real HTTP against a loopback server while toast, alert and navigation are
 * spied on, so both the reply and its side effects can be checked. The `code` in the body drives
 * the reactions: 401 leads back to sign-in, and 407 raises an alert if `app.prompt407` is set.
 * Further groups cover what is sent, bodies that are no reply, the reaction-free `PlainHttp` and
 * the query builders. The tests share one server, the spies and that flag, which are reset before
 * each test.
 */
import { app } from '../appGlobals';
import { setLogSink } from '../logger';
import { backToLogin } from '../navigation/navigationRef';
import * as alertModule from '../widgets/alert';
import * as toastModule from '../widgets/toast';
import { HttpClient } from './HttpClient';
import { multipartForm } from './MultipartForm';
import { PlainHttp } from './PlainHttp';
import {
  MULTIPART,
  callerHeaders,
  multipartParts,
  startLoopbackServer,
  type LoopbackServer,
} from './testing/loopbackServer';

jest.mock('../navigation/navigationRef', () => ({ backToLogin: jest.fn() }));

/**
 * The alert shows this fixed text whatever `msg` the 407 reply carries.
 */
const FORCE_LOGOUT =
  '您的账号在其他设备登录，您已被下线，请重新登录，如果这不是您的操作，建议您重置密码，保证账号安全。';

let server: LoopbackServer;
// The toast's own hide timer is not needed here.
const toast = jest.spyOn(toastModule, 'showToast').mockImplementation(() => {});
/**
 * Unlike the toast, the alert is only watched: the real `showAlert` still runs, and its arguments
 * are read from the recorded call.
 */
const alert = jest.spyOn(alertModule, 'showAlert');

beforeAll(async () => {
  setLogSink(() => {});
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // The server's list of requests grows across tests; emptying it makes `server.request(0)` the
  // first request of the current test.
  server.requests.length = 0;
  server.respond({ body: { code: 0, msg: 'ok', data: null } });
  toast.mockClear();
  alert.mockClear();
  jest.mocked(backToLogin).mockClear();
  // The flag is shared by the whole app, so a test that expects the 407 alert has to raise it
  // itself.
  app.prompt407 = false;
});

const url = (path: string) => server.origin + path;

describe('reaction to session codes', () => {
  // The two codes are matched differently: 401 counts only as a number, while 407 counts as a
  // number or as text. The flag matters to 407 alone, and only a 407 that finds it raised lowers
  // it; a 401 leaves it as it was.
  const cases: {
    code: unknown;
    prompt407: boolean;
    toast: boolean;
    backToLogin: boolean;
    alert: boolean;
    prompt407After: boolean;
  }[] = [
    {
      code: 401,
      prompt407: false,
      toast: true,
      backToLogin: true,
      alert: false,
      prompt407After: false,
    },
    {
      code: 401,
      prompt407: true,
      toast: true,
      backToLogin: true,
      alert: false,
      prompt407After: true,
    },
    {
      code: '401',
      prompt407: true,
      toast: false,
      backToLogin: false,
      alert: false,
      prompt407After: true,
    },
    {
      code: 407,
      prompt407: true,
      toast: false,
      backToLogin: false,
      alert: true,
      prompt407After: false,
    },
    {
      code: '407',
      prompt407: true,
      toast: false,
      backToLogin: false,
      alert: true,
      prompt407After: false,
    },
    {
      code: 407,
      prompt407: false,
      toast: false,
      backToLogin: false,
      alert: false,
      prompt407After: false,
    },
    {
      code: '407',
      prompt407: false,
      toast: false,
      backToLogin: false,
      alert: false,
      prompt407After: false,
    },
    {
      code: 403,
      prompt407: true,
      toast: false,
      backToLogin: false,
      alert: false,
      prompt407After: true,
    },
    {
      code: 0,
      prompt407: true,
      toast: false,
      backToLogin: false,
      alert: false,
      prompt407After: true,
    },
  ];

  test.each(cases)('code $code with prompt407 $prompt407', async (c) => {
    const reply = { code: c.code, msg: `message for ${String(c.code)}`, data: { a: 1 } };
    server.respond({ body: reply });
    app.prompt407 = c.prompt407;

    // The reply reaches the caller in every case, after the reaction.
    await expect(HttpClient.get(url('/x'), {})).resolves.toEqual(reply);

    // The 401 toast shows the reply's own `msg`, unlike the alert with its fixed text.
    expect(toast.mock.calls).toEqual(c.toast ? [[reply.msg]] : []);
    expect(backToLogin).toHaveBeenCalledTimes(c.backToLogin ? 1 : 0);
    expect(app.prompt407).toBe(c.prompt407After);
    if (!c.alert) {
      expect(alert).not.toHaveBeenCalled();
      return;
    }
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0]!;
    expect(title).toBe('');
    expect(message).toBe(FORCE_LOGOUT);
    expect(buttons.map((b) => b.text)).toEqual(['确认']);
    // The alert alone does not leave the screen; the return to sign-in happens when its button is
    // pressed, which the test does by calling `onPress`.
    expect(backToLogin).not.toHaveBeenCalled();
    buttons[0]?.onPress?.();
    expect(backToLogin).toHaveBeenCalledTimes(1);
  });

  // A message that is no readable text only drops the toast. Returning to sign-in must not depend
  // on it, or a badly formed 401 would leave the user on a dead session.
  test.each([
    ['a record', { text: '请重新登录' }],
    ['a number', 401],
    ['a list', ['请重新登录']],
    ['null', null],
    ['blanks', '   '],
  ])('a 401 whose msg is %s shows no toast and still returns to sign-in', async (_, msg) => {
    server.respond({ body: { code: 401, msg } });
    await HttpClient.get(url('/x'), {});
    expect(toast).not.toHaveBeenCalled();
    expect(backToLogin).toHaveBeenCalledTimes(1);
  });

  test('the 401 toast comes before the return to sign-in, and both before the caller', async () => {
    server.respond({ body: { code: 401, msg: '请重新登录' } });
    const order: string[] = [];
    // The `Once` variants replace the spies for a single call, so the next test gets the usual
    // behaviour back.
    toast.mockImplementationOnce(() => void order.push('toast'));
    jest.mocked(backToLogin).mockImplementationOnce(() => void order.push('backToLogin'));
    await HttpClient.post(url('/y'), {}, '{}').then(() => order.push('caller'));
    expect(order).toEqual(['toast', 'backToLogin', 'caller']);
  });

  test('two 407 replies in a row show one alert; a new sign-in arms it again', async () => {
    server.respond({ body: { code: 407, msg: 'elsewhere' } });
    app.prompt407 = true;
    // Both requests leave with the flag raised. Whichever reply is handled first shows the alert
    // and lowers the flag, so the other finds it down and stays silent, yet both callers receive
    // their 407.
    const replies = await Promise.all([
      HttpClient.get(url('/a'), {}),
      HttpClient.get(url('/b'), {}),
    ]);
    expect(replies.map((r) => r.code)).toEqual([407, 407]);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(app.prompt407).toBe(false);

    // Raising the flag by hand plays the part of the new sign-in.
    app.prompt407 = true;
    await HttpClient.get(url('/c'), {});
    expect(alert).toHaveBeenCalledTimes(2);
  });
});

describe('sending', () => {
  test('sends the method, headers and body exactly as given, adding none of its own', async () => {
    await HttpClient.post(url('/p?q=1'), { token: 't1', 'X-Extra': 'v' }, '{"b":2}');
    await HttpClient.put(url('/u'), { charset: 'utf-8' }, 'raw text');
    await HttpClient.delete(url('/d'), { token: 't2' });
    await HttpClient.get(url('/g'), {});
    // `callerHeaders` leaves out what the transport adds on its own, such as the host, so a
    // request sent with no headers compares equal to `{}`. Names arrive in lower case, hence
    // `x-extra`.
    const seen = server.requests.map((r) => ({
      method: r.method,
      url: r.url,
      headers: callerHeaders(r),
      body: r.body.toString(),
    }));
    expect(seen).toEqual([
      // fetch labels a text body text/plain when the caller gives no type
      {
        method: 'POST',
        url: '/p?q=1',
        headers: { token: 't1', 'x-extra': 'v', 'content-type': 'text/plain;charset=UTF-8' },
        body: '{"b":2}',
      },
      {
        method: 'PUT',
        url: '/u',
        headers: { charset: 'utf-8', 'content-type': 'text/plain;charset=UTF-8' },
        body: 'raw text',
      },
      { method: 'DELETE', url: '/d', headers: { token: 't2' }, body: '' },
      { method: 'GET', url: '/g', headers: {}, body: '' },
    ]);
  });

  test('a multipart form goes with its boundary and its parts in order', async () => {
    // The text part after the file shows that parts keep their given order and are not sorted by
    // kind. The uploaded file name comes from `name` (x.jpg), while the bytes come from the `uri`
    // (b.jpg).
    const form = multipartForm([
      { kind: 'text', name: 'point', value: '100' },
      {
        kind: 'file',
        name: 'file',
        file: { uri: url('/files/a/b.jpg'), type: 'image/jpeg', name: 'x.jpg' },
      },
      { kind: 'text', name: 'after', value: '末' },
    ]);
    await HttpClient.post(url('/m'), { charset: 'utf-8', token: 't' }, form);
    const request = server.request(0);
    // The caller gives no content type, yet one is sent: the receiver needs the boundary in it to
    // split the parts.
    expect(callerHeaders(request)).toEqual({
      charset: 'utf-8',
      token: 't',
      'content-type': MULTIPART,
    });
    await expect(multipartParts(request)).resolves.toEqual([
      { name: 'point', value: '100' },
      { name: 'file', filename: 'x.jpg', type: 'image/jpeg', content: 'bytes-of-b.jpg' },
      { name: 'after', value: '末' },
    ]);
  });

  test('requests in flight together all leave at once', async () => {
    // With all replies held back, three arrivals prove that no request waits for an earlier one;
    // sent one after another, the second would never leave and the wait below would not be met.
    const release = server.hold();
    const pending = [1, 2, 3].map((n) => HttpClient.get(url(`/n${n}`), {}));
    await server.waitForRequests(3);
    release();
    await expect(Promise.all(pending)).resolves.toHaveLength(3);
  });
});

describe('replies that are not a reply', () => {
  // Success is judged by the `code` in the body, not by the HTTP status.
  test('HTTP status 500 with code 0 is a success', async () => {
    server.respond({ status: 500, body: { code: 0, msg: '', data: 'fine' } });
    await expect(HttpClient.get(url('/s'), {})).resolves.toEqual({
      code: 0,
      msg: '',
      data: 'fine',
    });
  });

  // `null` is valid JSON, so parsing alone is not enough: a body that is no record must be refused
  // as well, before its `code` is looked at.
  test.each([
    ['an error page', 200, '<html>Bad gateway</html>'],
    ['an empty body', 500, ''],
    ['JSON that is not a record', 200, 'null'],
  ])('%s fails the request without any reaction', async (_name, status, body) => {
    server.respond({ status, body, contentType: 'text/html' });
    await expect(HttpClient.get(url('/h'), {})).rejects.toBeInstanceOf(Error);
    expect(toast).not.toHaveBeenCalled();
    expect(backToLogin).not.toHaveBeenCalled();
  });

  test('a refused connection fails the request', async () => {
    // Starting a server and closing it again yields an address where nothing listens any more.
    const gone = await startLoopbackServer();
    const origin = gone.origin;
    await gone.close();
    // `fetch` reports a failed connection as a TypeError. Comparing the name rather than the class
    // also accepts one created outside the test's own global scope.
    await expect(HttpClient.get(`${origin}/x`, {})).rejects.toHaveProperty('name', 'TypeError');
  });
});

describe('PlainHttp', () => {
  test('sends a bare GET and yields the JSON body without any reaction', async () => {
    // Through `HttpClient` this same 401 would show a toast and return to sign-in. Here it is
    // plain data, and `atk_id`, which lies outside the usual reply fields, arrives with it.
    server.respond({ status: 401, body: { code: 401, msg: 'no', atk_id: 'A1' } });
    app.prompt407 = true;
    await expect(PlainHttp.get(url('/sso?x=1'))).resolves.toEqual({
      code: 401,
      msg: 'no',
      atk_id: 'A1',
    });
    const request = server.request(0);
    expect([request.method, request.url, callerHeaders(request)]).toEqual(['GET', '/sso?x=1', {}]);
    expect(toast).not.toHaveBeenCalled();
    expect(backToLogin).not.toHaveBeenCalled();
  });

  // The parse error reaches the caller as it is, so callers of `PlainHttp.get` must expect a
  // rejection even when the server did answer.
  test('fails on a body that is not JSON', async () => {
    server.respond({ body: 'oops', contentType: 'text/plain' });
    await expect(PlainHttp.get(url('/sso'))).rejects.toBeInstanceOf(SyntaxError);
  });
});

describe('query builders', () => {
  // Undefined and null leave a key out, while an empty text and 0 keep it: `['', 2, '']` still
  // sends `&year=` and `&month=`. Values are percent-encoded, so the "&" and "=" in '2020&month=9'
  // become %26 and %3D and stay part of the year.
  test.each([
    [[2020, 1, undefined], '&year=2020&season=1'],
    [['', 2, ''], '&year=&season=2&month='],
    [[undefined, undefined, undefined], ''],
    [[null, null, 3], '&month=3'],
    [[0, 0, 0], '&year=0&season=0&month=0'],
    [['all', 'all', 'all'], '&year=all&season=all&month=all'],
    // values cannot add keys of their own
    [['2020&month=9', 'Q 1', undefined], '&year=2020%26month%3D9&season=Q%201'],
  ] as const)('setUrlParams%p', (args, expected) => {
    expect(HttpClient.setUrlParams(...args)).toBe(expected);
  });

  test('setDiagramUrlParams keeps its six keys in order and leaves out the absent ones', () => {
    expect(HttpClient.setDiagramUrlParams(1, 2, 'NORTH', 12, 'SM', 500)).toBe(
      '&season=1&month=2&region=NORTH&dealerId=12&position=SM&accountId=500',
    );
    // Arguments that are not passed count as undefined, so the call with four of them ends at
    // `dealerId`, and the call with none yields an empty text without a stray "&".
    expect(HttpClient.setDiagramUrlParams(undefined, '', null, 12)).toBe('&month=&dealerId=12');
    expect(HttpClient.setDiagramUrlParams()).toBe('');
  });
});
