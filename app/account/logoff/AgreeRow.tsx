/*
 * Draws a checkbox row that holds no state of its own: the tick shows what the parent passes in,
 * and a touch only reports back to the parent.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { circle, px } from '../../core/scale';
import { colors, fontSizes, spacing } from '../../core/theme/theme';
import { Tappable } from '../../core/widgets/Tappable';

export interface AgreeRowProps {
  checked: boolean;
  text: string;
  /**
   * Gets no new value; the parent must flip its own flag and pass it back as checked, or the ring
   * stays as it was.
   */
  onToggle: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A tickable row: a small ring, filled blue while ticked, and its text; a touch flips it. */
export function AgreeRow({ checked, text, onToggle, testID, style }: AgreeRowProps) {
  // The ring and the text lie in one Tappable, so a touch on either counts. The visible text is
  // also the accessible name.
  return (
    <Tappable
      testID={testID}
      role="checkbox"
      label={text}
      checked={checked}
      style={[styles.row, style]}
      onPress={onToggle}
    >
      <View style={[styles.ring, { backgroundColor: checked ? colors.checkbox : colors.white }]} />
      <Text style={styles.text}>{text}</Text>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(spacing.gutter),
    paddingVertical: px(spacing.lg),
  },
  ring: {
    ...circle(14),
    borderWidth: 1,
    borderColor: colors.checkbox,
  },
  text: {
    flex: 1,
    marginLeft: px(spacing.sm),
    fontSize: px(fontSizes.small),
    color: colors.textDark,
  },
});
