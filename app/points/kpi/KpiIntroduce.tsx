import { StyleSheet, View } from 'react-native';

import { call } from '../../core/api/call';
import { followOutcome } from '../../core/api/followOutcome';
import { useLocale } from '../../core/i18n/Translations';
import { px } from '../../core/scale';
import { useRemote } from '../../core/screen/useRemote';
import { colors } from '../../core/theme/theme';
import { ServerHtmlView } from '../../core/webPage/ServerHtmlView';
import { EmptyView } from '../../core/widgets/EmptyView';
import { kpiIdOf, ruleHtml } from './kpiDetail';

const MARGIN = 17;

/** The rule of a KPI item; without an id (opened by a campaign target) nothing is asked. */
async function loadRule(id: number | string | undefined): Promise<unknown> {
  if (id === undefined) return undefined;
  return followOutcome(await call('kpi_info', id), 'KPI rule request', (data) => data ?? undefined);
}

/** A KPI item's rule as the server writes it, in the language shown; the empty view without one. */
export function KpiIntroduce({ route }: { route: { params?: object } }) {
  const locale = useLocale();
  const id = kpiIdOf(route.params);
  const rule = useRemote(() => loadRule(id), [id]);
  const html = ruleHtml(rule.value, locale);

  if (html === '') {
    return (
      <View style={styles.page} testID="kpi-introduce">
        <EmptyView text="暂无内容" />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="kpi-introduce">
      <ServerHtmlView testID="kpi-rule" style={styles.webView} html={html} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  webView: { flex: 1, marginTop: px(MARGIN), marginHorizontal: px(MARGIN) },
});
