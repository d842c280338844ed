/*
 * Checks the three steps around a page opened from a scanned code: building its address with the
 * session token, deciding whether a message comes from that page, and reading what the message
 * asks for. Addresses are compared as exact text where the page's own query must survive
 * untouched, and parsed again where only the meaning counts. The refusal cases matter as much as
 * the accepted ones, because a null result is what keeps the token from being sent.
 */
import { log } from '../../core/logger';
import { isFromOpenedPage, withSessionToken } from './pageAddress';
import { pageMessageAction } from './pageMessages';

/**
 * Passed in explicitly, because a call without a domain falls back to the build setting.
 */
const D = 'tavoro.com';
/**
 * Holds characters with a meaning of their own in an address, such as "&", "#", "+" and "%", a
 * space and a non-ASCII letter, so a missing encoding step shows up.
 */
const TOKEN = 'tK3n+/=&#?% 中';

describe('adding the session token to a scanned address', () => {
  it.each([
    ['no query', 'https://tavoro.com/p', 'https://tavoro.com/p?&token='],
    ['a query', 'https://a.tavoro.com/p?x=1', 'https://a.tavoro.com/p?x=1&token='],
    ['an empty query', 'https://tavoro.com/p?', 'https://tavoro.com/p?&token='],
    ['no path', 'https://tavoro.com', 'https://tavoro.com?&token='],
  ])('an address with %s gains "&token=" and the encoded token', (_, address, head) => {
    expect(withSessionToken(address, 'abc123', D)).toBe(head + 'abc123');
  });

  it("keeps the page's own query text exactly as the code wrote it", () => {
    // Mixes "%20" with "+", a repeated key, a key without a value and a bare flag: details that a
    // rebuild through `searchParams` would partly rewrite.
    const address = 'https://tavoro.com/p?q=a%20b+c&list=1&list=2&empty=&flag';
    expect(withSessionToken(address, 't', D)).toBe(address + '&token=t');
  });

  // The first address has its "?" inside the fragment. The fragment must be cut off before the
  // query is looked for, or the token would land behind the "#".
  it('puts the token in the query, in front of the fragment, which stays as it was', () => {
    for (const address of [
      'https://tavoro.com/p#/route?x=1',
      'https://tavoro.com/p?x=1#part',
      'https://tavoro.com/#frag',
    ]) {
      const result = withSessionToken(address, TOKEN, D)!;
      const parsed = new URL(result);
      expect(parsed.searchParams.get('token')).toBe(TOKEN);
      expect(parsed.hash).toBe(new URL(address).hash);
      expect(parsed.hash).not.toContain('token');
      expect(parsed.hostname).toBe(new URL(address).hostname);
    }
  });

  it('percent-encodes the token so that it stays one query value', () => {
    const parsed = new URL(withSessionToken('https://tavoro.com/p?x=1', TOKEN, D)!);
    expect(parsed.searchParams.getAll('token')).toEqual([TOKEN]);
    expect(parsed.searchParams.get('x')).toBe('1');
    // An unencoded "&" in the token would add a third key here, and an unencoded "#" would cut the
    // value short.
    expect([...parsed.searchParams.keys()]).toEqual(['x', 'token']);
  });

  it("drops a token key that the code itself carries, so the page sees the app's token alone", () => {
    // Covers the key alone, between other keys, percent-encoded ("%74oken" decodes to "token") and
    // without "=". Names are therefore compared after decoding.
    for (const address of [
      'https://tavoro.com/p?token=attacker',
      'https://tavoro.com/p?a=1&token=attacker&b=2',
      'https://tavoro.com/p?%74oken=attacker',
      'https://tavoro.com/p?token',
    ]) {
      const parsed = new URL(withSessionToken(address, 'mine', D)!);
      expect(parsed.searchParams.getAll('token')).toEqual(['mine']);
    }
    // The pairs "a=1", "token=x" and "b=2" are filtered to "a=1&b=2", and the app's token goes
    // last whatever the place of the dropped one.
    expect(withSessionToken('https://tavoro.com/p?a=1&token=x&b=2', 'mine', D)).toBe(
      'https://tavoro.com/p?a=1&b=2&token=mine',
    );
    // Keys that only begin with the letters stay.
    expect(withSessionToken('https://tavoro.com/p?tokens=1', 'm', D)).toBe(
      'https://tavoro.com/p?tokens=1&token=m',
    );
  });

  // The address goes through the same accept rule as the scan itself, so each of these ends in
  // null before the token is looked at.
  it.each([
    ['an http address', 'http://tavoro.com/p'],
    ['another host', 'https://evil.com/p'],
    ['a look-alike host', 'https://eviltavoro.com/p'],
    ['user info', 'https://tavoro.com@evil.com/p'],
    ['a port', 'https://tavoro.com:444/p'],
    ['no address', undefined],
  ])('gives no address for %s, so the token goes nowhere', (_, address) => {
    expect(withSessionToken(address, 'secret', D)).toBeNull();
  });

  it('gives no address without a token or without a scan domain', () => {
    expect(withSessionToken('https://tavoro.com/p', '', D)).toBeNull();
    expect(withSessionToken('https://tavoro.com/p', undefined, D)).toBeNull();
    // The build under test sets no scan domain.
    expect(withSessionToken('https://tavoro.com/p', 'secret')).toBeNull();
  });
});

describe('messages from the opened page', () => {
  // Only the scheme and host of this address count; its path and query play no part in the
  // comparison.
  const opened = 'https://event.tavoro.com/checkin?x=1';

  it.each([
    ['the page itself', 'https://event.tavoro.com/checkin?x=1&token=t', true],
    ['another path of the same host', 'https://event.tavoro.com/other', true],
    ['the bare origin', 'https://event.tavoro.com', true],
    ['the origin with a query', 'https://event.tavoro.com?x', true],
    ['another sub-domain', 'https://other.tavoro.com/checkin', false],
    ['a longer host', 'https://event.tavoro.com.evil.com/', false],
    ['user info in front of another host', 'https://event.tavoro.com@evil.com/', false],
    ['a port', 'https://event.tavoro.com:444/', false],
    ['http', 'http://event.tavoro.com/checkin', false],
    ['a page without an address', undefined, false],
    ['about:blank', 'about:blank', false],
  ])('%s: %p', (_, messageUrl, counts) => {
    expect(isFromOpenedPage(messageUrl, opened)).toBe(counts);
  });
});

describe('what a page message asks for', () => {
  // "toString" and "__proto__" exist on every plain object by inheritance, so the lookup must
  // accept own keys only. The array used as `type` would turn into a known name if it were coerced
  // to text, hence the check for a string.
  it.each([
    ['{"type":"CLOSE_WEBVIEW_AND_RESCAN_QR"}', 'rescan'],
    ['{"type":"CLOSE_WEBVIEW_AND_EXIT_QR","extra":1}', 'exit'],
    ['{"type":"OTHER"}', 'none'],
    ['{"kind":"CLOSE_WEBVIEW_AND_EXIT_QR"}', 'none'],
    ['{"type":"toString"}', 'none'],
    ['{"type":"__proto__"}', 'none'],
    ['{"type":["CLOSE_WEBVIEW_AND_EXIT_QR"]}', 'none'],
    ['"CLOSE_WEBVIEW_AND_EXIT_QR"', 'none'],
    ['["CLOSE_WEBVIEW_AND_EXIT_QR"]', 'none'],
    ['null', 'none'],
    ['42', 'none'],
  ])('%s asks for %p', (data, action) => {
    expect(pageMessageAction(data)).toBe(action);
  });

  it('ignores a text that is not JSON, even the bare name of a type, and logs it', () => {
    const info = jest.spyOn(log, 'info').mockImplementation(() => undefined);
    expect(pageMessageAction('CLOSE_WEBVIEW_AND_EXIT_QR')).toBe('none');
    expect(pageMessageAction('{type: "CLOSE_WEBVIEW_AND_EXIT_QR"}')).toBe('none');
    expect(pageMessageAction('')).toBe('none');
    // One log line for each text that `JSON.parse` rejects. Valid JSON without a known type also
    // gives "none", but is not logged.
    expect(info).toHaveBeenCalledTimes(3);
    expect(info).toHaveBeenCalledWith('不支持的消息类型');
    info.mockRestore();
  });
});
