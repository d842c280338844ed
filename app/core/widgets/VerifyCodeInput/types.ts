import type { ColorValue, StyleProp, TextStyle, ViewStyle } from 'react-native';

/** Properties of the row, its boxes and their digits, shared by the input and its boxes. */
export interface VerifyCodeLookProps {
  containerStyle?: StyleProp<ViewStyle>;
  containerPaddingVertical?: number;
  containerPaddingTop?: number;
  containerPaddingBottom?: number;
  containerPaddingHorizontal?: number;
  containerPaddingLeft?: number;
  containerPaddingRight?: number;
  /** Background of the row; white when absent. */
  containerBackgroundColor?: ColorValue;
  codeViewStyle?: StyleProp<ViewStyle>;
  /** Border colour of every box but the highlighted one; grey when absent. */
  codeViewBorderColor?: ColorValue;
  /** Border colour of the next box while the input looks focused. */
  focusedCodeViewBorderColor?: ColorValue;
  codeViewHeight?: number;
  codeViewBorderWidth?: number;
  codeViewBorderRadius?: number;
  codeViewBackgroundColor?: ColorValue;
  codeStyle?: StyleProp<TextStyle>;
  codeFontSize?: number;
  codeColor?: ColorValue;
  /** Covers each entered digit with a dot. */
  secureTextEntry?: boolean;
  coverStyle?: StyleProp<ViewStyle>;
  coverRadius?: number;
}

export interface VerifyCodeInputProps extends VerifyCodeLookProps {
  /** The hidden field takes the focus when shown, and the input starts with the focused look. */
  autoFocus?: boolean;
  /** Number of boxes and the most characters the hidden field takes (5). */
  verifyCodeLength?: number;
  /** Codes shown at the start; entries that are blank are dropped. */
  initialCodes?: (number | string)[];
  /** Fixed box width; computed from the window width when absent. */
  codeViewWidth?: number;
  /** Colour of a dot over a filled box (black). */
  coverColor?: ColorValue;
  /** The code is complete: a digit filled the last box. */
  onInputCompleted?: (text: string) => void;
  /** The accepted text changed. */
  onInputChangeText?: (text: string) => void;
  warningTitle?: string;
  warningContent?: string;
  warningButtonText?: string;
}

/** Operations the parent calls through its ref. */
export interface VerifyCodeInputHandle {
  /** Empties every box without calling back; the focus stays as it is. */
  reset(): void;
  /** Focuses the hidden field, bringing up the keyboard, and sets the focused look. */
  focus(): void;
  /** Focuses the hidden field and takes the focus away again; clears the focused look. */
  blur(): void;
}
