// The screen-orientation lock. Where a lock is refused (a browser outside
// full screen, a tablet that keeps its orientation) the refusal is logged and
// the screen lays itself out from the window size as it is.

import * as ScreenOrientation from 'expo-screen-orientation';

import { log } from '../logger';

async function lock(which: ScreenOrientation.OrientationLock, name: string): Promise<boolean> {
  try {
    await ScreenOrientation.lockAsync(which);
    return true;
  } catch (error) {
    log.info(`Orientation: the ${name} lock was refused`, error);
    return false;
  }
}

/** Landscape with the top of the picture at the left. */
export function lockLandscape(): Promise<boolean> {
  return lock(ScreenOrientation.OrientationLock.LANDSCAPE_LEFT, 'landscape');
}

export function lockPortrait(): Promise<boolean> {
  return lock(ScreenOrientation.OrientationLock.PORTRAIT_UP, 'portrait');
}
