// The video player of the platform (expo-video). Modules are evaluated when
// first used; the web player extends a class of Expo's global object, which
// Expo's core module sets up when it is evaluated: reading one of its exports
// here evaluates it before the player's own module.

import { SharedObject } from 'expo';

export const expoCoreReady = typeof SharedObject === 'function';

export { useVideoPlayer, VideoView } from 'expo-video';
export type { VideoPlayer } from 'expo-video';
