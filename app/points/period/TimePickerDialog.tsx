/*
 * Draws the year, quarter and month wheels in a modal sheet and reports the outcome through
 * optional callbacks instead of navigation. The props double as the opening parameters for
 * `useFullPeriod`, whose period feeds both the wheels and the saved result. Saving sends the
 * device event, then calls `onSave`, then `onConfirm`.
 */
import { Modal, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useLocale } from '../../core/i18n/Translations';
import type { PeriodMap } from '../../core/navigation/routes';
import { px } from '../../core/scale';
import { colors, fontSizes, spacing } from '../../core/theme/theme';
import { Tappable } from '../../core/widgets/Tappable';
import { FullPeriodWheels, useFullPeriod } from './FullPeriodWheels';
import {
  announcePickedTime,
  fullPeriodLabel,
  fullPeriodMap,
  type FullPickerParams,
} from './periodChoice';

export interface TimePickerDialogProps extends FullPickerParams {
  /**
   * Gets the same label and map that the device event carried just before.
   */
  onSave?: (label: string, map: PeriodMap) => void;
  /** After Save: the report hides the dialog. */
  onConfirm?: () => void;
  /**
   * Called by the cancel button and by the modal's own close request, such as the Android back
   * button; neither path sends the event.
   */
  onCancel?: () => void;
}

/**
 * The report period picker as a dialog over the report, in the lower half of
 * the window; it starts afresh from the given period each time it is drawn.
 */
export function TimePickerDialog(props: TimePickerDialogProps) {
  const english = useLocale() === 'en';
  // The hook redraws on a change of window size, so after a rotation the sheet is again full width
  // and half height: 400 for a window 800 high.
  const window = useWindowDimensions();
  const { now, period, choose } = useFullPeriod(props);

  // Saving does not hide the modal itself: `visible` is constant, so the dialog stays until the
  // parent stops drawing it.
  const save = () => {
    const label = fullPeriodLabel(period, english);
    const map = fullPeriodMap(period);
    announcePickedTime(label, map);
    // Runs before `onConfirm`, so the parent holds the period by the time it is told to hide the
    // dialog.
    props.onSave?.(label, map);
    props.onConfirm?.();
  };

  return (
    <Modal transparent visible animationType="none" onRequestClose={() => props.onCancel?.()}>
      <View style={styles.backdrop}>
        <View
          style={[styles.sheet, { width: window.width, height: window.height / 2 }]}
          testID="time-picker-dialog"
          accessibilityViewIsModal
        >
          <View style={styles.bar}>
            <Tappable
              role="button"
              label={english ? 'Cancel' : '取消'}
              style={styles.button}
              onPress={() => props.onCancel?.()}
            >
              <Text style={styles.cancel}>{english ? 'Cancel' : '取消'}</Text>
            </Tappable>
            <Text style={styles.title} accessibilityRole="header">
              选择时间
            </Text>
            <Tappable
              role="button"
              label={english ? 'Save' : '保存'}
              style={styles.button}
              onPress={save}
            >
              <Text style={styles.save}>{english ? 'Save' : '保存'}</Text>
            </Tappable>
          </View>
          <FullPeriodWheels now={now} period={period} choose={choose} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.overlay },
  sheet: { backgroundColor: colors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: px(48),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  button: { height: '100%', justifyContent: 'center', paddingHorizontal: px(spacing.gutter) },
  title: { fontSize: px(fontSizes.title), color: colors.black, fontWeight: 'bold' },
  cancel: { fontSize: px(fontSizes.large), color: colors.textMuted },
  save: { fontSize: px(fontSizes.large), color: colors.primary },
});
