/*
 * Checks which request a tap on the like button leads to, or that none does.
 */
import type { IntroVideo } from '../shared/videoDetailRecord';
import { likeTap } from './introState';

/**
 * Starts as an unliked video with an id, so a case overrides only the field it is about.
 */
const video = (more: Partial<IntroVideo> = {}): IntroVideo => ({
  id: 101,
  title: 'T',
  dealerName: 'D',
  playNum: 1,
  likeNum: 2,
  isLike: false,
  ...more,
});

describe('a tap on the like button', () => {
  // The pending case uses a video that could otherwise be liked, so only the flag explains its
  // null.
  it.each<[string, IntroVideo | undefined, boolean, ReturnType<typeof likeTap>]>([
    ['an unliked video is liked', video(), false, { op: 'likeVideo', id: 101 }],
    [
      'a liked video is unliked',
      video({ isLike: true }),
      false,
      { op: 'cancelLikeVideo', id: 101 },
    ],
    ['nothing while a like is on its way', video(), true, null],
    ['nothing before the detail has come', undefined, false, null],
    ['nothing for a detail without an id', video({ id: null }), false, null],
  ])('%s', (_name, shown, pending, expected) => {
    expect(likeTap(shown, pending)).toEqual(expected);
  });
});
