/*
 * Shows the sales total of a fixed month above a list of employees. useRemote runs loadSales,
 * which sends the constant SALES_REQUEST and hands the reply to followOutcome; salesView then
 * turns the value into a total and rows. It also accepts a missing value, so the page keeps its
 * frame with an empty list when a request is refused.
 */
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { call } from '../../core/api/call';
import { followOutcome } from '../../core/api/followOutcome';
import { useOwnText } from '../../core/i18n/ownTexts';
import { circle, px } from '../../core/scale';
import { useRemote } from '../../core/screen/useRemote';
import { colors, fontSizes, spacing } from '../../core/theme/theme';
import { TitleBar } from '../../core/widgets/TitleBar';
import { SALES_REQUEST, salesView, type SalesRow } from './salesList';

const arrowRight = require('../../resource/arrow-right.png');

async function loadSales(): Promise<unknown> {
  // A null body becomes undefined, so missing data has one form from here on; any other value,
  // even 0, passes unchanged.
  return followOutcome(
    await call('kpi_sales', ...SALES_REQUEST),
    'Sales request',
    (data) => data ?? undefined,
  );
}

/**
 * Without an icon URL an empty view takes the same style, so the circle keeps its place and the
 * names line up from row to row. Name and position are held to one line each because the row's
 * height is fixed.
 */
function Row({ row }: { row: SalesRow }) {
  return (
    <View style={styles.row} testID="kpi-sales-row">
      {row.iconUrl ? (
        <Image source={{ uri: row.iconUrl }} style={styles.icon} />
      ) : (
        <View style={styles.icon} />
      )}
      <View style={styles.names}>
        <Text style={styles.name} numberOfLines={1}>
          {row.name}
        </Text>
        <Text style={styles.position} numberOfLines={1}>
          {row.position}
        </Text>
      </View>
      <Text style={styles.sales}>{row.sales}</Text>
      <Image source={arrowRight} style={styles.arrow} resizeMode="contain" />
    </View>
  );
}

/** Sales figures by employee: one fixed month of one dealer, whoever opens it. */
export function KpiSales() {
  // Stands after the total: 33 with the English unit reads "33 cars".
  const unit = useOwnText('salesUnit');
  // Nothing in the request varies, hence the empty dependency list.
  const sales = useRemote(loadSales, []);
  // Derived again on each render, so there is no second copy to keep in step. An empty total means
  // there is none, and the unit is then left out with it.
  const view = salesView(sales.value);
  // The month in the head is a literal, not read from the reply; it must be changed together with
  // the dates in SALES_REQUEST.
  return (
    <View style={styles.page} testID="kpi-sales">
      <TitleBar title="Detail" onDark style={styles.band} titleTextStyle={styles.bandTitle} />
      <View style={styles.head}>
        <Text style={styles.month}>Sep 2017</Text>
        <Text style={styles.total} testID="kpi-sales-total">
          {view.total === '' ? '' : `${view.total} ${unit}`}
        </Text>
      </View>
      <FlatList
        data={view.rows}
        keyExtractor={(row) => row.key}
        bounces={false}
        renderItem={({ item }) => <Row row={item} />}
      />
    </View>
  );
}

/**
 * The names take the width left over by the icon, the figure and the arrow, which pushes the last
 * two to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  band: { height: px(64), backgroundColor: colors.navy, justifyContent: 'center' },
  bandTitle: { color: colors.white, marginTop: px(spacing.gutter) },
  head: {
    height: px(44),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px(spacing.inset),
    backgroundColor: colors.background,
  },
  month: { fontSize: px(fontSizes.body), color: colors.textDark },
  total: { fontSize: px(fontSizes.body), color: colors.navy, fontWeight: 'bold' },
  row: {
    height: px(65),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(spacing.inset),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  icon: {
    ...circle(41),
    backgroundColor: colors.avatarBackgroundLight,
  },
  names: { flex: 1, marginLeft: px(spacing.md) },
  name: { fontSize: px(fontSizes.label), color: colors.textDark },
  position: {
    fontSize: px(fontSizes.caption),
    color: colors.textNeutral,
    marginTop: px(spacing.xxs),
  },
  sales: { fontSize: px(fontSizes.large), color: colors.navy, marginRight: px(spacing.sm) },
  arrow: { width: px(spacing.md), height: px(spacing.md) },
});
