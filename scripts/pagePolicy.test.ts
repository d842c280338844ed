/*
 * Pins down the policy text that appPagePolicy builds from settings and the place where
 * withPagePolicy puts it in a page. The policy tests split the text into directives and mostly
 * compare whole source lists, so an added, lost or reordered source fails them. The page tests
 * work on plain strings, without a browser.
 */
import { appPagePolicy, settingOrigins, withPagePolicy } from './pagePolicy';

/** The policy's directives by name. */
function directives(policy: string): Map<string, string[]> {
  // A directive without values maps to an empty list; of a repeated name only the last would
  // remain.
  return new Map(
    policy.split(';').map((part) => {
      const [name = '', ...values] = part.trim().split(/\s+/);
      return [name, values];
    }),
  );
}

const EXPORTED = `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <style id="expo-reset">#root { display: flex; }</style>
  </head>
  <body><div id="root"></div><script src="/_expo/static/js/web/index-1.js" defer></script></body>
</html>`;

describe('the content policy of the app page', () => {
  it('allows the app its own files and no inline script, eval or plug-in', () => {
    const policy = directives(appPagePolicy({}));
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('style-src')).toEqual(["'self'", "'unsafe-inline'"]);
    // Searches the whole text, so a wildcard in a directive not compared above fails too.
    expect(appPagePolicy({})).not.toMatch(/unsafe-eval|\*/);
  });

  it('served from the app server itself, it asks only its own origin', () => {
    // The scan domain is in neither list of settings that name servers, so setting it adds no
    // source.
    const policy = directives(appPagePolicy({ EXPO_PUBLIC_SCAN_DOMAIN: 'tavoro.test' }));
    expect(policy.get('connect-src')).toEqual(["'self'", 'blob:', 'data:']);
    expect(policy.get('frame-src')).toEqual(["'self'", 'https:']);
  });

  it('reaches the servers that the build names, and their sockets', () => {
    const policy = directives(
      appPagePolicy({
        EXPO_PUBLIC_APP_SERVER_ORIGIN: 'http://10.0.0.5:8787/',
        EXPO_PUBLIC_MEDIA_URL_PREFIX: 'https://media.example.com/files',
        EXPO_PUBLIC_IM_HOST: 'hangzhou.im.example.com',
      }),
    );
    // Addresses come before bare hosts, then the sockets: http became ws and https became wss. The
    // media server gets no socket, and its path /files is cut off.
    expect(policy.get('connect-src')).toEqual([
      "'self'",
      'http://10.0.0.5:8787',
      'https://media.example.com',
      'https://hangzhou.im.example.com',
      'ws://10.0.0.5:8787',
      'wss://hangzhou.im.example.com',
      'blob:',
      'data:',
    ]);
    // A plain http server is named where pictures and frames allow https only.
    expect(policy.get('img-src')).toContain('http://10.0.0.5:8787');
    expect(policy.get('img-src')).not.toContain('http:');
    // The https servers are not listed singly here, since the https: scheme covers them.
    expect(policy.get('frame-src')).toEqual(["'self'", 'http://10.0.0.5:8787', 'https:']);
  });

  it.each([
    ['a setting that is no address', { EXPO_PUBLIC_UPLOAD_HOST: 'upload host' }],
    ['a script address', { EXPO_PUBLIC_SHARE_BASE_URL: 'javascript:alert(1)' }],
    ['a host with a path or a quote', { EXPO_PUBLIC_IM_HOST: "im.example.com/x'" }],
    ['a blank setting', { EXPO_PUBLIC_APP_SERVER_ORIGIN: '  ' }],
  ])('names no server for %s', (_case, settings) => {
    expect(settingOrigins(settings)).toEqual([]);
  });

  it('names a server once however many settings name it', () => {
    // Host case and the default port 443 vanish when the address is reduced to its origin, so both
    // settings give one string and the set keeps one.
    expect(
      settingOrigins({
        EXPO_PUBLIC_APP_SERVER_ORIGIN: 'https://app.example.com',
        EXPO_PUBLIC_SHARE_BASE_URL: 'https://APP.example.com:443/share/',
      }),
    ).toEqual(['https://app.example.com']);
  });
});

describe('the exported page with its policy', () => {
  it('carries the policy as the first element of its head, before the styles and scripts', () => {
    const page = withPagePolicy(EXPORTED, "default-src 'self'");
    const meta = `<meta http-equiv="Content-Security-Policy" content="default-src 'self'" />`;
    expect(page.indexOf(meta)).toBeGreaterThan(page.indexOf('<head>'));
    expect(page.indexOf(meta)).toBeLessThan(page.indexOf('<meta charset'));
    // Taking the tag out leaves its line break and indent as a blank line; once that is folded,
    // the rest of the page must be unchanged.
    expect(page.replace(meta, '').replace(/\n\s*\n/, '\n')).toBe(EXPORTED);
  });

  it('writes a policy with a quote as an attribute value', () => {
    // The ampersand must be escaped before the quotes, or &quot; would turn into &amp;quot;.
    expect(withPagePolicy('<head></head>', 'a "b" & c')).toContain(
      'content="a &quot;b&quot; &amp; c"',
    );
  });

  it('refuses a page without a head', () => {
    expect(() => withPagePolicy('<html><body></body></html>', 'x')).toThrow(/no <head>/);
  });
});
