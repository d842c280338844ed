/*
 * Lets the user pick a report period by mode (year, quarter or month) and hands the result back on
 * save. One state object holds the mode and every wheel's value; the heads change the mode, the
 * wheels change the values, and the label is worked out from both on each render. Saving sends the
 * label and its map out as an event, then to the opener's callback if the route carries one.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../core/i18n/Translations';
import { runParamAction } from '../../core/navigation/paramActions';
import type { RootStackParamList } from '../../core/navigation/routes';
import { px } from '../../core/scale';
import { colors, fontSizes, spacing } from '../../core/theme/theme';
import { ChoiceColumn, ChoiceColumns } from '../../core/widgets/ChoiceColumns';
import { Tappable } from '../../core/widgets/Tappable';
import { TitleBar } from '../../core/widgets/TitleBar';
import { useEnglishPeriods } from './managerFlag';
import {
  announcePickedTime,
  chooseManager,
  managerChoices,
  managerHeadLabel,
  managerHeads,
  managerPeriodLabel,
  managerPeriodMap,
  managerStart,
  managerWheelValue,
  managerWheels,
  today,
  type ManagerPeriod,
  type Today,
} from './periodChoice';

type Props = NativeStackScreenProps<RootStackParamList, 'BossTimePicker'>;

/** A report period of a year, a quarter of a year or a month of a year; English for a manager. */
export function BossTimePicker({ navigation, route }: Props) {
  // May be undefined, so reads of it here are guarded.
  const params = route.params;
  // Can turn true after the first render, when the stored role arrives; the label and the heads
  // follow because they are not kept in state.
  const english = useEnglishPeriods();
  // React calls `today` once, on the first render, so the opening period and the wheels' choices
  // share one date for as long as the screen is mounted.
  const [now] = useState<Today>(today);
  // The parameters only set the starting point; later renders keep what the user chose.
  const [period, setPeriod] = useState<ManagerPeriod>(() => managerStart(params, now));
  const label = managerPeriodLabel(period, english);

  const save = () => {
    const map = managerPeriodMap(period);
    // Comes before the check for a callback, so listeners hear of the pick even when the screen
    // was opened without one. In that case the screen also stays open.
    announcePickedTime(label, map);
    if (!params?.getTime) return;
    runParamAction(params.getTime, label, map);
    navigation.goBack();
  };

  return (
    <View style={styles.page} testID="boss-time-picker">
      <TitleBar
        title={t('home.TimePickerTitle')}
        divider
        rightText={t('basic.Save')}
        rightTextStyle={styles.save}
        onRight={save}
      />
      <View style={styles.heads} accessibilityRole="tablist">
        {managerHeads(params).map((mode) => {
          const text = managerHeadLabel(mode, english);
          // Changing the head replaces only the mode, so values picked under another head are
          // still there on return.
          const chosen = mode === period.mode;
          return (
            <Tappable
              key={mode}
              role="tab"
              label={text}
              selected={chosen}
              style={styles.head}
              onPress={() => setPeriod((current) => ({ ...current, mode }))}
            >
              <Text style={[styles.headText, chosen && styles.chosenHead]}>{text}</Text>
            </Tappable>
          );
        })}
      </View>
      <Text style={styles.label} testID="boss-time-label">
        {label}
      </Text>
      <View style={styles.divider} />
      <ChoiceColumns>
        {managerWheels(period.mode).map((head) => (
          <ChoiceColumn
            key={head}
            testID={`boss-${head}`}
            choices={managerChoices(head, now)}
            value={managerWheelValue(period, head)}
            onChoose={(value) => setPeriod((current) => chooseManager(current, head, value))}
          />
        ))}
      </ChoiceColumns>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  save: { fontSize: px(fontSizes.large), color: colors.primary },
  heads: {
    flexDirection: 'row',
    paddingHorizontal: px(spacing.gutter),
    paddingTop: px(spacing.xl),
  },
  head: { marginRight: px(spacing.section), paddingVertical: px(spacing.xs) },
  headText: { fontSize: px(fontSizes.large), color: colors.textDark },
  chosenHead: { color: colors.navy, fontWeight: 'bold' },
  label: {
    fontSize: px(fontSizes.label),
    color: colors.navy,
    paddingHorizontal: px(spacing.gutter),
    paddingVertical: px(spacing.md),
  },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: colors.divider },
});
