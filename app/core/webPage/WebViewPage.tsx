import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ApiService } from '../api/ApiService';
import { AppConfig } from '../config/AppConfig';
import { Access } from '../http/Access';
import { log } from '../logger';
import type { RootStackParamList } from '../navigation/routes';
import { AppWebView } from '../platform/WebView';
import { px } from '../scale';
import { htmlForBrowserFrame, isPageKey, shouldStartLoad } from './WebViewPageNavigation';
import { showToast } from '../widgets/toast';

/**
 * One HTML page that the server keeps by key (terms, privacy policy, training
 * help), filling the screen. No title bar: the system back leaves it. The
 * `title` parameter is the callers' and is not shown.
 */
export function WebViewPage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'WebViewPage'>>();
  const type = params?.type;
  const [html, setHtml] = useState('');

  useEffect(() => {
    let mounted = true;
    if (!isPageKey(type)) {
      log.warn('Server page asked for without a usable key');
      return;
    }
    Access.access(ApiService.webViewContent(type))
      .then((reply) => {
        if (!mounted) return;
        if (reply.code !== AppConfig.CODE_0) {
          if (typeof reply.msg === 'string') showToast(reply.msg);
          return;
        }
        if (typeof reply.data === 'string') setHtml(reply.data);
        else log.warn('Server page reply without an HTML text', type);
      })
      .catch((error: unknown) => log.warn('Server page request failed', type, error));
    return () => {
      mounted = false;
    };
  }, [type]);

  return (
    <SafeAreaView style={styles.screen} testID="web-view-page">
      <View style={styles.frame}>
        <AppWebView
          testID="web-view-page-content"
          style={styles.webView}
          source={{ html: Platform.OS === 'web' ? htmlForBrowserFrame(html) : html }}
          onShouldStartLoadWithRequest={(request) => shouldStartLoad(request)}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  frame: { flex: 1, padding: px(17) },
  webView: { flex: 1, padding: px(17) },
});
