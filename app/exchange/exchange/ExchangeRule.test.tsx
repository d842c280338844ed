/*
 * Opens the rules page in a real navigator, with the API replaced, and checks the request, the
 * title, the HTML given to the web view and the toasts. Each case queues a reply, calls openRules
 * and reads the result from the screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';

import { setLocale } from '../../core/i18n/Translations';
import { setLogSink } from '../../core/logger';
import { withContentPolicy } from '../../core/platform/htmlPolicy';
import { subscribeToast } from '../../core/widgets/toast';
import { ExchangeRule } from './ExchangeRule';

const mockApi = { webViewContent: jest.fn() };
// Jest moves this call above the imports and lets the factory refer only to outer names that begin
// with "mock". Passing a function delays reading mockApi until it has been assigned.
jest.mock('../../core/api/call', () =>
  jest.requireActual('../../core/api/testing/callThrough').callModuleOver(() => mockApi),
);

const Stack = createNativeStackNavigator();
const toasts: string[] = [];

async function openRules(type: string) {
  await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="ExchangeRule"
          component={ExchangeRule as never}
          initialParams={{ type }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Real time passes inside act, so that the reply's promise and the state updates it causes are
  // done before a test looks at the screen.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
}

const shownHtml = (): string => screen.getByTestId('exchange-rule-content').props.source.html;

beforeEach(() => {
  // Also drops one-time replies left in the queue, which would otherwise answer the next test.
  mockApi.webViewContent.mockReset();
  setLogSink(() => {});
  toasts.length = 0;
  subscribeToast((message) => {
    if (message) toasts.push(message.text);
  });
});
// The locale outlives a single test, so the English case must not leave its language to later
// ones.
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

  it('takes a code "0" written as text as a success, and an empty page without a toast', async () => {
    mockApi.webViewContent.mockResolvedValueOnce({ code: '0', msg: '', data: '<p>r</p>' });
    await openRules('OTHER_RULES');
    expect(shownHtml()).toBe(withContentPolicy('<p>r</p>'));
    mockApi.webViewContent.mockResolvedValueOnce({ code: 0, msg: '', data: '' });
    await openRules('GM_RULES');
    // An empty page stays an empty text and is not wrapped in the content policy.
    expect(shownHtml()).toBe('');
    expect(toasts).toEqual([]);
  });

  it('shows the msg of a refusal and stays empty; a failed request shows nothing', async () => {
    // The refusal carries HTML as well, to prove that the code decides and the data is not drawn.
    mockApi.webViewContent.mockResolvedValueOnce({
      code: 500,
      msg: '页面不存在',
      data: '<p>x</p>',
    });
    await openRules('GM_RULES');
    expect(toasts).toEqual(['页面不存在']);
    expect(shownHtml()).toBe('');
    mockApi.webViewContent.mockRejectedValueOnce(new TypeError('Network request failed'));
    await openRules('GM_RULES');
    // Still the one toast from the refusal before; the rejected request added none.
    expect(toasts).toEqual(['页面不存在']);
    expect(shownHtml()).toBe('');
  });

  it('is titled in English in English', async () => {
    setLocale('en');
    mockApi.webViewContent.mockResolvedValue({ code: 0, msg: '', data: '' });
    await openRules('OTHER_RULES');
    expect(screen.getByText('Exchange Rules')).toBeTruthy();
  });
});
