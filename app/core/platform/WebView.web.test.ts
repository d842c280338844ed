import { sandboxFor } from './WebView.web';

const APP = 'http://127.0.0.1:8787';

describe('browser web view sandbox', () => {
  it.each([
    ['an HTML text', undefined],
    ['a page of the app origin', 'http://127.0.0.1:8787/demo/page.html'],
  ])('runs %s in an opaque origin, away from the app storage', (_, uri) => {
    expect(sandboxFor(uri, APP)).not.toContain('allow-same-origin');
    expect(sandboxFor(uri, APP)).toContain('allow-scripts');
  });

  it('lets a page of another origin keep its own origin', () => {
    expect(sandboxFor('https://pages.example.com/quiz', APP)).toContain('allow-same-origin');
  });
});
