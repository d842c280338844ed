/*
 * Drives the detail screen of one campaign item, from the requests sent on opening to likes, the
 * jump button and sharing. The item and its reading count come from two separate requests, so most
 * tests set both replies before they open the screen. Variants are made by spreading changes over
 * one complete item. Where a tap should do nothing, the tests look for an opened route or a sent
 * call and expect none.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { storage } from '../../core/appGlobals';
import { setLocale } from '../../core/i18n/Translations';
import { setLogSink } from '../../core/logger';
import { setWeChat, weChat } from '../../core/platform/wechat';
import { saveToken } from '../../core/store/records';
import { StorageKeys } from '../../core/store/StorageKeys';
import { openedRoute, renderScreen, settle } from '../../core/testing/renderScreen';
import { currentToast } from '../../core/widgets/toast';
import { CampaignDetail } from './CampaignDetail';
import { WECHAT_UNAVAILABLE_TEXT } from './campaignShare';

/**
 * The keys are the API names the screen calls. The "mock" prefix is what lets the lifted jest.mock
 * factory below refer to this object.
 */
const mockApi = {
  getCampaign: jest.fn(),
  campaign_view: jest.fn(),
  campaign_awesome: jest.fn(),
};
jest.mock('../../core/api/call', () =>
  jest
    .requireActual('../../core/api/testing/callThrough')
    .callModuleOver(() => mockApi, { storedToken: true }),
);

const api = mockApi;

/**
 * The complete item: both languages are filled, count and like are switched on, it is not yet
 * liked, and its jump type gives no button. Tests override just the fields they are about.
 */
const DETAIL = {
  id: 9001,
  title: 'Spring Test-Drive',
  cnTitle: '春季试驾节',
  subtitle: 'Win gifts',
  cnSubtitle: '到店赢好礼',
  cover: 'https://media.example/9001.png',
  content: '<p>正文</p>',
  hasView: true,
  hasAwesome: true,
  awesome: 12,
  hasOwnerAwesome: false,
  jumpTypeEnum: { code: 'NO_TARGET' },
  jumpTarget: '',
};

/**
 * A failing code still carries the data, so a test with code 500 proves that the screen goes by
 * the code and not by the presence of data.
 */
const reply = (data: unknown, code = 0) =>
  Promise.resolve({ code, msg: code ? '失败' : 'ok', data });

async function openDetail(params: Record<string, unknown> = { id: 9001 }) {
  await renderScreen(CampaignDetail as never, { route: 'CampaignDetail', params });
  // Token load and the two replies.
  await settle();
}

/**
 * The first code belongs to the item's reply and the second to the reading count's, so either can
 * be made to fail.
 */
function answer(detail: unknown, views: unknown = { participants: 57 }, codes = [0, 0]) {
  api.getCampaign.mockImplementation(() => reply(detail, codes[0]) as never);
  api.campaign_view.mockImplementation(() => reply(views, codes[1]) as never);
}

let restoreSink: ReturnType<typeof setLogSink>;
beforeEach(async () => {
  jest.clearAllMocks();
  restoreSink = setLogSink(() => {});
  await saveToken('tok-1');
  // By default a like is accepted, with code 0 and no data. Tests of a refused like override this
  // for a single call.
  api.campaign_awesome.mockImplementation(() => reply(null) as never);
});
afterEach(() => {
  setLogSink(restoreSink);
  setLocale('zh');
});

describe('CampaignDetail', () => {
  it('asks the item and counts a reading at once, then shows the count, the likes and the body', async () => {
    answer(DETAIL);
    await openDetail();
    // The token comes from the store, so seeing it here shows that the request waited for the
    // token to load.
    expect(api.getCampaign).toHaveBeenCalledWith('tok-1', 9001);
    expect(api.campaign_view).toHaveBeenCalledWith('tok-1', 9001);
    expect(screen.getByText('资讯')).toBeTruthy();
    expect(screen.getByText('阅读 57')).toBeTruthy();
    // The count is compared as the number handed to the text element, not as a formatted string.
    expect(screen.getByTestId('campaign-like-count').props.children).toBe(12);
    expect(screen.getByTestId('campaign-unliked')).toBeTruthy();
    expect(screen.queryByText('查看详情')).toBeNull();
    expect(screen.getByTestId('campaign-content').props.source.html).toContain('<p>正文</p>');
  });

  it('a like the server accepts shows liked and one more; every tap sends it again', async () => {
    // The item starts as already liked with 12 likes. Two taps give 14, so a tap on a liked item
    // adds another like and does not take the first one back.
    answer({ ...DETAIL, hasOwnerAwesome: true });
    await openDetail();
    expect(screen.getByTestId('campaign-liked')).toBeTruthy();
    expect(screen.getByRole('button', { name: '点赞' })).toBeSelected();
    await fireEvent.press(screen.getByRole('button', { name: '点赞' }));
    await fireEvent.press(screen.getByRole('button', { name: '点赞' }));
    expect(api.campaign_awesome).toHaveBeenCalledTimes(2);
    expect(api.campaign_awesome).toHaveBeenCalledWith('tok-1', 9001);
    expect(screen.getByTestId('campaign-like-count').props.children).toBe(14);
  });

  it('a like the server refuses, or that fails, changes nothing', async () => {
    answer(DETAIL);
    await openDetail();
    // Each override serves one tap: the first like is answered with code 500, the second is
    // rejected as a network failure. After both, the count still stands at 12 and the item is
    // unliked.
    api.campaign_awesome.mockImplementationOnce(() => reply(null, 500) as never);
    await fireEvent.press(screen.getByRole('button', { name: '点赞' }));
    api.campaign_awesome.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    await fireEvent.press(screen.getByRole('button', { name: '点赞' }));
    expect(screen.getByTestId('campaign-unliked')).toBeTruthy();
    expect(screen.getByTestId('campaign-like-count').props.children).toBe(12);
  });

  it('hasView and hasAwesome false: no count and no like, though the reading was still counted', async () => {
    answer({ ...DETAIL, hasView: false, hasAwesome: false });
    await openDetail();
    // The reading is reported when the screen opens, whatever the item says, because hasView
    // decides only whether the number is shown.
    expect(api.campaign_view).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('campaign-readings')).toBeNull();
    expect(screen.queryByTestId('campaign-like')).toBeNull();
  });

  it.each([
    ['another code', [500, 500]],
    ['a failed request', 'fail'],
  ])('%s leaves the detail empty, with no bottom controls', async (_, how) => {
    // The two cases fail in different ways: rejected requests bring no reply at all, while code
    // 500 brings a complete item that must be ignored.
    if (how === 'fail') {
      api.getCampaign.mockImplementation(() => Promise.reject(new Error('offline')));
      api.campaign_view.mockImplementation(() => Promise.reject(new Error('offline')));
    } else answer(DETAIL, { participants: 57 }, how as number[]);
    await openDetail();
    // The bar always has three places, and null in each means that none of the controls is drawn.
    // The body is then an empty page.
    expect(screen.getByTestId('campaign-bar').props.children).toEqual([null, null, null]);
    expect(screen.getByTestId('campaign-content').props.source.html).toBe('');
  });

  it('without a stored token sends nothing', async () => {
    // beforeEach has stored a token, so it is removed before the screen opens.
    await storage().remove(StorageKeys.TOKEN);
    answer(DETAIL);
    await openDetail();
    expect(api.getCampaign).not.toHaveBeenCalled();
    expect(api.campaign_view).not.toHaveBeenCalled();
  });

  it('an item with nothing but its id shows, and nothing crashes', async () => {
    // With the flags, the jump type and the participants all missing, each control is left out
    // rather than drawn with an undefined value.
    answer({ id: 9001 }, {});
    await openDetail();
    expect(screen.getByTestId('campaign-bar').props.children).toEqual([null, null, null]);
  });

  it('without an id sends nothing', async () => {
    answer(DETAIL);
    // The parameters are present but hold no id, so there is no item to ask for.
    await openDetail({});
    expect(api.getCampaign).not.toHaveBeenCalled();
  });

  describe('"查看详情"', () => {
    // An undefined code drops the whole jumpTypeEnum and not just its code, as for an item that
    // came without the field.
    const withTarget = (code: string | undefined, jumpTarget: string) =>
      answer({ ...DETAIL, jumpTypeEnum: code === undefined ? undefined : { code }, jumpTarget });

    it('an outside address opens the web page with the title the detail was given', async () => {
      withTarget('EXTERNAL_LINK', 'https://duelo.example/game');
      // The title is given as a route parameter here, and the web page takes it from there.
      await openDetail({ id: 9001, title: 'Spring Test-Drive' });
      await fireEvent.press(screen.getByText('查看详情'));
      expect(openedRoute()).toBe(
        'WebViewExt {"url":"https://duelo.example/game","title":"Spring Test-Drive"}',
      );
    });

    it('opened without a title (from a notice or the list), the web page has none', async () => {
      withTarget('EXTERNAL_LINK', 'https://duelo.example/game');
      await openDetail({ id: 9001 });
      await fireEvent.press(screen.getByText('查看详情'));
      // The item itself has titles in both languages, yet the web page gets none, so the title is
      // not filled in from the item.
      expect(openedRoute()).toBe('WebViewExt {"url":"https://duelo.example/game"}');
    });

    it.each(['Goal', 'KpiTab'])(
      'a route name opens that screen with empty parameters: %s',
      async (route) => {
        // For this type, jumpTarget is the name of a screen of the app and not an address.
        withTarget('INTERNAL_FUNCTION', route);
        await openDetail();
        await fireEvent.press(screen.getByText('查看详情'));
        expect(openedRoute()).toBe(`${route} {}`);
      },
    );

    // A button that leads nowhere still shows: an address that is no web address, an empty one, a
    // screen name the app does not know, and a type the screen does not handle even though "Goal"
    // is a valid name.
    it.each([
      ['EXTERNAL_LINK', 'javascript:alert(1)'],
      ['EXTERNAL_LINK', ''],
      ['INTERNAL_FUNCTION', 'NoSuchScreen'],
      ['LUCKY_DRAW', 'Goal'],
    ])('%s %p: the button shows, and a tap does nothing', async (code, target) => {
      withTarget(code, target);
      await openDetail();
      await fireEvent.press(screen.getByText('查看详情'));
      expect(screen.queryByText(/^opened /)).toBeNull();
      expect(screen.getByText('查看详情')).toBeTruthy();
    });

    it('an item without jumpTypeEnum has no button', async () => {
      withTarget(undefined, 'Goal');
      await openDetail();
      // The reading count is checked first to show that the replies have arrived. Otherwise the
      // missing button could simply mean that the item had not loaded yet.
      expect(screen.getByText('阅读 57')).toBeTruthy();
      expect(screen.queryByText('查看详情')).toBeNull();
    });
  });

  describe('share', () => {
    // Taken once while the tests are being registered and put back after each one, so a replaced
    // share function does not reach the next test.
    const original = weChat();
    afterEach(() => setWeChat(original));

    it('shares the public page with the Chinese texts, also in English', async () => {
      const shareWebpage = jest.fn(() => Promise.resolve());
      setWeChat({ ...original, shareWebpage });
      // The heading and the button's label follow English, while the shared title and description
      // must stay Chinese.
      setLocale('en');
      answer(DETAIL);
      await openDetail();
      expect(screen.getByText('News')).toBeTruthy();
      await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
      expect(shareWebpage).toHaveBeenCalledWith({
        webpageUrl: expect.stringMatching(/game\/share\?id=9001$/),
        title: '春季试驾节',
        description: '到店赢好礼',
        thumbImageUrl: 'https://media.example/9001.png',
        scene: 'session',
      });
    });

    it('tells the user when WeChat is not available', async () => {
      answer(DETAIL);
      await openDetail();
      // The toast hides itself on a timer.
      jest.useFakeTimers();
      // The clock is faked only after the screen has settled, and the finally block brings the
      // real one back even if an expectation fails, so later tests do not hang on a stopped clock.
      try {
        await fireEvent.press(screen.getByRole('button', { name: '分享' }));
        // A short step lets the share attempt's promises run so that the toast appears.
        await act(() => jest.advanceTimersByTimeAsync(10));
        expect(currentToast()?.text).toBe(WECHAT_UNAVAILABLE_TEXT.zh);
        // Another 2500 ms takes the clock past the toast's lifetime, and it must be gone without a
        // tap.
        await act(() => jest.advanceTimersByTimeAsync(2500));
        expect(currentToast()).toBeNull();
      } finally {
        jest.useRealTimers();
      }
    });

    it('before the item has come, shares nothing', async () => {
      const shareWebpage = jest.fn(() => Promise.resolve());
      setWeChat({ ...original, shareWebpage });
      let arrive: () => void = () => {};
      // The promise's function runs at once, so `arrive` already holds the real resolver before
      // the screen asks for the item.
      const held = new Promise((resolve) => (arrive = () => resolve({ code: 0, data: DETAIL })));
      api.getCampaign.mockImplementation(() => held as never);
      api.campaign_view.mockImplementation(() => reply({ participants: 1 }) as never);
      await openDetail();
      // The share button is there before the item is, but a tap has no title or cover to share yet
      // and must not call WeChat.
      await fireEvent.press(screen.getByRole('button', { name: '分享' }));
      expect(shareWebpage).not.toHaveBeenCalled();
      await act(async () => arrive());
      await fireEvent.press(screen.getByRole('button', { name: '分享' }));
      // One call in total: the early tap was dropped, not kept back and sent once the item
      // arrived.
      expect(shareWebpage).toHaveBeenCalledTimes(1);
    });
  });
});
