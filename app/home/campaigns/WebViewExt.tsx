/*
 * Opens the address from the route in a web view without cache or lasting data, or shows an empty
 * area when httpOrigin finds no web origin in it. That origin decides which loads stay in the
 * view, and the address itself is the reference for messages, of which an accepted one becomes a
 * WeChat share. The web view reports whether it has history, and the back arrow uses that to
 * choose between stepping back in the page and closing the screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { settings } from '../../core/config/settings';
import { log } from '../../core/logger';
import type { RootStackParamList } from '../../core/navigation/routes';
import {
  AppWebView,
  type AppWebViewHandle,
  type WebViewMessageEvent,
  type WebViewNavigation,
  type WebViewRequest,
} from '../../core/platform/WebView';
import { colors } from '../../core/theme/theme';
import { TitleBar } from '../../core/widgets/TitleBar';
import { dueloShare, dueloThumbnail, shareToWeChat } from './campaignShare';
import { httpOrigin } from '../../core/webAddress';
import { decideNavigation, shareAddressFromMessage } from './webViewRules';

type Props = NativeStackScreenProps<RootStackParamList, 'WebViewExt'>;

/**
 * Worked out once when the module loads, as it depends on the settings and not on the page opened.
 */
const THUMBNAIL = dueloThumbnail(settings.shareThumbnailUrl, settings.mediaUrlPrefix);

/**
 * An outside web page in a private web view. The page may post an address to
 * share to WeChat; it stays on its own site, and links elsewhere open in the
 * system browser.
 */
export function WebViewExt({ navigation, route }: Props) {
  // Route parameters are typed but not checked at run time, so anything that is not a string is
  // turned into an empty one here.
  const url = typeof route.params?.url === 'string' ? route.params.url : '';
  const title = typeof route.params?.title === 'string' ? route.params.title : '';
  // Null for something like 'javascript:alert(1)' or a file address; the web view is then not
  // mounted at all.
  const home = httpOrigin(url);
  const view = useRef<AppWebViewHandle>(null);
  const [canGoBack, setCanGoBack] = useState(false);

  // Kept stable between renders, because a changed canGoBack re-renders the screen and a new
  // source object could make the web view load the page again.
  const source = useMemo(() => ({ uri: url, headers: { 'Cache-Control': 'no-cache' } }), [url]);

  const goBack = () => {
    // Until the web view has reported a state, canGoBack is false and the arrow closes the screen.
    if (canGoBack) view.current?.goBack();
    else navigation.goBack();
  };

  const onNavigationStateChange = useCallback((state: WebViewNavigation) => {
    setCanGoBack(state.canGoBack);
  }, []);

  const onShouldStartLoadWithRequest = useCallback(
    (request: WebViewRequest) => {
      const decision = decideNavigation(request, home);
      if (decision === 'outside') {
        Linking.openURL(request.url).catch((error: unknown) =>
          log.warn('Web page: opening a link failed', error),
        );
      }
      return decision === 'load';
    },
    [home],
  );

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      // Gets the posted text together with the sender's address, and gives null unless the sender
      // has the origin of url and the text is a web address. A message from /game/round2.html is
      // accepted while /game/index.html is the opened page.
      const address = shareAddressFromMessage(event.nativeEvent, url);
      if (address === null) {
        log.warn('Web page: message ignored (another origin, or not a web address)');
        return;
      }
      void shareToWeChat(dueloShare(address, THUMBNAIL));
    },
    [url],
  );

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <TitleBar title={title} goBack={goBack} />
      {home === null ? (
        <View style={styles.page} testID="web-page-refused" />
      ) : (
        <AppWebView
          ref={view}
          testID="web-page"
          style={styles.page}
          source={source}
          incognito
          cacheEnabled={false}
          onNavigationStateChange={onNavigationStateChange}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          onMessage={onMessage}
        />
      )}
    </SafeAreaView>
  );
}

/**
 * The web view and the area shown in its place share one style, so both fill the space below the
 * title bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
});
