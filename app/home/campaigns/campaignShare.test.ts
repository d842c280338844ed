/*
 * Checks how a WeChat share is built and how it is sent. The first two groups are pure: an item or
 * an address goes in, and the share object, a picture address or null comes out. The last group
 * drives shareToWeChat through state that outlives a single case: the current WeChat, the log
 * sink, the locale and the toast. Its hooks set the first three again after each case, but the
 * toast stays as it was left.
 */
import { setLocale } from '../../core/i18n/Translations';
import { setLogSink } from '../../core/logger';
import { setWeChat, weChat, WeChatUnavailableError, type WeChat } from '../../core/platform/wechat';
import { currentToast } from '../../core/widgets/toast';
import {
  DUELO_SHARE_DESCRIPTION,
  DUELO_SHARE_TITLE,
  WECHAT_UNAVAILABLE_TEXT,
  campaignShare,
  dueloShare,
  dueloThumbnail,
  shareToWeChat,
} from './campaignShare';

const BASE = 'https://share.example/';

describe('campaignShare', () => {
  const item = {
    id: 9001,
    title: 'Spring Test-Drive',
    cnTitle: '春季试驾节',
    subtitle: 'Win gifts',
    cnSubtitle: '到店赢好礼',
    cover: 'https://media.example/c.png',
  };

  it('shares the public page with the Chinese texts and the cover, to a chat', () => {
    expect(campaignShare(item, BASE)).toEqual({
      webpageUrl: 'https://share.example/game/share?id=9001',
      title: '春季试驾节',
      description: '到店赢好礼',
      thumbImageUrl: 'https://media.example/c.png',
      scene: 'session',
    });
  });

  // encodeURIComponent turns "&" into %26 and "=" into %3D, so the whole text remains the value of
  // `id`. Joined in raw, "next" would become a second query parameter.
  it('keeps an id that is a text inside the query value', () => {
    expect(campaignShare({ ...item, id: '7&next=https://evil.example' }, BASE)?.webpageUrl).toBe(
      'https://share.example/game/share?id=7%26next%3Dhttps%3A%2F%2Fevil.example',
    );
  });

  it('an item without texts or cover still shares, with empty texts and no thumbnail', () => {
    expect(campaignShare({ id: 3 }, BASE)).toEqual({
      webpageUrl: 'https://share.example/game/share?id=3',
      title: '',
      description: '',
      scene: 'session',
    });
  });

  // campaignId gives null for a missing id, so a title alone is not enough to build a share.
  it('has nothing to share before the item (or without an id)', () => {
    expect(campaignShare(null, BASE)).toBeNull();
    expect(campaignShare({ cnTitle: 'x' } as never, BASE)).toBeNull();
  });
});

describe('dueloShare and its picture', () => {
  it('carries the fixed texts of the challenge', () => {
    expect(
      dueloShare('https://duelo.example/i?x=1', 'https://m.example/icon_game_share.png'),
    ).toEqual({
      webpageUrl: 'https://duelo.example/i?x=1',
      title: 'Lumora Duelo挑战赛火热进行中',
      description: '快来和我一起PK答题，争战“知识王者”吧！',
      thumbImageUrl: 'https://m.example/icon_game_share.png',
      scene: 'session',
    });
    expect(DUELO_SHARE_TITLE).toBe('Lumora Duelo挑战赛火热进行中');
    expect(DUELO_SHARE_DESCRIPTION).toBe('快来和我一起PK答题，争战“知识王者”吧！');
  });

  // The setting wins over the media host, and with neither the result is undefined, which
  // dueloShare answers by leaving thumbImageUrl out.
  it.each([
    ['https://s.example/p.png', 'https://m.example', 'https://s.example/p.png'],
    [undefined, 'https://m.example', 'https://m.example/icon_game_share.png'],
    [undefined, undefined, undefined],
  ])('setting %p, media host %p: %p', (setting, media, expected) => {
    expect(dueloThumbnail(setting, media)).toBe(expected);
  });
});

describe('shareToWeChat', () => {
  // Read while the cases are being collected, before any of them calls setWeChat, so afterEach can
  // put this one back.
  const original = weChat();
  const lines: unknown[][] = [];
  let previousSink: ReturnType<typeof setLogSink>;

  beforeEach(() => {
    // The toast hides itself on a timer.
    jest.useFakeTimers();
    lines.length = 0;
    // The level goes in front of the logged parts, so a case finds it as the first element of a
    // line.
    previousSink = setLogSink((level, parts) => lines.push([level, ...parts]));
  });
  afterEach(() => {
    jest.useRealTimers();
    setWeChat(original);
    setLogSink(previousSink);
    setLocale('zh');
  });

  const share = dueloShare('https://duelo.example/', undefined);

  it.each([
    ['zh', WECHAT_UNAVAILABLE_TEXT.zh],
    ['en', WECHAT_UNAVAILABLE_TEXT.en],
  ] as const)(
    'tells the user in %s when WeChat is not available, and logs it',
    async (locale, text) => {
      setLocale(locale);
      await shareToWeChat(share);
      expect(currentToast()?.text).toBe(text);
      expect(lines.some(([level]) => level === 'warn')).toBe(true);
    },
  );

  // A toast from an earlier case may still be current, so the check is that the same toast object
  // remains, not that there is none. The awaited call must also resolve, because shareToWeChat
  // catches the rejection.
  it('only logs any other failure', async () => {
    const before = currentToast();
    setWeChat({
      ...original,
      shareWebpage: () => Promise.reject(new Error('user cancelled')),
    } as WeChat);
    await shareToWeChat(share);
    expect(currentToast()).toBe(before);
    expect(lines).toHaveLength(1);
  });

  it('hands the share to WeChat as it is', async () => {
    const shareWebpage = jest.fn(() => Promise.resolve());
    setWeChat({ ...original, shareWebpage });
    await shareToWeChat(share);
    expect(shareWebpage).toHaveBeenCalledWith(share);
  });

  // The locale cases above depend on this rejection: they install no WeChat of their own and
  // expect the unavailable text.
  it('the stand-in WeChat of this build rejects as unavailable', async () => {
    await expect(original.shareWebpage(share)).rejects.toBeInstanceOf(WeChatUnavailableError);
  });
});
