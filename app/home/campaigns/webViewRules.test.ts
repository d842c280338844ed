/*
 * Pins how an address is reduced to its origin, and the two rules that rest on it. httpOrigin
 * gives scheme, host and port as one text, or null for anything that is not http(s).
 * decideNavigation compares that text with the home origin, and shareAddressFromMessage compares
 * the posting page with the opened one. Both use plain equality, so two spellings of one origin
 * must come out identical.
 */
import { httpOrigin } from '../../core/webAddress';
import { decideNavigation, shareAddressFromMessage } from './webViewRules';

describe('httpOrigin', () => {
  // Capitals are lowered and the default ports 443 and 80 dropped, while 8080 stays. In the last
  // row "#" ends the host before the "@", so what follows is only a fragment.
  it.each([
    ['https://Duelo.Example.com/a?b#c', 'https://duelo.example.com'],
    ['http://127.0.0.1:8787/demo/duelo.html', 'http://127.0.0.1:8787'],
    ['HTTPS://a.example:443/', 'https://a.example'],
    ['http://a.example:80', 'http://a.example'],
    ['http://a.example:8080?x', 'http://a.example:8080'],
    ['https://user:pw@a.example/', 'https://a.example'],
    // The host is what follows the last "@", as a browser reads it.
    ['https://good.example@evil.example/', 'https://evil.example'],
    ['http://[::1]:8787/x', 'http://[::1]:8787'],
    ['https://a.example#@evil.example', 'https://a.example'],
  ])('%s gives %s', (address, origin) => {
    expect(httpOrigin(address)).toBe(origin);
  });

  // Browsers' URL parsers strip outer spaces, drop tabs and newlines, and read a backslash as a
  // slash. These rows expect null for such input instead of a repaired address.
  it.each([
    'javascript:alert(1)',
    'data:text/html,x',
    'about:blank',
    'file:///x',
    'ftp://a.example/',
    '//a.example/',
    '/demo/duelo.html',
    'https://',
    'https:///x',
    'https://a.example:port/',
    'https://a.example\\@b.example/',
    'https://a.exa\tmple/',
    ' https://a.example/',
    'https://a.example/\n',
    'http://[::1/',
    '',
    null,
    42,
  ])('%p is not an http(s) address', (address) => {
    expect(httpOrigin(address)).toBeNull();
  });
});

describe('decideNavigation', () => {
  const home = 'https://duelo.example';

  it.each([
    // A page opened from an address stays on its own origin.
    [{ url: 'https://duelo.example/rules.html', isTopFrame: true }, home, 'load'],
    [{ url: 'https://DUELO.example:443/x' }, home, 'load'],
    [{ url: 'https://other.example/' }, home, 'outside'],
    [{ url: 'http://duelo.example/' }, home, 'outside'],
    [{ url: 'https://duelo.example.evil.example/' }, home, 'outside'],
    [{ url: 'https://duelo.example@evil.example/' }, home, 'outside'],
    // The server's HTML text has no origin of its own: every web link goes outside.
    [{ url: 'https://duelo.example/' }, null, 'outside'],
    [{ url: 'about:blank' }, null, 'load'],
    [{ url: 'about:srcdoc' }, null, 'load'],
    // Frames inside the page may load web addresses; they do not move the view.
    [{ url: 'https://video.example/embed/1', isTopFrame: false }, null, 'load'],
    [{ url: 'javascript:alert(1)', isTopFrame: false }, null, 'block'],
    // Other schemes go nowhere.
    [{ url: 'javascript:alert(1)' }, home, 'block'],
    [{ url: 'data:text/html,<b>x</b>' }, null, 'block'],
    [{ url: 'file:///data/app/x' }, home, 'block'],
    [{ url: 'intent://x#Intent;end' }, home, 'block'],
    [{ url: 'tel:10086' }, home, 'block'],
    [{ url: 'about:config' }, home, 'block'],
  ] as const)('%j from %s: %s', (request, origin, decision) => {
    expect(decideNavigation(request, origin)).toBe(decision);
  });
});

describe('shareAddressFromMessage', () => {
  // Only the origin of this address matters, so a message from /game/2 counts although the path
  // and query differ.
  const opened = 'https://duelo.example/game/index.html?x=1';

  it.each([
    [
      'a message of a page of the opened origin',
      'https://duelo.example/game/2',
      'https://duelo.example/share?id=7',
      'https://duelo.example/share?id=7',
    ],
    [
      'any http(s) address may be shared',
      'https://duelo.example/',
      'http://elsewhere.example/x',
      'http://elsewhere.example/x',
    ],
    ['a page of another origin', 'https://evil.example/', 'https://duelo.example/share', null],
    [
      'the same host on another scheme',
      'http://duelo.example/',
      'https://duelo.example/share',
      null,
    ],
    [
      'the same host on another port',
      'https://duelo.example:8443/',
      'https://duelo.example/share',
      null,
    ],
    ['a page without an address', undefined, 'https://duelo.example/share', null],
    ['a text that is not an address', 'https://duelo.example/', '{"type":"share"}', null],
    ['a script address', 'https://duelo.example/', 'javascript:alert(1)', null],
    ['a relative address', 'https://duelo.example/', '/share?id=7', null],
    ['no text', 'https://duelo.example/', undefined, null],
  ])('%s', (_, url, data, expected) => {
    expect(shareAddressFromMessage({ url, data }, opened)).toBe(expected);
  });

  // Both addresses give a null origin here, and null equals null. The data is a valid address, so
  // only the separate check for a null opened origin makes the result null.
  it('counts no message when the opened address is not http(s)', () => {
    expect(
      shareAddressFromMessage({ url: 'about:blank', data: 'https://a.example/' }, 'about:blank'),
    ).toBeNull();
  });
});
