/*
 * Shows a rules page supplied by the server as HTML under a title bar. The route's `type` is
 * checked first and then sent as the key of a `webViewContent` request; `rulesPageResult` sorts
 * the outcome, and just a `page` result yields HTML. A refusal becomes a toast, and an outcome of
 * kind `none` is logged.
 */
import { StyleSheet, View } from 'react-native';

import { call } from '../../core/api/call';
import { t, useLocale } from '../../core/i18n/Translations';
import { log } from '../../core/logger';
import type { StackScreenProps } from '../../core/navigation/screenMap';
import { px } from '../../core/scale';
import { useRemote, useWhileShown } from '../../core/screen/useRemote';
import { colors } from '../../core/theme/theme';
import { ServerHtmlView } from '../../core/webPage/ServerHtmlView';
import { isPageKey } from '../../core/webPage/WebViewPageNavigation';
import { TitleBar } from '../../core/widgets/TitleBar';
import { showToast } from '../../core/widgets/toast';
import { rulesPageResult } from './rulesPage';

/** The rules of the points exchange, a server page named by `type` (GM_RULES or OTHER_RULES). */
export function ExchangeRule({ route }: StackScreenProps<'ExchangeRule'>) {
  useLocale();
  // A route opened without params gives undefined here instead of throwing; the key check below
  // then decides.
  const type = route.params?.type;
  const whileShown = useWhileShown();
  const page = useRemote(async () => {
    if (!isPageKey(type)) {
      log.warn('Exchange rules asked for without a usable key');
      return undefined;
    }
    const result = rulesPageResult(await whileShown(call('webViewContent', type)));
    if (result.kind === 'refused') showToast(result.toast);
    if (result.kind === 'none') log.warn('Exchange rules request failed', type);
    return result.kind === 'page' ? result.html : undefined;
  }, [type, whileShown]);
  // Until there is a page, and after a refusal or a failure, the view gets an empty string, so
  // title bar and frame are drawn in any case.
  const html = page.value ?? '';

  return (
    <View style={styles.screen} testID="exchange-rule">
      <TitleBar title={t('me.ExchangeRule')} />
      <View style={styles.frame}>
        <ServerHtmlView testID="exchange-rule-content" style={styles.webView} html={html} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  frame: { flex: 1, paddingHorizontal: px(17) },
  webView: { flex: 1 },
});
