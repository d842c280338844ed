import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { px } from '../../core/scale';

export interface AgreeRowProps {
  checked: boolean;
  text: string;
  onToggle: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A tickable row: a small ring, filled blue while ticked, and its text; a touch flips it. */
export function AgreeRow({ checked, text, onToggle, testID, style }: AgreeRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      style={[styles.row, style]}
      onPress={onToggle}
    >
      <View style={[styles.ring, { backgroundColor: checked ? '#0864a0' : '#fff' }]} />
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(20),
    paddingVertical: px(12),
  },
  ring: {
    width: px(14),
    height: px(14),
    borderRadius: px(7),
    borderWidth: 1,
    borderColor: '#0864a0',
  },
  text: { flex: 1, marginLeft: px(8), fontSize: px(13), color: '#3F3F3F' },
});
