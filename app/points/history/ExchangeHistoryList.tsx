/*
 * Lists a period's exchange requests with their review state by filling in HistoryList, which
 * keeps the period, the pages and the header. A reply passes through fetchExchanges into pages,
 * and exchangeRow turns each record into the texts and the tone that ExchangeRowView draws.
 */
import { StyleSheet, Text } from 'react-native';

import { call } from '../../core/api/call';
import { useLocale } from '../../core/i18n/Translations';
import { px } from '../../core/scale';
import { colors, fontSizes } from '../../core/theme/theme';
import { HistoryList, type HistoryRecord } from './HistoryList';
import { HistoryRowFrame, PointTypeLine, RowTitle, rowStyles } from './HistoryRowParts';
import { exchangeStart, historyPage, type HistoryPeriod } from './historyPeriod';
import { EXCHANGE_ROW_HEIGHT, exchangeRow, type VerifyTone } from './historyRows';

/**
 * Differs from the earned points in the endpoint and in the fields that hold the page and the
 * total.
 */
const fetchExchanges = async (period: HistoryPeriod, page: number) =>
  historyPage(
    await call('verify_history_list', period.year, period.season, period.month, page),
    'pageUsedPointRecord',
    'pointUsedTotal',
  );

/**
 * Typed as a full Record, so a new tone without a colour fails to compile.
 */
const TONES: Record<VerifyTone, string> = {
  pending: colors.warning,
  rejected: colors.textFaint,
  approved: colors.green,
};

/**
 * Returned points are dimmed and have a blank line where the type line would be, which keeps a
 * line of text between the amount and the state.
 */
function ExchangeRowView({ record }: { record: HistoryRecord }) {
  const row = exchangeRow(record, useLocale());
  return (
    <HistoryRowFrame
      testID="exchange-row"
      height={EXCHANGE_ROW_HEIGHT}
      left={
        <>
          <RowTitle title={row.title} />
          <Text style={rowStyles.line} numberOfLines={1}>
            {row.order}
          </Text>
          <Text style={rowStyles.line} numberOfLines={1}>
            {row.date}
          </Text>
        </>
      }
      right={
        <>
          <Text style={[rowStyles.amount, row.returned && rowStyles.amountDim]}>{row.amount}</Text>
          {row.returned ? (
            <Text style={rowStyles.line}> </Text>
          ) : (
            <PointTypeLine pointType={row.pointType} typeName={row.typeName} />
          )}
          {row.state ? (
            <Text style={[styles.state, { color: TONES[row.state.tone] }]}>{row.state.text}</Text>
          ) : null}
        </>
      }
    />
  );
}

/** The exchange requests of a period and their review, the second page of the points history. */
export function ExchangeHistoryList() {
  // The dialog is used on every platform. The request's period and callback are not needed here,
  // since HistoryList gives its dialog both itself.
  return (
    <HistoryList
      testID="exchange-history"
      start={exchangeStart}
      fetchPage={fetchExchanges}
      renderRow={(record) => <ExchangeRowView record={record} />}
      totalSign="-"
      emptyText="points.AuditEmptyTips"
      openPicker={({ showDialog }) => showDialog()}
      divider
    />
  );
}

const styles = StyleSheet.create({
  state: { fontSize: px(fontSizes.caption) },
});
