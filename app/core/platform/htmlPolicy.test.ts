/*
 * Pins down where the policy tag goes in an HTML text and what the policy allows. The placement
 * cases compare whole strings, so nothing but the inserted tag may differ; the last case splits
 * the policy into directives and looks at them by name.
 */
import { HTML_TEXT_POLICY, withContentPolicy } from './htmlPolicy';

const TAG = `<meta http-equiv="Content-Security-Policy" content="${HTML_TEXT_POLICY}">`;

/** The policy's directives by name. */
function directives(policy: string): Map<string, string[]> {
  // For example, "img-src https: data:" becomes the key "img-src" with two values. A closing
  // semicolon leaves a part with an empty first word, which the filter drops.
  return new Map(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name, ...values]) => [name!, values]),
  );
}

describe('the content policy of a shown HTML text', () => {
  it.each([
    ['a fragment', '<h1>隐私政策</h1>', TAG + '<h1>隐私政策</h1>'],
    [
      'a whole document',
      '<!DOCTYPE html><html><head><title>x</title></head><body>y</body></html>',
      '<!DOCTYPE html>' + TAG + '<html><head><title>x</title></head><body>y</body></html>',
    ],
    [
      'a doctype in lower case after a byte-order mark, a comment and a line break',
      '\uFEFF<!-- page -->\n<!doctype html>\n<p>x</p>',
      '\uFEFF<!-- page -->\n<!doctype html>' + TAG + '\n<p>x</p>',
    ],
    [
      'a doctype further down, which is not the page’s',
      '<p>x</p><!DOCTYPE html>',
      TAG + '<p>x</p><!DOCTYPE html>',
    ],
    [
      'a text with a looser policy of its own',
      '<meta http-equiv="Content-Security-Policy" content="script-src *"><script>1</script>',
      TAG + '<meta http-equiv="Content-Security-Policy" content="script-src *"><script>1</script>',
    ],
  ])('stands before every content of %s', (_case, html, expected) => {
    // A policy in a meta tag governs only what follows it, so it must precede all content; a
    // leading doctype stays first, or the browser would fall back to quirks mode. A text's own
    // looser policy cannot widen this one, because browsers enforce every policy present.
    expect(withContentPolicy(html)).toBe(expected);
  });

  it('leaves an empty text empty', () => {
    expect(withContentPolicy('')).toBe('');
  });

  it('lets pictures and the text’s own styles through and nothing that runs or embeds', () => {
    const policy = directives(HTML_TEXT_POLICY);
    expect(policy.get('default-src')).toEqual(["'none'"]);
    for (const name of ['script-src', 'frame-src', 'object-src', 'form-action']) {
      // The name is compared along with its values so that a failure shows which directive
      // differs.
      expect([name, policy.get(name)]).toEqual([name, ["'none'"]]);
    }
    expect(policy.get('img-src')).toEqual(expect.arrayContaining(['https:', 'http:', 'data:']));
    expect(policy.get('style-src')).toEqual(["'unsafe-inline'"]);
    // Nothing that would let a script or a frame in by another directive.
    expect(HTML_TEXT_POLICY).not.toMatch(/unsafe-eval|child-src|worker-src|\*/);
  });
});
