/*
 * Tests the exchange rules page from its route parameter to the HTML given to its web view. Each
 * test prepares a reply on the mocked API, opens the page and lets it settle, then compares the
 * HTML and the collected toasts. The API mock, the toast list and the locale are shared, so they
 * are reset around each test.
 */
import { screen } from '@testing-library/react-native';

import { setLocale } from '../../core/i18n/Translations';
import { setLogSink } from '../../core/logger';
import { withContentPolicy } from '../../core/platform/htmlPolicy';
import { renderScreen, settle } from '../../core/testing/renderScreen';
import { subscribeToast } from '../../core/widgets/toast';
import { ExchangeRule } from './ExchangeRule';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names begin with "mock". The arrow function below puts off reading this object until it is
 * needed.
 */
const mockApi = { webViewContent: jest.fn() };
jest.mock('../../core/api/call', () =>
  jest.requireActual('../../core/api/testing/callThrough').callModuleOver(() => mockApi),
);

const toasts: string[] = [];

/**
 * Waits for the reply to be handled, so callers can check the page straight away.
 */
async function openRules(type: string) {
  await renderScreen(ExchangeRule, { route: 'ExchangeRule', params: { type } });
  await settle();
}

const shownHtml = (): string => screen.getByTestId('exchange-rule-content').props.source.html;

beforeEach(() => {
  // Also drops replies queued with mockResolvedValueOnce, so none is left over for the next test.
  mockApi.webViewContent.mockReset();
  setLogSink(() => {});
  toasts.length = 0;
  subscribeToast((message) => {
    if (message) toasts.push(message.text);
  });
});
// The locale outlives a test; without this, a test that runs after the English one would not find
// the Chinese title.
afterEach(() => setLocale('zh'));

describe('the exchange rules page', () => {
  it.each([
    ['GM_RULES', '<h1>总经理兑换规则</h1>'],
    ['OTHER_RULES', '<h1>员工兑换规则</h1>'],
  ])('asks for %s once and shows it under the same title', async (key, html) => {
    mockApi.webViewContent.mockResolvedValue({ code: 0, msg: 'success', data: html });
    await openRules(key);
    expect(mockApi.webViewContent).toHaveBeenCalledTimes(1);
    expect(mockApi.webViewContent).toHaveBeenCalledWith(key);
    expect(screen.getByText('兑换规则')).toBeTruthy();
    expect(shownHtml()).toBe(withContentPolicy(html));
  });

  it.each([
    [
      'a code "0" written as text is a success',
      { code: '0', msg: '', data: '<p>r</p>' },
      withContentPolicy('<p>r</p>'),
    ],
    ['an empty page shows empty', { code: 0, msg: '', data: '' }, ''],
  ])('%s, without a toast', async (_case, reply, html) => {
    mockApi.webViewContent.mockResolvedValueOnce(reply);
    await openRules('OTHER_RULES');
    // An empty page is expected as a bare empty string, without the content policy wrapped around
    // it.
    expect(shownHtml()).toBe(html);
    expect(toasts).toEqual([]);
  });

  it.each([
    [
      'a refusal shows its msg',
      () =>
        mockApi.webViewContent.mockResolvedValueOnce({
          code: 500,
          msg: '页面不存在',
          data: '<p>x</p>',
        }),
      ['页面不存在'],
    ],
    [
      'a failed request shows nothing',
      () => mockApi.webViewContent.mockRejectedValueOnce(new TypeError('Network request failed')),
      [],
    ],
  ])('%s and the page stays empty', async (_case, arrange, shown) => {
    // The reply is queued here and not in the table, because the mockReset in beforeEach would
    // otherwise have discarded it.
    arrange();
    await openRules('GM_RULES');
    expect(toasts).toEqual(shown);
    // The refusal carries HTML of its own, and this proves that it is not shown.
    expect(shownHtml()).toBe('');
  });

  it('is titled in English in English', async () => {
    setLocale('en');
    mockApi.webViewContent.mockResolvedValue({ code: 0, msg: '', data: '' });
    await openRules('OTHER_RULES');
    expect(screen.getByText('Exchange Rules')).toBeTruthy();
  });
});
