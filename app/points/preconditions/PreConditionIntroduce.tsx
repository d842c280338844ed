/*
 * Shows the server's HTML about one quarter's preconditions, filling the page. The route's year
 * and quarter become numbers, the loader asks for the text with them, and the HTML view draws what
 * comes back. The page has no message of its own for a missing text.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { call } from '../../core/api/call';
import { followOutcome } from '../../core/api/followOutcome';
import { isRecord, textOf } from '../../core/fieldReads';
import type { RootStackParamList } from '../../core/navigation/routes';
import { px } from '../../core/scale';
import { useRemote } from '../../core/screen/useRemote';
import { colors } from '../../core/theme/theme';
import { ServerHtmlView } from '../../core/webPage/ServerHtmlView';
import { seasonOf, yearOf } from '../summary/summaryPeriod';

/** The preconditions of a quarter as HTML; nothing without a year and a quarter, or when refused. */
async function loadDescription(year: number | undefined, season: number | undefined) {
  // Quarter 4 without a year, for instance, ends here and no request is sent.
  if (year === undefined || season === undefined) return undefined;
  // A reply that is not a record yields undefined, so an odd answer leaves the page blank instead
  // of failing on `description`.
  return followOutcome(
    await call('kpi_pre_description_by_time', year, season),
    'Precondition request',
    (data) => (isRecord(data) ? textOf(data.description) : undefined),
  );
}

/** The server's description of a quarter's preconditions; blank until it comes, or when it does not. */
export function PreConditionIntroduce() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'PreConditionIntroduce'>>();
  const year = yearOf(params?.year);
  const season = seasonOf(params?.season);
  const description = useRemote(() => loadDescription(year, season), [year, season]);
  // The value is undefined while waiting and after a refusal; the view then gets an empty text.
  const html = description.value ?? '';
  return (
    <View style={styles.page} testID="precondition-introduce">
      <ServerHtmlView testID="precondition-content" style={styles.webView} html={html} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.white,
    paddingTop: px(17),
    paddingHorizontal: px(17),
  },
  webView: { flex: 1, backgroundColor: colors.white },
});
