/*
 * Lets the user pick year, quarter and month together and returns the choice on save. The period
 * lives in `useFullPeriod`, whose values feed the wheels and are read again when saving, to build
 * the label and the map.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { t, useLocale } from '../../core/i18n/Translations';
import { runParamAction } from '../../core/navigation/paramActions';
import type { RootStackParamList } from '../../core/navigation/routes';
import { px } from '../../core/scale';
import { colors, fontSizes } from '../../core/theme/theme';
import { TitleBar } from '../../core/widgets/TitleBar';
import { FullPeriodWheels, useFullPeriod } from './FullPeriodWheels';
import { announcePickedTime, fullPeriodLabel, fullPeriodMap } from './periodChoice';

type Props = NativeStackScreenProps<RootStackParamList, 'TimePicker'>;

/** A report period of year, quarter and month, each of them or "all", on a screen of its own. */
export function TimePicker({ navigation, route }: Props) {
  const locale = useLocale();
  const { now, period, choose } = useFullPeriod(route.params);

  const save = () => {
    // The wording depends on the locale alone here; the stored manager flag plays no part.
    const label = fullPeriodLabel(period, locale === 'en');
    const map = fullPeriodMap(period);
    // The event goes out whether or not the route has a callback. With one, the callback runs
    // before the screen closes; without one, the screen stays open.
    announcePickedTime(label, map);
    const getTime = route.params?.getTime;
    if (!getTime) return;
    runParamAction(getTime, label, map);
    navigation.goBack();
  };

  return (
    <View style={styles.page} testID="time-picker">
      <TitleBar
        title={t('home.TimePickerTitle')}
        divider
        rightText={t('basic.Save')}
        rightTextStyle={styles.save}
        onRight={save}
      />
      <FullPeriodWheels now={now} period={period} choose={choose} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  save: { fontSize: px(fontSizes.large), color: colors.primary },
});
