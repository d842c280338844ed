/*
 * Exercises the decisions behind the Video tab with literal inputs: chips from a tags reply, rows
 * and pairs of the list, cards and banners read from loosely shaped records, and the carousel's
 * index arithmetic. Nothing is rendered or mocked; a test hands a value to a function and compares
 * what comes back. The load tests build outcomes by their `kind`, the field those functions branch
 * on, and the record tests feed wrong types to pin the fallbacks.
 */
import { pageFailure, pageOf } from '../../core/paging/paging';
import { videoBannersOf, videoItemOf } from '../shared/videoRecords';
import {
  bannerIndexAt,
  chipsAfterLoad,
  chosenTag,
  nextBannerIndex,
  tagChipsOf,
  videoPageOf,
  videoPairsOf,
} from './videoTab';

/**
 * Written out instead of imported, so a change to the id or name of ALL_TAG fails these tests.
 */
const ALL = { id: 0, name: '全部' };
const data = (value: unknown) => ({ kind: 'data', data: value, reply: { code: 0 } }) as const;
const refused = { kind: 'refused', code: 500, msg: 'busy', reply: { code: 500 } } as const;

describe('the tag chips', () => {
  it.each<[string, unknown, { id: unknown; name: string }[]]>([
    [
      'the server’s tags after 全部, in order',
      [
        { id: 2, name: 'B' },
        { id: 1, name: 'A' },
      ],
      [ALL, { id: 2, name: 'B' }, { id: 1, name: 'A' }],
    ],
    ['an empty list', [], [ALL]],
    ['no list', null, [ALL]],
    ['a record instead of a list', { id: 1, name: 'A' }, [ALL]],
    [
      'items without an id or a name left out, text ids kept',
      [{ id: null, name: 'A' }, { id: 3 }, 'x', { id: '7', name: 'G' }],
      [ALL, { id: '7', name: 'G' }],
    ],
    [
      'a server tag with the id 0 only once',
      [
        { id: 0, name: '全部' },
        { id: 1, name: 'A' },
      ],
      [ALL, { id: 1, name: 'A' }],
    ],
  ])('%s', (_case, reply, chips) => {
    // A reply that is not a list still gives the one chip, so the chip row is never empty.
    expect(tagChipsOf(reply)).toEqual(chips);
  });

  it('keeps the chips shown when the tags load is refused or fails', () => {
    const shown = [ALL, { id: 1, name: 'A' }];
    // `toBe` asks for the very same array, not an equal copy: a load that brought nothing hands
    // back what it was given.
    expect(chipsAfterLoad(refused, shown)).toBe(shown);
    expect(chipsAfterLoad({ kind: 'failed', error: new Error('down') }, shown)).toBe(shown);
    // New tags replace the old ones instead of joining them: id 1 is gone once id 5 arrives.
    expect(chipsAfterLoad(data([{ id: 5, name: 'E' }]), shown)).toEqual([
      ALL,
      { id: 5, name: 'E' },
    ]);
  });

  it.each<[unknown, unknown]>([
    [3, 3],
    ['3', 3],
    [0, 0],
    [99, 0],
  ])('a tap on the chip %p chooses %p', (tapped, chosen) => {
    const chips = [ALL, { id: 3, name: 'C' }];
    // The result is the id of the matching chip, not the tapped value, so the text '3' comes back
    // as the number 3. An id without a chip, such as 99, falls back to 0.
    expect(chosenTag(chips, tapped as number)).toBe(chosen);
  });
});

describe('the pages of the list', () => {
  it('takes a page on code 0 only', () => {
    const page = { list: [{ id: 1 }], currPage: 1, totalPage: 2 };
    expect(videoPageOf(data(page))).toEqual(pageOf(page));
    expect(videoPageOf(refused)).toEqual(pageFailure(refused));
    expect(videoPageOf({ kind: 'timedOut', message: '请求超时' }).ok).toBe(false);
  });

  it('pairs the videos into rows of two, the last one alone', () => {
    const pairs = videoPairsOf([{ id: 1 }, { id: 2 }, { id: 3 }]);
    // Three rows give slice(0, 2) and slice(2, 4); the second runs past the end and holds one
    // video.
    expect(pairs.map((pair) => pair.map((video) => video.id))).toEqual([[1, 2], [3]]);
    expect(videoPairsOf([])).toEqual([]);
  });

  it('gives two rows with the same id keys of their own', () => {
    // The two records are equal, so only the index that `map` passes to videoItemOf can tell their
    // keys apart.
    const [[a, b] = []] = videoPairsOf([{ id: 4 }, { id: 4 }]);
    expect(a?.key).not.toBe(b?.key);
  });
});

describe('a video of the list', () => {
  it('draws what a record gives', () => {
    expect(
      videoItemOf(
        {
          id: 12,
          title: '新车',
          coverPic: 'http://x/c.png',
          isRecommend: true,
          playNum: 321,
          duration: 65,
          dealerName: '星途北京',
          labels: [{ id: 1, name: '新车上市' }, { id: 2 }, null],
        },
        0,
      ),
    ).toMatchObject({
      id: 12,
      title: '新车',
      cover: 'http://x/c.png',
      isRecommend: true,
      playNum: '321',
      duration: '01:05',
      dealerName: '星途北京',
      labels: ['新车上市'],
    });
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'video'],
    [
      'wrong-typed fields',
      {
        id: {},
        title: 5,
        coverPic: null,
        isRecommend: 'true',
        playNum: 'many',
        duration: 'long',
        labels: 'A',
      },
    ],
  ])('draws an empty card for %s', (_case, row) => {
    const item = videoItemOf(row, 3);
    // The text 'true' does not count as recommended, and unreadable numbers become zero instead of
    // NaN.
    expect(item).toMatchObject({ isRecommend: false, playNum: '0', duration: '00:00', labels: [] });
    expect(item.cover).toBe('');
    expect(item.key).toBeTruthy();
  });

  it('reads a text duration and a numeric title', () => {
    // 125 seconds are 2 × 60 + 5, hence 02:05; the id stays a text.
    expect(videoItemOf({ id: '9', title: 2024, duration: '125' }, 0)).toMatchObject({
      id: '9',
      title: '2024',
      duration: '02:05',
    });
  });
});

describe('the banners', () => {
  it('reads each picture and target; a banner without a target opens nothing', () => {
    expect(
      videoBannersOf([
        { image: { url: 'http://x/1.png' }, targetId: 101 },
        { image: { url: 'http://x/2.png' }, targetId: null },
        { image: null, targetId: '7' },
        { targetId: '' },
        'x',
      ]),
    ).toEqual([
      { key: 'banner-0', picture: 'http://x/1.png', targetId: 101 },
      { key: 'banner-1', picture: 'http://x/2.png', targetId: null },
      { key: 'banner-2', picture: '', targetId: '7' },
      { key: 'banner-3', picture: '', targetId: null },
    ]);
    expect(videoBannersOf(null)).toEqual([]);
  });

  it.each([
    [0, 3, 1],
    [2, 3, 0],
    [0, 1, 0],
    [0, 0, 0],
  ])('turns from %p of %p banners to %p', (index, count, next) => {
    // From 2 of 3 the turn is (2 + 1) % 3 = 0. A count of 0 is answered before the remainder,
    // which would be NaN.
    expect(nextBannerIndex(index, count)).toBe(next);
  });

  it.each([
    [0, 0],
    [340, 1],
    [690, 2],
    [5000, 2],
    [-20, 0],
  ])('shows the banner at the offset %p as %p', (offset, index) => {
    // With banners 345 wide, 340 already counts as the second one, and offsets beyond either end
    // stay within 0 to 2.
    expect(bannerIndexAt(offset, 345, 3)).toBe(index);
  });
});
