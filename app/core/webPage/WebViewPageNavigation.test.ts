/*
 * Checks where the server page may go without rendering anything. The decision is tested as a
 * table, then shouldStartLoad acts on it with a fake opener in place of Linking, and the browser
 * frame's HTML and the key filter are tested on their own. The log sink is silenced, since refused
 * links and failed openings are logged.
 */
import { setLogSink } from '../logger';
import {
  htmlForBrowserFrame,
  isPageKey,
  loadDecision,
  shouldStartLoad,
} from './WebViewPageNavigation';

setLogSink(() => {});

describe('where the server page may go', () => {
  // A request without isTopFrame counts as the page itself, so its web links go outside. Only an
  // explicit false lets an http or https address load in place, and a script address is refused
  // even then.
  it.each([
    ['its own document', { url: 'about:blank' }, 'load'],
    ['its own document in the browser', { url: 'about:srcdoc' }, 'load'],
    ['an anchor on the page', { url: 'about:blank#section-2' }, 'load'],
    ['a web link', { url: 'https://example.com/terms' }, 'openOutside'],
    ['a plain http link', { url: 'http://example.com/' }, 'openOutside'],
    ['a script address', { url: 'javascript:alert(1)' }, 'refuse'],
    ['a local file', { url: 'file:///etc/passwd' }, 'refuse'],
    ['a data document', { url: 'data:text/html,<h1>x</h1>' }, 'refuse'],
    ['an app scheme', { url: 'weixin://dl/business' }, 'refuse'],
    ['a phone call', { url: 'tel:10086' }, 'refuse'],
    [
      'an embedded frame on the web',
      { url: 'https://player.example.com/v', isTopFrame: false },
      'load',
    ],
    [
      'an embedded frame with a script address',
      { url: 'javascript:0', isTopFrame: false },
      'refuse',
    ],
    ['a look-alike of the own document', { url: 'about:blankhttps://x' }, 'refuse'],
    ['an empty address', { url: '' }, 'refuse'],
  ])('%s', (_case, request, expected) => {
    expect(loadDecision(request)).toBe(expected);
  });

  it('hands web links to the system opener and keeps the view where it is', () => {
    const openURL = jest.fn(() => Promise.resolve());
    // The spaces are trimmed twice, once for the decision and once for the opener, which therefore
    // gets the bare address.
    expect(shouldStartLoad({ url: ' https://example.com/a ' }, openURL)).toBe(false);
    expect(openURL).toHaveBeenCalledWith('https://example.com/a');
    expect(shouldStartLoad({ url: 'javascript:void 0' }, openURL)).toBe(false);
    expect(shouldStartLoad({ url: 'about:blank' }, openURL)).toBe(true);
    // Still one call: neither the refused script address nor the blank page reached the opener.
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it('survives an opener that fails', async () => {
    const openURL = jest.fn(() => Promise.reject(new Error('no browser')));
    expect(shouldStartLoad({ url: 'https://example.com' }, openURL)).toBe(false);
    // The answer false is returned before the opener's promise settles; this turn lets the
    // rejection arrive at its catch within the test.
    await Promise.resolve();
  });

  it('makes the browser frame open links in a new window; an empty page stays empty', () => {
    expect(htmlForBrowserFrame('<p>x</p>')).toBe('<base target="_blank"><p>x</p>');
    expect(htmlForBrowserFrame('')).toBe('');
  });
});

describe('page keys', () => {
  // The whole text must match, so a single slash, dot or question mark rules a key out. The number
  // 7 fails by its type, although the text '7' would pass.
  it.each([
    ['PRIVATE_POLICY', true],
    ['SERVICE_ITERM', true],
    ['', false],
    ['..', false],
    ['a/b', false],
    ['PRIVATE_POLICY?x=1', false],
    [undefined, false],
    [7, false],
  ])('%j is a page key: %s', (type, expected) => {
    expect(isPageKey(type)).toBe(expected);
  });
});
