/*
 * Pins how loosely typed records become the fixed shapes the screens use. Each reader is given
 * complete, partial and wrong-typed input, and the expected results show its fallback for a field
 * it cannot use: null, empty text, 0 or false.
 */
import { introOf, playableOf, recommendedOf, videoIdOf } from './videoDetailRecord';

describe('the video records as the screens read them', () => {
  // An id keeps its type, so 101 and '101' stay different; text is trimmed, and the word
  // 'undefined' counts as no id.
  it.each<[unknown, number | string | null]>([
    [101, 101],
    ['101', '101'],
    [' 7 ', '7'],
    [undefined, null],
    ['undefined', null],
    ['', null],
    [null, null],
    [NaN, null],
    [{}, null],
  ])('videoId %j → %j', (value, expected) => {
    expect(videoIdOf(value)).toBe(expected);
  });

  it('the player reads the address, title and uploader; a record without a playable address plays nothing', () => {
    expect(
      playableOf({ videoLink: 'http://h/media/video/road.webm', title: '标题', uploader: '张伟' }),
    ).toEqual({ url: 'http://h/media/video/road.webm', title: '标题', uploader: '张伟' });
    // A numeric title becomes text, while a null uploader becomes empty text rather than 'null'.
    expect(playableOf({ title: 5, uploader: null })).toEqual({
      url: null,
      title: '5',
      uploader: '',
    });
    expect(playableOf({ videoLink: 'ftp://h/a.webm' }).url).toBeNull();
    expect(playableOf(null)).toEqual({ url: null, title: '', uploader: '' });
  });

  it('the intro reads counts from numbers or numeric texts and a like only from true', () => {
    expect(
      introOf({ id: 9, title: 'T', dealerName: 'D', playNum: '12', likeNum: 3, isLike: true }),
    ).toEqual({ id: 9, title: 'T', dealerName: 'D', playNum: 12, likeNum: 3, isLike: true });
    // Here isLike is 1, which is truthy but still reads as false.
    expect(introOf({ playNum: 'many', likeNum: null, isLike: 1 })).toEqual({
      id: null,
      title: '',
      dealerName: '',
      playNum: 0,
      likeNum: 0,
      isLike: false,
    });
    expect(introOf([1, 2]).id).toBeNull();
  });

  it('a recommendation without an id to open is left out; missing fields read empty', () => {
    expect(recommendedOf({ title: 'no id' })).toBeNull();
    expect(recommendedOf('text')).toBeNull();
    // The duration stays the text it came as, unlike the counts, which fall back to 0.
    expect(recommendedOf({ id: 3, duration: '125' })).toEqual({
      id: 3,
      coverPic: '',
      duration: '125',
      title: '',
      playNum: 0,
      likeNum: 0,
      commentCount: 0,
    });
  });
});
