// For tests: the players' seek bar, found as a user finds it, and a finger's
// drag along it.

import { fireEvent, screen } from '@testing-library/react-native';

export const seekBar = () => screen.getByRole('adjustable', { name: '播放进度' });

/** A drag along a seek bar 200 points wide, from x `from` to x `to`; `midway` runs before the release. */
export async function dragSeekBar(from: number, to: number, midway?: () => void): Promise<void> {
  const bar = seekBar();
  await fireEvent(bar, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 30 } },
  });
  await fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: from, pageX: 100 + from } });
  await fireEvent(bar, 'responderMove', { nativeEvent: { locationX: 0, pageX: 100 + to } });
  midway?.();
  await fireEvent(bar, 'responderRelease', { nativeEvent: { locationX: 0, pageX: 100 + to } });
}
