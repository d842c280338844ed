/*
 * Draws the choice of positions purely from what its owner passes in and keeps no state of its
 * own. A tap reports an index, and the highlight moves only when the owner passes `positions` back
 * with `isSelected` changed. Okay and the close mark are likewise just reported, so the box stays
 * up until the owner sets `visible` to false.
 */
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useOwnText } from '../../core/i18n/ownTexts';
import { t } from '../../core/i18n/Translations';
import { px } from '../../core/scale';
import { colors, fontSizes, radii, spacing } from '../../core/theme/theme';
import { Tappable } from '../../core/widgets/Tappable';
import { CloseMark } from '../shared/enrollIcons';
import type { PositionChoice } from './signUpRules';

const ACCENT = colors.primary;
const GREY = colors.textFaint;

/**
 * The position picker: a white box sliding in over the screen, the positions
 * as buttons in two columns, Okay under them. The system back does not close it.
 */
export function PositionPicker({
  visible,
  positions,
  onSelect,
  onConfirm,
  onClose,
}: {
  visible: boolean;
  /**
   * `onSelect` reports an index into this array, so the owner has to look it up in the same order.
   * A repeated code is allowed for the React keys, which add the index: "SA" in second place gets
   * `SA-1`.
   */
  positions: readonly PositionChoice[];
  /**
   * Also called for a position that is already selected; the owner decides what that means.
   */
  onSelect: (index: number) => void;
  /**
   * Okay is never disabled, so this can arrive with no position selected.
   */
  onConfirm: () => void;
  /**
   * Comes from the close mark alone; the modal's own close request is answered by an empty
   * function.
   */
  onClose: () => void;
}) {
  const closeLabel = useOwnText('close');
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => {}}>
      <View style={styles.layer}>
        <View style={styles.box} testID="position-picker">
          <Tappable
            testID="position-picker-close"
            role="button"
            label={closeLabel}
            style={styles.close}
            onPress={onClose}
          >
            <CloseMark />
          </Tappable>
          <ScrollView
            style={styles.list}
            contentContainerStyle={styles.grid}
            showsVerticalScrollIndicator={false}
          >
            {positions.map((position, index) => (
              <Tappable
                key={`${position.code}-${index}`}
                testID={`position-${position.code}`}
                role="button"
                label={position.value}
                selected={position.isSelected}
                onPress={() => onSelect(index)}
                style={[styles.position, position.isSelected && styles.positionSelected]}
              >
                <Text
                  numberOfLines={1}
                  style={[styles.positionText, position.isSelected && styles.positionTextSelected]}
                >
                  {position.value}
                </Text>
              </Tappable>
            ))}
          </ScrollView>
          <Tappable
            testID="position-picker-okay"
            role="button"
            label={t('basic.Okay')}
            style={styles.okay}
            onPress={onConfirm}
          >
            <Text style={styles.okayText}>{t('basic.Okay')}</Text>
          </Tappable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The two columns follow from the widths: 315 less 22 of padding on both sides leaves 271, and two
 * buttons of 129.5 take 259, so 12 remain as the gap and a third button wraps. Buttons wider than
 * 135.5 would fall into one column. The close mark ends at 8 + 32 = 40, above the padding of 44
 * where the list begins. A list taller than 308 scrolls, which keeps Okay in view below it.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  box: {
    alignSelf: 'center',
    width: px(315),
    marginBottom: px(spacing.block),
    paddingTop: px(44),
    paddingHorizontal: px(22),
    borderRadius: px(radii.panel),
    backgroundColor: colors.white,
    shadowColor: colors.navy,
    shadowOpacity: 0.18,
    shadowRadius: px(12),
    shadowOffset: { width: 0, height: px(2) },
    elevation: 8,
  },
  close: {
    position: 'absolute',
    top: px(8),
    right: px(8),
    width: px(32),
    height: px(32),
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { maxHeight: px(308) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  position: {
    width: px(129.5),
    height: px(32),
    marginBottom: px(spacing.lg),
    borderRadius: px(radii.control),
    borderWidth: 1,
    borderColor: GREY,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  positionSelected: { backgroundColor: ACCENT, borderColor: ACCENT },
  positionText: { fontSize: px(fontSizes.small), color: GREY },
  positionTextSelected: { color: colors.white },
  okay: { height: px(50), alignItems: 'center', justifyContent: 'center' },
  okayText: { fontSize: px(fontSizes.large), color: ACCENT, fontWeight: 'bold' },
});
