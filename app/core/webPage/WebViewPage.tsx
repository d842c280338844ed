import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { call } from '../api/call';
import { followOutcome } from '../api/followOutcome';
import { log } from '../logger';
import type { RootStackParamList } from '../navigation/routes';
import { px } from '../scale';
import { useRemote, useWhileShown } from '../screen/useRemote';
import { colors } from '../theme/theme';
import { isPageKey } from './WebViewPageNavigation';
import { ServerHtmlView } from './ServerHtmlView';

/**
 * One HTML page that the server keeps by key (terms, privacy policy, training
 * help), filling the screen. No title bar: the system back leaves it. The
 * `title` parameter is the callers' and is not shown.
 */
export function WebViewPage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'WebViewPage'>>();
  const type = params?.type;
  const whileShown = useWhileShown();
  const page = useRemote(async () => {
    if (!isPageKey(type)) {
      log.warn('Server page asked for without a usable key');
      return undefined;
    }
    // Once the page has gone, its reply shows nothing, not even a refusal's toast.
    const outcome = await whileShown(call('webViewContent', type));
    return followOutcome(outcome, `Server page ${type} request`, (data) => {
      if (typeof data === 'string') return data;
      log.warn('Server page reply without an HTML text', type);
      return undefined;
    });
  }, [type, whileShown]);
  const html = page.value ?? '';

  return (
    <SafeAreaView style={styles.screen} testID="web-view-page">
      <View style={styles.frame}>
        <ServerHtmlView testID="web-view-page-content" style={styles.webView} html={html} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  frame: { flex: 1, padding: px(17) },
  webView: { flex: 1, padding: px(17) },
});
