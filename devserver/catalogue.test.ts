/*
 * Guards the endpoint table and the way paths are matched to it. The first group checks the rows
 * as data: unique keys, path syntax, operation names, token marks and the link to the handlers.
 * The second sends real request paths through `apiPathOf` and `resolve`, in the same order as
 * `answerApi` does, and compares the row chosen.
 */
import { CATALOGUE } from './catalogue';
import { HANDLERS } from './handlers';
import { apiPathOf, resolve } from './match';

describe('catalogue', () => {
  it('has one row per verb and path, each well formed', () => {
    const keys = CATALOGUE.map((entry) => entry.key);
    expect(new Set(keys).size).toBe(keys.length);
    for (const entry of CATALOGUE) {
      expect(entry.path).toMatch(/^(\/([\w-]+|\{\w+\??\}))+$/);
      expect(entry.ops.length).toBeGreaterThan(0);
    }
  });

  it('names every operation of the app that calls the servers (all but the training sign-on)', () => {
    // The set counts an operation once even if several rows name it, as with `app_version`. Names
    // with spaces, such as "QrScanner help view", fail the pattern and stay out of the count.
    const apiOps = new Set(CATALOGUE.flatMap((e) => e.ops).filter((op) => /^\w+$/.test(op)));
    expect(apiOps.size).toBe(157);
    expect(apiOps.has('getEdvoToken')).toBe(false);
  });

  it('keeps the 23 customer endpoints below the customer root', () => {
    const customer = CATALOGUE.filter((e) => e.root === 'customer');
    expect(customer).toHaveLength(23);
    expect(customer.every((e) => e.path.startsWith('/csm/'))).toBe(true);
  });

  it('marks exactly the public operations as sending no token', () => {
    // A row with an optional token passes both this filter and the one for `tokenOps`, which is
    // why `feedbackWithout` is expected here and `feedback` there, though they share a row.
    const publicOps = CATALOGUE.filter((e) => e.token !== 'required').flatMap((e) => e.ops);
    for (const op of [
      'login',
      'send_captcha',
      'system_config',
      'webViewContent',
      'feedbackWithout',
      'getVideoTags',
      'get_nearby_dealer',
      'customer_login',
    ]) {
      expect(publicOps).toContain(op);
    }
    const tokenOps = CATALOGUE.filter((e) => e.token !== 'absent').flatMap((e) => e.ops);
    for (const op of [
      'loginToken',
      'account',
      'accountDestroyWebview',
      'feedback',
      'campaign_awesome',
      'add_car_member',
    ]) {
      expect(tokenOps).toContain(op);
    }
  });

  // A handler is looked up by its row's key, so one without a row could never run. The reverse is
  // allowed: a row without a handler is answered as not implemented.
  it('has a catalogue row for every handler', () => {
    const keys = new Set(CATALOGUE.map((entry) => entry.key));
    for (const key of Object.keys(HANDLERS)) expect(keys).toContain(key);
  });
});

describe('resolve', () => {
  // Reduces each result to one string: the row's key, or the reason there is none.
  const found = (method: string, path: string) => {
    const api = apiPathOf(path);
    if (!api) return 'outside';
    const result = resolve(method, api);
    return result.kind === 'found' ? result.entry.key : result.kind;
  };

  // Fixed segments win over placeholders, so "history" does not become a {status}. An empty last
  // segment matches only an optional placeholder: the season may be empty, a campaign id may not.
  it.each([
    ['GET', '/api/app/verify/history/list', 'GET /verify/history/list'],
    ['GET', '/api/app/verify/WAIT_VERIFY/list', 'GET /verify/{status}/list'],
    ['GET', '/api/app/verify/my/SUCCESS_VERIFY/list', 'GET /verify/my/{status}/list'],
    ['GET', '/api/app/reporting/sales/left', 'GET /reporting/{kind}/left'],
    ['GET', '/api/app/reporting/sales/monthly', 'GET /reporting/{a}/{b}'],
    ['GET', '/api/app/goods/types', 'GET /goods/types'],
    ['GET', '/api/app/goods/12', 'GET /goods/{id}'],
    ['GET', '/api/app/video/labels', 'GET /video/labels'],
    ['GET', '/api/app/video/42', 'GET /video/{id}'],
    ['GET', '/api/app/work/order/list', 'GET /work/order/list'],
    ['GET', '/api/app/goal/year/2024/season/', 'GET /goal/year/{year}/season/{season?}'],
    ['GET', '/api/app/webView/ACCOUNT_CANCELLATION', 'GET /webView/ACCOUNT_CANCELLATION'],
    ['GET', '/api/app/webView/PRIVACY', 'GET /webView/{type}'],
    ['GET', '/api/app/login', 'GET /login'],
    ['POST', '/api/app/login', 'POST /login'],
    ['POST', '/customer/csm/login', 'POST /csm/login'],
    ['GET', '/renren-fast/app/dealer/search', 'GET /renren-fast/app/dealer/search'],
    ['GET', '/api/app/campaign/', 'unknown'],
    ['GET', '/api/app/csm/login', 'unknown'],
    ['GET', '/customer/login', 'unknown'],
    ['PUT', '/api/app/login', 'wrongVerb'],
    ['DELETE', '/api/app/account', 'wrongVerb'],
    ['GET', '/apiapp/login', 'outside'],
  ])('%s %s -> %s', (method, path, expected) => {
    expect(found(method, path)).toBe(expected);
  });
});
