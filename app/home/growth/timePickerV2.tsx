/*
 * Lets the user choose a year, quarter and month and hands the record to the caller's onSave,
 * closing unless the answer is false. The rules for heads, choices and starting values come from
 * periodPicker; this component holds the chosen record and draws one column for each shown head. A
 * tap on a choice updates the record, and a tap on save passes a copy of it through runParamAction
 * and waits for the answer.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t, useLocale } from '../../core/i18n/Translations';
import { log } from '../../core/logger';
import { runParamAction } from '../../core/navigation/paramActions';
import type { RootStackParamList } from '../../core/navigation/routes';
import { px } from '../../core/scale';
import { colors, fontSizes } from '../../core/theme/theme';
import { ChoiceColumn, ChoiceColumns, ChoiceHeading } from '../../core/widgets/ChoiceColumns';
import { TitleBar } from '../../core/widgets/TitleBar';
import {
  choicesOf,
  closesAfter,
  initialSelection,
  shownHeads,
  type PeriodSelection,
  type PickerHead,
} from './periodPicker';
import type { PeriodValue } from '../../core/period';

type Props = NativeStackScreenProps<RootStackParamList, 'timePickerV2'>;

/** The period picker: year, quarter and month heads, each with an "all" choice unless the caller leaves it out. */
export function TimePickerV2({ navigation, route }: Props) {
  useLocale();
  const params = route.params;
  // The initialiser runs on the first render only, so parameters that change later do not
  // overwrite what the user has picked.
  const [selection, setSelection] = useState<PeriodSelection>(() => initialSelection(params));
  const heads = shownHeads(params?.pickers);
  // A ref and not state: a second tap reads the new value at once, without waiting for a render.
  const saving = useRef(false);

  // Replaces one key and leaves the others. From season 4 and month 11, choosing season 1 gives
  // season 1 and month 11, although the month column no longer lists 11.
  const choose = (head: PickerHead, value: PeriodValue) =>
    setSelection((current) => ({ ...current, [head]: value }));

  const save = async () => {
    // A second tap while the caller is still answering would close two screens.
    if (saving.current) return;
    // Set before the await, so that no tap can slip in between the check and the call.
    saving.current = true;
    let answer: unknown;
    try {
      answer = await runParamAction(params?.onSave, { ...selection });
    } catch (error) {
      log.warn('Period picker onSave failed', error);
      // The failure leaves the picker open with its record, and clearing the flag lets the user
      // save again.
      saving.current = false;
      return;
    }
    // Also cleared on an answer of false, where the picker stays open and the next save must ask
    // again.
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
      <ChoiceHeading text={t('points.all')} />
      <ChoiceColumns>
        {heads.map((head) => (
          <ChoiceColumn
            key={head}
            testID={`picker-${head}`}
            choices={choicesOf(head, selection, params?.withoutAll)}
            value={selection[head]}
            onChoose={(value: PeriodValue) => choose(head, value)}
          />
        ))}
      </ChoiceColumns>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  save: { fontSize: px(fontSizes.large), color: colors.primary },
});
