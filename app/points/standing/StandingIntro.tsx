/*
 * Loads the page of point rules as HTML text and shows it under a title bar. The load gives
 * `undefined` for a failure, so a page still to come and one that failed look the same here.
 */
import { StyleSheet, View } from 'react-native';

import { call, failedOrLate } from '../../core/api/call';
import { t } from '../../core/i18n/Translations';
import { log } from '../../core/logger';
import { useRemote, useWhileShown } from '../../core/screen/useRemote';
import { colors } from '../../core/theme/theme';
import { ServerHtmlView } from '../../core/webPage/ServerHtmlView';
import { TitleBar } from '../../core/widgets/TitleBar';

/** The server's page of point rules; an empty page until it comes, or when it does not. */
export function StandingIntro() {
  const whileShown = useWhileShown();
  // The request goes through `whileShown`, which the loader closes over and which is therefore its
  // dependency.
  const page = useRemote(async () => {
    const outcome = await whileShown(call('score_help_page'));
    if (failedOrLate(outcome)) {
      log.warn('Point rules page request failed', outcome.kind);
      return undefined;
    }
    // Data of another type than text is dropped, since the view below needs a string.
    return outcome.kind === 'data' && typeof outcome.data === 'string' ? outcome.data : undefined;
  }, [whileShown]);
  const html = page.value ?? '';

  return (
    <View style={styles.page} testID="standing-intro">
      <TitleBar title={t('me.StandingAccountIntro')} />
      <ServerHtmlView testID="standing-intro-content" style={styles.webView} html={html} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  webView: { flex: 1 },
});
