import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { t, useLocale } from '../../core/i18n/Translations';
import { log } from '../../core/logger';
import type { RootStackParamList } from '../../core/navigation/routes';
import { px } from '../../core/scale';
import { colors, fontSizes, spacing } from '../../core/theme/theme';
import { Tappable } from '../../core/widgets/Tappable';
import { TitleBar } from '../../core/widgets/TitleBar';
import {
  choicesOf,
  closesAfter,
  initialSelection,
  isChosen,
  shownHeads,
  type PeriodChoice,
  type PeriodSelection,
  type PeriodValue,
  type PickerHead,
} from './periodPicker';

type Props = NativeStackScreenProps<RootStackParamList, 'timePickerV2'>;

/** One head: its choices in a column, the chosen one marked; a tap chooses. */
function PickerColumn(props: {
  head: PickerHead;
  choices: PeriodChoice[];
  value: PeriodValue;
  onChoose: (value: PeriodValue) => void;
}) {
  return (
    <View style={styles.column} testID={`picker-${props.head}`}>
      {props.choices.map((choice) => {
        const chosen = isChosen(choice, props.value);
        return (
          <Tappable
            key={String(choice.value)}
            testID={`picker-${props.head}-${choice.value}`}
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

/** The period picker: year, quarter and month heads, each with an "all" choice unless the caller leaves it out. */
export function TimePickerV2({ navigation, route }: Props) {
  useLocale();
  const params = route.params;
  const [selection, setSelection] = useState<PeriodSelection>(() => initialSelection(params));
  const heads = shownHeads(params?.pickers);
  const saving = useRef(false);

  const choose = (head: PickerHead, value: PeriodValue) =>
    setSelection((current) => ({ ...current, [head]: value }));

  const save = async () => {
    // A second tap while the caller is still answering would close two screens.
    if (saving.current) return;
    saving.current = true;
    let answer: unknown;
    try {
      answer = await params?.onSave?.({ ...selection });
    } catch (error) {
      log.warn('Period picker onSave failed', error);
      saving.current = false;
      return;
    }
    saving.current = false;
    if (closesAfter(answer)) navigation.goBack();
  };

  return (
    <View style={styles.page} testID="period-picker">
      <TitleBar
        title={t('home.TimePickerTitle')}
        divider
        rightText={t('basic.Save')}
        rightTextStyle={styles.save}
        onRight={() => void save()}
      />
      <View style={styles.heading}>
        <Text style={styles.headingText}>{t('points.all')}</Text>
        <View style={styles.headingLine} />
      </View>
      <ScrollView contentContainerStyle={styles.row}>
        {heads.map((head) => (
          <PickerColumn
            key={head}
            head={head}
            choices={choicesOf(head, selection, params?.withoutAll)}
            value={selection[head]}
            onChoose={(value) => choose(head, value)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  save: { fontSize: px(fontSizes.large), color: colors.primary },
  heading: { paddingHorizontal: px(spacing.gutter), paddingTop: px(spacing.xl) },
  headingText: {
    fontSize: px(fontSizes.large),
    lineHeight: px(22),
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
    borderRadius: px(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosenChoice: { backgroundColor: colors.selected },
  choiceText: { fontSize: px(fontSizes.large), color: colors.textMuted },
  chosenText: { color: colors.primary, fontWeight: 'bold' },
});
