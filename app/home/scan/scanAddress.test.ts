/*
 * Checks which scanned texts count as pages of the scan domain, and the host helpers that the
 * decision rests on. The main tables run once with the standard URL parser and once with React
 * Native's, by swapping the global class that the rule looks up when called. The last group swaps
 * in stub parsers instead, so that the text reading passes and only the parser's reading can
 * refuse. Each group puts the real class back, since the global is shared by all tests here.
 */
import {
  hostPartOf,
  isAcceptedScanText,
  isPlainHostName,
  MAX_SCAN_TEXT_LENGTH,
} from './scanAddress';

const D = 'tavoro.com';

// The rule reads the code with the platform's URL class as well: Node's and
// the browser's follow the URL standard, the phone's is React Native's own
// simpler one. The table must hold with both.
const PARSERS: [string, typeof URL][] = [
  ['the standard URL parser', URL],
  [
    "React Native's URL class",
    jest.requireActual<{ URL: typeof URL }>('react-native/Libraries/Blob/URL').URL,
  ],
];

describe.each(PARSERS)('the accept rule for scanned codes, with %s', (_name, Parser) => {
  // Read while the tests are being collected, before any hook runs, so it is the runtime's own
  // class in both rounds.
  const standard = globalThis.URL;
  beforeAll(() => {
    // Must be done in a hook rather than in the describe body: bodies all run first, and the last
    // parser set there would then serve both rounds.
    globalThis.URL = Parser;
  });
  afterAll(() => {
    globalThis.URL = standard;
  });

  // Only the host has to be plain. It ends at the first "/", so a later "evil.com" or "%2F" is
  // merely part of the path.
  it.each([
    ['the domain with a path', 'https://tavoro.com/event/checkin'],
    ['the domain alone', 'https://tavoro.com'],
    ['the domain and a slash', 'https://tavoro.com/'],
    ['a sub-domain', 'https://event.tavoro.com/checkin?id=12'],
    ['a deeper sub-domain', 'https://a.b-c.tavoro.com/x'],
    ['a path with a query and a fragment', 'https://m.tavoro.com/p/q?x=1&y=%E4%B8%AD#part'],
    ['a path that names another host', 'https://tavoro.com/redirect/evil.com'],
    ['encoded characters in the path only', 'https://tavoro.com/a%2F%2Fevil.com'],
  ])('accepts %s', (_, text) => {
    expect(isAcceptedScanText(text, D)).toBe(true);
  });

  it.each([
    // Schemes
    ['http', 'http://tavoro.com/page'],
    ['an upper-case scheme', 'HTTPS://tavoro.com/page'],
    ['a protocol-relative address', '//tavoro.com/page'],
    ['javascript', 'javascript:alert(1)//https://tavoro.com/'],
    ['a data address', 'data:text/html,https://tavoro.com'],
    ['an app link', 'weixin://tavoro.com/'],
    ['a single slash', 'https:/tavoro.com/'],
    ['three slashes', 'https:///tavoro.com/'],
    // Look-alike hosts
    ['the letters of the domain without the dot', 'https://eviltavoro.com/'],
    ['the domain in front of another', 'https://tavoro.com.evil.com/'],
    ['the domain as a label of another', 'https://tavoro.com-evil.com/'],
    ['another host with the domain in its query', 'https://evil.com?.tavoro.com'],
    ['another host with the domain in its fragment', 'https://evil.com#.tavoro.com'],
    ['another host with the domain in its path', 'https://evil.com/.tavoro.com'],
    ['a query right after the host', 'https://tavoro.com?x=1'],
    ['a fragment right after the host', 'https://tavoro.com#x'],
    ['a trailing dot', 'https://tavoro.com./'],
    ['an empty label', 'https://.tavoro.com/'],
    ['an upper-case host', 'https://Tavoro.com/'],
    ['a full-width dot', 'https://evil\u3002tavoro.com/'],
    ['a Cyrillic look-alike letter', 'https://t\u0430voro.com/'],
    // Ports and user info
    ['a port', 'https://tavoro.com:8443/'],
    ['the default port written out', 'https://tavoro.com:443/'],
    ['an empty port', 'https://tavoro.com:/'],
    ['a user name', 'https://user@tavoro.com/'],
    ['a user name and password', 'https://user:pw@tavoro.com/'],
    ['the domain as the user name of another host', 'https://tavoro.com@evil.com/'],
    ['a sub-domain as user info', 'https://a.tavoro.com:x@evil.com/'],
    // Backslashes
    ['a backslash after the host', 'https://evil.com\\.tavoro.com/'],
    ['backslashes for slashes', 'https:\\\\tavoro.com\\'],
    ['a backslash before an at sign', 'https://evil.com\\@tavoro.com/'],
    ['a backslash in the path', 'https://tavoro.com/a\\b'],
    // Encoded tricks
    ['an encoded letter in the host', 'https://%74avoro.com/'],
    ['an encoded slash in the host', 'https://evil.com%2F.tavoro.com/'],
    ['an encoded at sign', 'https://evil.com%40tavoro.com/'],
    ['an encoded dot', 'https://evil%2Etavoro.com/'],
    ['a hexadecimal IP address', 'https://0x7f.0.0.1/'],
    ['an IPv6 literal', 'https://[::1]/'],
    // Odd text
    ['plain text', '张伟 13800000001'],
    ['an empty text', ''],
    ['a space in the path', 'https://tavoro.com/a b'],
    ['a leading space', ' https://tavoro.com/'],
    ['a new line', 'https://tavoro.com/\nhttps://evil.com'],
    ['a tab in the host', 'https://tav\toro.com/'],
    ['a NUL character', 'https://tavoro.com\u0000.evil.com/'],
    ['a non-ASCII path', 'https://tavoro.com/活动'],
    ['binary noise', '\u0089PNG\r\n\u001a\n'],
    ['a text longer than the limit', 'https://tavoro.com/' + 'a'.repeat(MAX_SCAN_TEXT_LENGTH)],
  ])('refuses %s', (_, text) => {
    expect(isAcceptedScanText(text, D)).toBe(false);
  });

  it('accepts a text just at the length limit and refuses one character more', () => {
    const head = 'https://tavoro.com/';
    // The head has 19 characters, so 2048 - 19 = 2029 letters fill the text exactly to the limit;
    // the limit itself is still accepted.
    const atLimit = head + 'a'.repeat(MAX_SCAN_TEXT_LENGTH - head.length);
    expect(isAcceptedScanText(atLimit, D)).toBe(true);
    expect(isAcceptedScanText(atLimit + 'a', D)).toBe(false);
  });

  // The last row is an array whose only item is an acceptable address. Coerced to text it would
  // match, so the type has to be checked first.
  it.each([
    [undefined],
    [null],
    [42],
    [{ data: 'https://tavoro.com/' }],
    [['https://tavoro.com/']],
  ])('refuses a code that is not text: %p', (code) => {
    expect(isAcceptedScanText(code, D)).toBe(false);
  });

  it('accepts nothing without a scan domain, or with one that is not a plain host name', () => {
    // Undefined makes the default parameter read the build setting; the other values are used as
    // given and fail as host names, for example "Tavoro.com" for its capital and "a..b" for its
    // empty label.
    for (const domain of [undefined, '', 'Tavoro.com', 'tavoro.com/', '*.tavoro.com', 'a..b']) {
      expect(isAcceptedScanText('https://tavoro.com/', domain)).toBe(false);
    }
    // The build under test sets no scan domain.
    expect(isAcceptedScanText('https://tavoro.com/')).toBe(false);
  });

  // "myevent.tavoro.com" ends with "event.tavoro.com" but not with ".event.tavoro.com". The rule
  // does not work upwards either: the parent of the scan domain is refused.
  it('matches a sub-domain of the domain only at a label boundary', () => {
    expect(isAcceptedScanText('https://event.tavoro.com/', 'event.tavoro.com')).toBe(true);
    expect(isAcceptedScanText('https://tavoro.com/', 'event.tavoro.com')).toBe(false);
    expect(isAcceptedScanText('https://myevent.tavoro.com/', 'event.tavoro.com')).toBe(false);
  });
});

describe('host part and host names', () => {
  it.each([
    ['https://a.tavoro.com/x/y', 'a.tavoro.com'],
    ['https://a.tavoro.com', 'a.tavoro.com'],
    ['https://u@a.tavoro.com:1/x', 'u@a.tavoro.com:1'],
    ['http://a.tavoro.com/', ''],
  ])('the host part of %s is %p', (text, host) => {
    expect(hostPartOf(text)).toBe(host);
  });

  // A label has at most 63 characters (first, up to 61 in the middle, last), so 64 letters fail,
  // and a hyphen may stand only in the middle.
  it.each([
    ['tavoro.com', true],
    ['a-b.c1.tavoro.com', true],
    ['-a.com', false],
    ['a-.com', false],
    ['a'.repeat(64) + '.com', false],
    ['a_b.com', false],
    ['', false],
  ])('%p is a plain host name: %p', (text, plain) => {
    expect(isPlainHostName(text)).toBe(plain);
  });
});

// The address used in this group passes every text check, so a refusal can come only from what the
// parser reports.
describe('the second reading by the URL parser', () => {
  const standard = globalThis.URL;
  afterEach(() => {
    globalThis.URL = standard;
  });

  it.each([
    ['another host name', { hostname: 'evil.com' }],
    ['a user name', { username: 'u' }],
    ['a port', { port: '444' }],
    ['another scheme', { protocol: 'http:' }],
  ])('refuses a code in which the parser reads %s', (_, reading) => {
    // A parser that agrees with the text except for one property. The fields are set before the
    // constructor body runs, so the row's value from `Object.assign` wins.
    globalThis.URL = class {
      protocol = 'https:';
      hostname = 'tavoro.com';
      username = '';
      password = '';
      port = '';
      constructor() {
        Object.assign(this, reading);
      }
    } as unknown as typeof URL;
    // A different host name fails the final comparison; a user name, port or other scheme makes
    // the parser step return null, which equals no host.
    expect(isAcceptedScanText('https://tavoro.com/x', D)).toBe(false);
  });

  it('refuses a code that the parser cannot read', () => {
    // The thrown error has to end as a plain refusal and must not reach the caller.
    globalThis.URL = class {
      constructor() {
        throw new TypeError('Invalid URL');
      }
    } as unknown as typeof URL;
    expect(isAcceptedScanText('https://tavoro.com/x', D)).toBe(false);
  });
});
