/*
 * Shows the result of one KPI item, as blocks of checks with a total or as a quantity with its
 * points and a bar chart. On opening, the stored role and the route's parameters are turned into
 * one of two requests; the reply is kept raw, and `kpiDetailView` turns it into a view on each
 * render. The kind of that view picks the layout, and whatever is neither a list nor a volume ends
 * in the empty page. A failed request therefore looks the same as having nothing to show.
 */
import { useNavigation } from '@react-navigation/native';
import { Fragment, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { call, failedOrLate } from '../../core/api/call';
import { t, useLocale, type Locale } from '../../core/i18n/Translations';
import { log } from '../../core/logger';
import { px } from '../../core/scale';
import { useRemote } from '../../core/screen/useRemote';
import { loadStoredRole } from '../../core/store/storedRole';
import { colors, fontSizes, spacing } from '../../core/theme/theme';
import { EmptyView } from '../../core/widgets/EmptyView';
import { showToast } from '../../core/widgets/toast';
import { CHART_HEIGHT } from './barChart';
import { KpiBarChart } from './KpiBarChart';
import {
  detailRequest,
  kpiDetailView,
  passText,
  type DetailRequest,
  type KpiDetailView,
  type PeriodBlock,
} from './kpiDetail';

const exchangeIcon = require('../../resource/icon_points_exchange.png');

/** The chart's top edge stands this far above the foot of the quantity area. */
const CHART_AREA = 423;

/**
 * Testing `op` narrows `args` to the tuple of that operation, so the arguments can be spread into
 * the matching call without a cast.
 */
function send(request: DetailRequest) {
  return request.op === 'kpi_points'
    ? call('kpi_points', ...request.args)
    : call('get_report_kpi_detail', ...request.args);
}

/**
 * The item's points: the manager's form when the stored flag says so. No
 * stored flag, or no item (opened by a campaign target): nothing is asked.
 */
async function getDetail(params: object | undefined): Promise<{ data: unknown } | undefined> {
  // The role is needed before the request can be built, since `detailRequest` chooses its form by
  // it. `undefined` means no stored flag and must not be confused with `false`, an ordinary user
  // who does get a request.
  const isManager = (await loadStoredRole()).manager;
  if (isManager === undefined) return undefined;
  const request = detailRequest(params, isManager);
  if (!request) return undefined;
  const outcome = await send(request);
  // The data is wrapped in an object, so a reply whose data is empty still differs from the plain
  // `undefined` of having no answer.
  if (outcome.kind === 'data') return { data: outcome.data };
  // Failures and time-outs are only logged. What remains is a refusal by the server, whose message
  // is shown to a manager alone; an ordinary user just gets the empty page.
  if (failedOrLate(outcome)) log.warn('KPI points request failed', outcome.kind);
  else if (isManager) showToast(outcome.msg);
  return undefined;
}

/**
 * One period: its time span, a line for each check, then the verdict beside the change in points.
 * The tag is left out when it is the empty text and the parameters when there are none, so no
 * blank strip is drawn. Parameters are keyed by name, so names must be unique within a block.
 */
function Block({ block, locale }: { block: PeriodBlock; locale: Locale }) {
  return (
    <View testID="kpi-period">
      <Text style={styles.band}>{block.timeSpan}</Text>
      {block.checks.map((check, i) => (
        <View key={i} style={[styles.line, styles.divided]} testID="kpi-check">
          <Text style={styles.reason}>{check.reason}</Text>
          <Text style={styles.value}>{check.value}</Text>
        </View>
      ))}
      <View style={styles.line}>
        <Text style={block.passed ? styles.passed : styles.failed} testID="kpi-status">
          {passText(block.passed, locale)}
        </Text>
        <Text style={styles.value} testID="kpi-change">
          {block.pointType}：<Text style={styles.change}>{block.change}</Text>
        </Text>
      </View>
      {block.tag !== '' ? (
        <View style={styles.tagRow}>
          <Text style={styles.tag} testID="kpi-tag">
            {block.tag}
          </Text>
        </View>
      ) : null}
      {block.params ? (
        <View style={styles.params} testID="kpi-params">
          {block.params.map((param) => (
            <View key={param.key} style={styles.paramLine}>
              <Text style={styles.param}>{param.key}</Text>
              <Text style={styles.param}>{param.value}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

function ListDetail({
  view,
  locale,
}: {
  view: Extract<KpiDetailView, { kind: 'list' }>;
  locale: Locale;
}) {
  // The total is drawn after the last block, inside the scrolled content. With no blocks this is
  // -1, which no index matches, so neither blocks nor total appear.
  const last = view.blocks.length - 1;
  return (
    <ScrollView style={styles.page} testID="kpi-list">
      {view.blocks.map((block, i) => (
        <Fragment key={i}>
          <Block block={block} locale={locale} />
          {i === last ? (
            <Text style={styles.total} testID="kpi-total">
              {t('boss.total')} {view.total}
            </Text>
          ) : null}
        </Fragment>
      ))}
    </ScrollView>
  );
}

function VolumeDetail({ view }: { view: Extract<KpiDetailView, { kind: 'volume' }> }) {
  const navigation = useNavigation();
  // Read through the hook so that the height follows a rotation or a resized window. The content
  // is pushed to the foot of that area by `justifyContent: 'flex-end'`.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.volume, { height: height - px(107) }]} testID="kpi-volume">
      <View style={styles.figures}>
        <View style={styles.figure}>
          <Text style={styles.big} testID="kpi-quantity">
            {view.quantity}
          </Text>
          <Text style={styles.caption}>{view.kpiName}</Text>
        </View>
        <Image source={exchangeIcon} style={styles.exchange} resizeMode="contain" />
        <View style={styles.figure}>
          <Text style={styles.big} testID="kpi-points">
            {view.points}
          </Text>
          <Text style={styles.caption}>Points</Text>
        </View>
      </View>
      <View style={styles.chartArea}>
        <KpiBarChart navigation={navigation} data={{ kpiName: view.kpiName, list: view.periods }} />
      </View>
    </View>
  );
}

/** The user's results and points under one KPI item: blocks of checks, or a quantity with its bar chart. */
export function KpiAnalysis({ route }: { route: { params?: object } }) {
  // A change of language redraws the page and rebuilds the view from the reply already held; the
  // locale is not among the request's dependencies, so nothing is asked again.
  const locale = useLocale();
  // The page asks once, for the item it was opened with.
  const [params] = useState(route.params);
  // `params` is the object kept from the first render. Passing `route.params` directly could
  // repeat the request whenever navigation supplied a new object.
  const detail = useRemote(() => getDetail(params), [params]);
  // Until an answer lands, and after any failure, this passes `undefined`, so `kpiDetailView` has
  // to accept that as input.
  const view = kpiDetailView(detail.value?.data, locale);

  if (view.kind === 'list') return <ListDetail view={view} locale={locale} />;
  if (view.kind === 'volume') return <VolumeDetail view={view} />;
  return (
    <View style={styles.page} testID="kpi-analysis-empty">
      <EmptyView text="暂无内容" />
    </View>
  );
}

/**
 * `chartArea` is `CHART_AREA` high and pads its foot by the difference to `CHART_HEIGHT`, which
 * leaves exactly the chart's height above the padding. Change either constant and the chart's
 * place moves with it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  band: {
    backgroundColor: colors.background,
    paddingHorizontal: px(spacing.inset),
    paddingVertical: px(spacing.sm),
    fontSize: px(fontSizes.small),
    color: colors.textMuted,
  },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: px(spacing.inset),
    paddingVertical: px(spacing.md),
  },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  reason: { flex: 1, fontSize: px(fontSizes.body), color: colors.textDark },
  value: { fontSize: px(fontSizes.body), color: colors.textDark },
  passed: { fontSize: px(fontSizes.body), color: colors.green },
  failed: { fontSize: px(fontSizes.body), color: colors.danger },
  change: { color: colors.pink },
  tagRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: px(spacing.inset),
  },
  tag: {
    backgroundColor: colors.backgroundOption,
    color: colors.textMuted,
    fontSize: px(fontSizes.caption),
    paddingHorizontal: px(spacing.sm),
    paddingVertical: px(2),
    borderRadius: px(spacing.xxs),
  },
  params: { paddingHorizontal: px(spacing.inset), paddingBottom: px(spacing.gutter) },
  paramLine: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: px(spacing.xs) },
  param: { fontSize: px(fontSizes.caption), color: colors.textNeutral },
  total: {
    textAlign: 'right',
    paddingHorizontal: px(spacing.inset),
    paddingVertical: px(spacing.lg),
    fontSize: px(fontSizes.label),
    color: colors.textDark,
  },
  volume: { justifyContent: 'flex-end', backgroundColor: colors.white },
  figures: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    marginBottom: px(spacing.gutter),
  },
  figure: { alignItems: 'center' },
  big: { fontSize: px(fontSizes.display), fontWeight: 'bold', color: colors.navy },
  caption: { fontSize: px(fontSizes.caption), color: colors.textMuted, marginTop: px(spacing.xxs) },
  exchange: { width: px(spacing.gutter), height: px(spacing.gutter) },
  chartArea: { height: px(CHART_AREA), paddingBottom: px(CHART_AREA - CHART_HEIGHT) },
});
