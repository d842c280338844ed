import { Platform } from 'react-native';

/**
 * The one type face of the app, wherever a style names one: PingFang on iOS,
 * the system sans-serif on Android, and in the browser a sans-serif stack
 * whose CJK faces are sans too (an unknown family would fall back to serif).
 * Weights are given by `fontWeight`, never by a face's name.
 */
export const fontFamily: string = Platform.select({
  ios: 'PingFang SC',
  android: 'sans-serif',
  default:
    '"PingFang SC", "Helvetica Neue", Helvetica, Arial, "Noto Sans CJK SC", "Noto Sans SC", ' +
    '"Source Han Sans SC", "Microsoft YaHei", sans-serif',
});
