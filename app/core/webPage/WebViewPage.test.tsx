/*
 * Runs the whole screen over a mocked API call: a test sets the server's answer, renders the page
 * with route parameters, then reads the HTML handed to the web view, the toast or the log. The
 * mock and the collected log entries are shared by the tests, so both are emptied before each one.
 */
import { screen } from '@testing-library/react-native';

import { setLogSink } from '../logger';
import { withContentPolicy } from '../platform/htmlPolicy';
import { WebViewPage } from './WebViewPage';
import { renderScreen, settle } from '../testing/renderScreen';
import { currentToast } from '../widgets/toast';

/**
 * The name has to begin with "mock": Jest lifts jest.mock above the declarations and lets its
 * factory use outside variables only with that prefix. The inner arrow reads the object when it is
 * called, not when the factory is set up.
 */
const mockApi = { webViewContent: jest.fn() };
jest.mock('../api/call', () =>
  jest.requireActual('../api/testing/callThrough').callModuleOver(() => mockApi),
);

const webViewContent = mockApi.webViewContent;
const logged: unknown[][] = [];
setLogSink((_level, parts) => logged.push(parts));

async function renderPage(params: object) {
  await renderScreen(WebViewPage, { route: 'WebViewPage', params });
  await settle();
}

/** The HTML text the web view is showing (under the web view's content policy). */
function shownHtml(): string {
  return screen.getByTestId('web-view-page-content').props.source.html;
}

beforeEach(() => {
  // A reset drops the prepared answer as well as the recorded calls, so one test's reply can't
  // serve the next.
  webViewContent.mockReset();
  logged.length = 0;
});

describe('WebViewPage', () => {
  it('asks for the page by its key once and shows its HTML, without the title', async () => {
    webViewContent.mockResolvedValue({ code: 0, msg: 'success', data: '<h1>隐私政策</h1>' });
    await renderPage({ type: 'PRIVATE_POLICY', title: '隐私条款' });
    expect(webViewContent).toHaveBeenCalledTimes(1);
    expect(webViewContent).toHaveBeenCalledWith('PRIVATE_POLICY');
    expect(shownHtml()).toBe(withContentPolicy('<h1>隐私政策</h1>'));
    expect(screen.queryByText('隐私条款')).toBeNull();
  });

  it('keeps the page on itself: web links go out, other addresses are refused', async () => {
    webViewContent.mockResolvedValue({ code: 0, msg: 'success', data: '<a href="x">x</a>' });
    await renderPage({ type: 'PRIVATE_POLICY' });
    const shouldStart =
      screen.getByTestId('web-view-page-content').props.onShouldStartLoadWithRequest;
    expect(shouldStart({ url: 'about:blank' })).toBe(true);
    expect(shouldStart({ url: 'javascript:alert(1)' })).toBe(false);
  });

  it('shows the server’s msg for a key it does not know, and a blank page', async () => {
    webViewContent.mockResolvedValue({ code: 500, msg: '页面不存在', data: null });
    await renderPage({ type: 'NO_SUCH_PAGE' });
    expect(currentToast()?.text).toBe('页面不存在');
    expect(shownHtml()).toBe('');
  });

  // Each answer is a function, so the rejected promise comes into being only when the page asks,
  // not while the table is built.
  it.each([
    ['a failed request', () => Promise.reject(new TypeError('Network request failed'))],
    [
      'a reply whose data is not a text',
      () => Promise.resolve({ code: 0, msg: 'ok', data: { html: 1 } }),
    ],
  ])('stays blank without a message after %s', async (_case, answer) => {
    webViewContent.mockImplementation(answer);
    // A toast from an earlier test may still be current, so the check is that it stays the same,
    // not that there is none.
    const before = currentToast();
    await renderPage({ type: 'SERVICE_ITERM' });
    expect(shownHtml()).toBe('');
    expect(currentToast()).toBe(before);
    expect(logged.length).toBeGreaterThan(0);
  });

  it('does not ask for a key that could reach another path', async () => {
    // The dots and the slash fail the key pattern, so the loader returns undefined before the call
    // and the page falls back to "".
    await renderPage({ type: '../login' });
    expect(webViewContent).not.toHaveBeenCalled();
    expect(shownHtml()).toBe('');
  });
});
