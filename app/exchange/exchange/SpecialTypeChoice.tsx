/*
 * Draws one pressable field and, in a modal over the screen, the list of rows that `choiceRows`
 * builds from the entries. The choice itself belongs to the caller: `chosen` comes in, a press
 * hands the row's value out through `onChoose`, and only whether the list is open is kept here.
 * Field and list use `isTypeChosen` to tell a real type from none, so null, "", 0 and "0" all show
 * as the placeholder.
 */
import { useState } from 'react';
import { FlatList, Image, Modal, StyleSheet, Text, View } from 'react-native';

import { useOwnText } from '../../core/i18n/ownTexts';
import { px } from '../../core/scale';
import { colors, fontSizes, radii, spacing } from '../../core/theme/theme';
import { Tappable } from '../../core/widgets/Tappable';
import type { UsableEntry } from './exchangeOverview';
import { choiceRows, type ChoiceRow } from './typeChoice';
import { isTypeChosen, texts, type ChosenType } from './formRules';

const arrowDown = require('../../resource/arrow-down.png');

/**
 * The special-type choice: a field showing the chosen type (or the
 * placeholder) that opens a list over the screen, the same on the phone and
 * in the browser. The list holds the placeholder, which chooses no type, and
 * one row per special type in the overview's order.
 */
export function SpecialTypeChoice({
  entries,
  chosen,
  onChoose,
}: {
  entries: readonly UsableEntry[];
  /**
   * Pass back what `onChoose` gave, unchanged: rows are matched with strict equality, so the
   * number 12 and the text "12" are different types here.
   */
  chosen: ChosenType;
  onChoose: (type: ChosenType) => void;
}) {
  const [open, setOpen] = useState(false);
  const closeLabel = useOwnText('close');
  const rows = choiceRows(entries, texts.typePlaceholder);
  // Undefined while no type is chosen or no row carries it. Without the `isTypeChosen` test a null
  // choice would match the placeholder's own row, and the field would lose its placeholder colour.
  const shown = rows.find((row) => isTypeChosen(chosen) && row.value === chosen);
  // The placeholder row's value is null, so choosing it clears an earlier type.
  const choose = (row: ChoiceRow) => {
    setOpen(false);
    onChoose(row.value);
  };
  // The full-size close button stands before the sheet, so the sheet lies on top of it: a press on
  // a row reaches the row, a press outside closes the list without calling `onChoose`.
  // `onRequestClose` does the same for Android's back button.
  return (
    <>
      <Tappable
        role="button"
        label={shown?.label ?? texts.typePlaceholder}
        accessibilityHint={texts.typePlaceholder}
        style={styles.field}
        onPress={() => setOpen(true)}
      >
        <Text style={[styles.fieldText, !shown && styles.placeholder]} numberOfLines={1}>
          {shown?.label ?? texts.typePlaceholder}
        </Text>
        <Image source={arrowDown} style={styles.arrow} resizeMode="contain" />
      </Tappable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.layer}>
          <Tappable
            role="button"
            label={closeLabel}
            style={StyleSheet.absoluteFill}
            onPress={() => setOpen(false)}
          />
          <View style={styles.sheet} testID="special-type-list">
            <FlatList
              data={rows}
              keyExtractor={(row) => row.key}
              renderItem={({ item }) => {
                // The placeholder row stands for every form of "no type": with `chosen` 0 it is
                // checked, although null and 0 are not equal. Two entries of the same type are
                // both checked, while the field names the first.
                const selected =
                  item.value === null ? !isTypeChosen(chosen) : item.value === chosen;
                return (
                  <Tappable
                    role="radio"
                    label={item.label}
                    checked={selected}
                    style={[styles.row, selected && styles.rowSelected]}
                    onPress={() => choose(item)}
                  >
                    <Text
                      style={[
                        styles.rowText,
                        item.value === null && styles.placeholder,
                        selected && styles.rowTextSelected,
                      ]}
                      numberOfLines={1}
                    >
                      {item.label}
                    </Text>
                  </Tappable>
                );
              }}
            />
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * `flex-end` in the layer rests the sheet on the bottom edge. Its maximum height of 360 holds
 * fewer than eight rows of 48, and a longer list scrolls inside it.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: px(40),
    paddingHorizontal: px(spacing.md),
    marginBottom: px(spacing.md),
    borderRadius: px(radii.control),
    borderWidth: 1,
    borderColor: colors.divider,
  },
  fieldText: { flex: 1, fontSize: px(fontSizes.body), color: colors.black },
  placeholder: { color: colors.textPlaceholder },
  arrow: { width: px(12), height: px(12) },
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.overlay },
  sheet: {
    maxHeight: px(360),
    paddingVertical: px(spacing.sm),
    borderTopLeftRadius: px(spacing.md),
    borderTopRightRadius: px(spacing.md),
    backgroundColor: colors.white,
  },
  row: {
    height: px(48),
    justifyContent: 'center',
    paddingHorizontal: px(spacing.gutter),
    borderBottomWidth: 0.5,
    borderBottomColor: colors.dividerLight,
  },
  rowSelected: { backgroundColor: colors.selected },
  rowText: { fontSize: px(fontSizes.label), color: colors.black, textAlign: 'center' },
  rowTextSelected: { color: colors.primary },
});
