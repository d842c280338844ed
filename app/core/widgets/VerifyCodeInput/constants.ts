import { Dimensions } from 'react-native';

import { colors, fontSizes, radii } from '../../theme/theme';

/** Default numbers, flags and texts of the security-code input. */
export const Constants = {
  autoFocus: false,
  verifyCodeLength: 5,
  codeViewBorderWidth: 1.5,
  codeViewBorderRadius: radii.codeBox,
  codeFontSize: fontSizes.large,
  secureTextEntry: false,
  warningTitle: 'Warining',
  warningContent: 'Only numbers to be entered',
  warningButtonText: 'OK',
} as const;

/** Default colours of the security-code input. */
export const Colors = {
  codeViewBorderColor: 'grey',
  focusedCodeViewBorderColor: colors.focus,
  codeColor: colors.codeText,
  coverColor: 'black',
} as const;

/** Width of the window, in points. */
export function getScreenWidth(): number {
  return Dimensions.get('window').width;
}

/**
 * Pads `list` in place with empty texts up to `count` entries and returns the
 * same list; a longer list is left as it is.
 */
export function getCodeArray(list: string[], count: number): string[] {
  while (list.length < count) list.push('');
  return list;
}
