import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { px } from '../scale';
import { colors, fontSizes } from '../theme/theme';
import { Tappable } from './Tappable';

/** Filled with its colour, or only outlined in it. */
export type TextButtonLook = 'filled' | 'outlined';

/** The colours a text button comes in. */
export type TextButtonTone = 'navy' | 'primary';

const TONES: Record<TextButtonTone, string> = { navy: colors.navy, primary: colors.primary };

/** How tall a text button stands. */
export type TextButtonSize = 'large' | 'medium';

const HEIGHTS: Record<TextButtonSize, number> = { large: 46, medium: 44 };

export interface TextButtonProps {
  /** The button's text, already translated; also what assistive technology reads out. */
  label: string;
  onPress?: () => void;
  look?: TextButtonLook;
  tone?: TextButtonTone;
  size?: TextButtonSize;
  /** A disabled button turns grey, is announced as such and does not press. */
  disabled?: boolean;
  testID?: string;
  /** Where the button stands (margins, position); its look is its own. */
  style?: StyleProp<ViewStyle>;
}

/** The app's pill-shaped button with a line of text. */
export function TextButton({
  label,
  onPress,
  look = 'filled',
  tone = 'navy',
  size = 'large',
  disabled,
  testID,
  style,
}: TextButtonProps) {
  const colour = disabled ? colors.disabled : TONES[tone];
  const filled = look === 'filled';
  return (
    <Tappable
      role="button"
      label={label}
      testID={testID}
      disabled={disabled}
      style={[
        styles.button,
        size === 'large' ? styles.large : styles.medium,
        filled ? { backgroundColor: colour } : { borderWidth: 1, borderColor: colour },
        style,
      ]}
      onPress={onPress}
    >
      <Text style={[styles.text, { color: filled ? colors.white : colour }]}>{label}</Text>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  large: { height: px(HEIGHTS.large), borderRadius: px(HEIGHTS.large / 2) },
  medium: { height: px(HEIGHTS.medium), borderRadius: px(HEIGHTS.medium / 2) },
  text: { fontSize: px(fontSizes.large) },
});
