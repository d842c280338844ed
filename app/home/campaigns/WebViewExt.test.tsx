/*
 * Tests the screen that shows an outside web page: how it loads the address, which messages become
 * WeChat shares, which links the page may follow and what the back arrow does. No real page runs,
 * so each test opens the screen through `openPage` and then plays the web view's part by firing
 * its events or calling its props. The WeChat bridge and the log sink are shared by the whole
 * module, so they are swapped before each test and put back afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { setLogSink } from '../../core/logger';
import { setWeChat, weChat } from '../../core/platform/wechat';
import { renderScreen } from '../../core/testing/renderScreen';
import { DUELO_SHARE_DESCRIPTION, DUELO_SHARE_TITLE } from './campaignShare';
import { WebViewExt } from './WebViewExt';

const PAGE = 'https://duelo.example/game/index.html';

/**
 * `CampaignDetail` lies below the screen so that closing it has somewhere to land; the back arrow
 * test looks for that route's text.
 */
async function openPage(params: Record<string, unknown>) {
  await renderScreen(WebViewExt as never, {
    route: 'WebViewExt',
    params,
    below: ['CampaignDetail'],
  });
}

const webView = () => screen.getByTestId('web-page');

/**
 * `url` is the address of the page that posts, which is separate from the address it asks to share
 * in `data`.
 */
const post = (data: unknown, url: string = PAGE) =>
  fireEvent(webView(), 'message', { nativeEvent: { data, url } });
/** The page tells where it is and whether it has a page to go back to. */
const pageAt = (canGoBack: boolean) =>
  fireEvent(webView(), 'navigationStateChange', { url: PAGE, canGoBack, loading: false });

/**
 * Read while the file loads, before any `beforeEach` replaces the bridge, so `afterEach` can
 * restore it.
 */
const original = weChat();
/**
 * Must return a promise, because `shareToWeChat` chains a `catch` onto the result.
 */
const shareWebpage = jest.fn((_share: unknown) => Promise.resolve());
let restoreSink: ReturnType<typeof setLogSink>;

beforeEach(() => {
  // Clears recorded calls but keeps the implementation, so call counts start at zero and the mock
  // still resolves.
  jest.clearAllMocks();
  setWeChat({ ...original, shareWebpage });
  restoreSink = setLogSink(() => {});
});
afterEach(() => {
  setWeChat(original);
  setLogSink(restoreSink);
});

describe('WebViewExt', () => {
  it('opens the address privately, without cache, asking for no cached copy', async () => {
    await openPage({ url: PAGE, title: 'Duelo' });
    expect(screen.getByText('Duelo')).toBeTruthy();
    expect(webView().props).toMatchObject({
      source: { uri: PAGE, headers: { 'Cache-Control': 'no-cache' } },
      incognito: true,
      cacheEnabled: false,
    });
  });

  it('without a title the bar has none', async () => {
    await openPage({ url: PAGE });
    expect(screen.queryByText('Duelo')).toBeNull();
    expect(webView()).toBeTruthy();
  });

  it.each(['javascript:alert(1)', 'file:///sdcard/x.html', '', undefined])(
    'does not open %p',
    async (url) => {
      await openPage({ url });
      expect(screen.queryByTestId('web-page')).toBeNull();
      expect(screen.getByTestId('web-page-refused')).toBeTruthy();
    },
  );

  it('each message of the page posting an address starts one share with the fixed texts', async () => {
    await openPage({ url: PAGE });
    // The sender is a different page of the same site, so this message passes only if senders are
    // compared by origin and not by full address.
    await post('https://duelo.example/invite?code=1', 'https://duelo.example/game/round2.html');
    await post('https://duelo.example/invite?code=2');
    expect(shareWebpage).toHaveBeenCalledTimes(2);
    expect(shareWebpage).toHaveBeenNthCalledWith(1, {
      webpageUrl: 'https://duelo.example/invite?code=1',
      title: DUELO_SHARE_TITLE,
      description: DUELO_SHARE_DESCRIPTION,
      scene: 'session',
    });
    expect(shareWebpage.mock.calls[1]?.[0]).toMatchObject({
      webpageUrl: 'https://duelo.example/invite?code=2',
      title: DUELO_SHARE_TITLE,
    });
  });

  // Each row breaks one condition: the first has a good address from a foreign sender, the other
  // two have the right sender but data that is not itself a web address.
  it.each([
    ['a page of another origin', 'https://duelo.example/x', 'https://evil.example/frame.html'],
    ['a text that is not a web address', 'javascript:alert(1)', PAGE],
    ['a JSON text', '{"share":"https://duelo.example/"}', PAGE],
  ])('ignores a message from %s', async (_, data, url) => {
    await openPage({ url: PAGE });
    await post(data, url);
    expect(shareWebpage).not.toHaveBeenCalled();
  });

  it('keeps the page on its own site: links elsewhere open in the system browser', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openPage({ url: PAGE });
    const shouldStart = webView().props.onShouldStartLoadWithRequest;
    expect(shouldStart({ url: 'https://duelo.example/rules.html', isTopFrame: true })).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
    expect(shouldStart({ url: 'https://other.example/', isTopFrame: true })).toBe(false);
    expect(openURL).toHaveBeenCalledWith('https://other.example/');
    // Refused without being handed to the system either, so the `openURL` count below stays at 1.
    expect(shouldStart({ url: 'intent://x#Intent;end', isTopFrame: true })).toBe(false);
    expect(openURL).toHaveBeenCalledTimes(1);
    // `clearAllMocks` does not undo a spy, so it is removed by hand.
    openURL.mockRestore();
  });

  it('the back arrow steps back in the page history while there is one, then closes', async () => {
    await openPage({ url: PAGE });
    // The history state reaches the screen through this event, so it has to be fired before the
    // press it should affect.
    await pageAt(true);
    await fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(screen.queryByText('opened CampaignDetail')).toBeNull();
    await pageAt(false);
    await fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(await screen.findByText('opened CampaignDetail')).toBeTruthy();
  });
});
