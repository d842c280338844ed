/*
 * Lists the points earned in a period by giving HistoryList its request, its row and its way of
 * opening a picker. HistoryList owns the period, the paging and the header; it calls fetchEarned
 * for a page and EarnedRowView for a record. On a press of the picker button it hands over a
 * request object, from which openPicker takes what the chosen picker needs.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Platform, StyleSheet, Text } from 'react-native';

import { call } from '../../core/api/call';
import { t, useLocale } from '../../core/i18n/Translations';
import type { RootStackParamList } from '../../core/navigation/routes';
import { px } from '../../core/scale';
import { colors, fontSizes } from '../../core/theme/theme';
import { loadManagerFlag } from '../period/managerFlag';
import { HistoryList, type HistoryRecord, type PickerRequest } from './HistoryList';
import { HistoryRowFrame, PointTypeLine, RowTitle, rowStyles } from './HistoryRowParts';
import { earnedPicker, earnedStart, historyPage, type HistoryPeriod } from './historyPeriod';
import { earnedRow } from './historyRows';

/**
 * The two names tell historyPage which fields of the reply hold the page and the total. Year,
 * season and month go out as the period has them, so a key that a pick left out is sent as
 * undefined.
 */
const fetchEarned = async (period: HistoryPeriod, page: number) =>
  historyPage(
    await call('get_input_points', period.year, period.season, period.month, page),
    'pageInputPointRecord',
    'pointTotal',
  );

function EarnedRowView({ record }: { record: HistoryRecord }) {
  // A component of its own, not a plain function, because the locale is read through a hook.
  const row = earnedRow(record, useLocale());
  return (
    <HistoryRowFrame
      testID="earned-row"
      height={row.height}
      left={
        <>
          <RowTitle title={row.title} />
          {row.details.map((line, index) => (
            <Text key={index} style={rowStyles.line} numberOfLines={1}>
              {line}
            </Text>
          ))}
          <Text style={rowStyles.line} numberOfLines={1}>
            {row.time}
          </Text>
        </>
      }
      right={
        <>
          <Text style={[rowStyles.amount, row.dim && rowStyles.amountDim]}>{row.amount}</Text>
          {row.frozen ? <Text style={styles.frozen}>{t('points.Nonactivated')}</Text> : null}
          <PointTypeLine pointType={row.pointType} typeName={row.typeName} />
        </>
      }
    />
  );
}

/** The points earned in a period, the first page of the points history. */
export function EarnedPointsList() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();

  // The manager flag is read at each press, so the header's copy need not be loaded yet.
  const openPicker = async ({ period, picked, showDialog }: PickerRequest) => {
    const kind = earnedPicker(Platform.OS, await loadManagerFlag());
    // Any kind but 'dialog' is itself a route name. The route gets the shown period to open on and
    // the list's callback as getTime.
    if (kind === 'dialog') showDialog();
    else navigation.navigate(kind, { ...period, getTime: picked });
  };

  return (
    <HistoryList
      testID="earned-points"
      start={earnedStart}
      fetchPage={fetchEarned}
      renderRow={(record) => <EarnedRowView record={record} />}
      totalSign="+"
      emptyText="points.NoPointsRecordsTips"
      openPicker={(request) => void openPicker(request)}
    />
  );
}

const styles = StyleSheet.create({
  frozen: { fontSize: px(fontSizes.tiny), color: colors.warning },
});
