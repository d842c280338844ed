// The app's one look of a period picker's wheels: columns of tappable
// choices side by side, the chosen one marked; a tap chooses at once.

import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { px } from '../scale';
import { colors, fontSizes, lineHeights, radii, spacing } from '../theme/theme';
import { Tappable } from './Tappable';

export interface ColumnChoice<V extends string | number = string | number> {
  value: V;
  label: string;
}

/**
 * One column of choices; a choice is chosen when its value, written as text,
 * is `value` written as text. Its test id is `testID` and each choice's
 * `testID-<value>`.
 */
export function ChoiceColumn<V extends string | number>(props: {
  testID: string;
  choices: readonly ColumnChoice<V>[];
  value: string | number | undefined;
  onChoose: (value: V) => void;
}) {
  return (
    <View style={styles.column} testID={props.testID}>
      {props.choices.map((choice) => {
        const chosen = props.value !== undefined && String(choice.value) === String(props.value);
        return (
          <Tappable
            key={String(choice.value)}
            testID={`${props.testID}-${choice.value}`}
            role="button"
            label={choice.label}
            selected={chosen}
            style={[styles.choice, chosen && styles.chosenChoice]}
            onPress={() => props.onChoose(choice.value)}
          >
            <Text style={[styles.choiceText, chosen && styles.chosenText]} numberOfLines={1}>
              {choice.label}
            </Text>
          </Tappable>
        );
      })}
    </View>
  );
}

/** The columns side by side; the whole row scrolls when a column is longer than the room. */
export function ChoiceColumns(props: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <ScrollView style={props.style} contentContainerStyle={styles.row}>
      {props.children}
    </ScrollView>
  );
}

/** The fixed heading over the columns: a text with a line under it. */
export function ChoiceHeading({ text }: { text: string }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText}>{text}</Text>
      <View style={styles.headingLine} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: px(spacing.gutter), paddingTop: px(spacing.xl) },
  headingText: {
    fontSize: px(fontSizes.large),
    lineHeight: px(lineHeights.large),
    color: colors.black,
    fontWeight: 'bold',
  },
  headingLine: {
    height: StyleSheet.hairlineWidth * 2,
    backgroundColor: colors.divider,
    marginTop: px(spacing.md),
  },
  row: { flexDirection: 'row', paddingHorizontal: px(spacing.md), paddingVertical: px(spacing.md) },
  column: { flex: 1, marginHorizontal: px(5) },
  choice: {
    height: px(44),
    borderRadius: px(radii.choice),
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosenChoice: { backgroundColor: colors.selected },
  choiceText: { fontSize: px(fontSizes.large), color: colors.textMuted },
  chosenText: { color: colors.primary, fontWeight: 'bold' },
});
