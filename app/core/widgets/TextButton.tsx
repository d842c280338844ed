import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { px } from '../scale';
import { colors, fontSizes } from '../theme/theme';
import { Tappable } from './Tappable';

/** Filled with its colour, or only outlined in it. */
export type TextButtonLook = 'filled' | 'outlined';

/** The colours a text button comes in. */
export type TextButtonTone = 'navy' | 'primary';

const TONES: Record<TextButtonTone, string> = { navy: colors.navy, primary: colors.primary };

const HEIGHT = 46;

export interface TextButtonProps {
  /** The button's text, already translated; also what assistive technology reads out. */
  label: string;
  onPress?: () => void;
  look?: TextButtonLook;
  tone?: TextButtonTone;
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
  button: {
    height: px(HEIGHT),
    borderRadius: px(HEIGHT / 2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: px(fontSizes.large) },
});
