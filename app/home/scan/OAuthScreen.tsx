import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '../../core/logger';
import type { RootStackParamList } from '../../core/navigation/routes';
import { AppWebView, type WebViewMessageEvent } from '../../core/platform/WebView';
import { useRemote } from '../../core/screen/useRemote';
import { loadToken } from '../../core/store/records';
import { colors } from '../../core/theme/theme';
import { isFromOpenedPage, withSessionToken } from './pageAddress';
import { pageMessageAction, SCREENS_CLOSED } from './pageMessages';

/**
 * The page of a scanned code, opened with the session token in its query. The
 * page closes itself, or itself and the scanner, by its messages. The address
 * holds the token, so it is never logged.
 */
export function OAuthScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'OAuthScreen'>>();
  const url = route.params?.url;
  const closing = useRef(false);

  const session = useRemote(
    () =>
      loadToken().catch((error: unknown) => {
        log.warn('OAuthScreen: no stored session', error);
        return undefined;
      }),
    [],
  );
  const token = session.value ?? '';

  const address = token === '' ? null : withSessionToken(url, token);

  useEffect(() => {
    if (token !== '' && address === null) log.warn('OAuthScreen: not an address the app opens');
  }, [token, address]);

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      if (closing.current || typeof url !== 'string') return;
      if (!isFromOpenedPage(event.nativeEvent.url, url)) {
        log.warn('OAuthScreen: a message from another page was ignored');
        return;
      }
      const action = pageMessageAction(event.nativeEvent.data);
      if (action === 'none') return;
      closing.current = true;
      navigation.dispatch(StackActions.pop(SCREENS_CLOSED[action]));
    },
    [navigation, url],
  );

  if (address === null) return <View style={styles.screen} testID="oauth-screen" />;
  return (
    <View style={styles.screen} testID="oauth-screen">
      <AppWebView
        testID="oauth-page"
        style={styles.page}
        source={{ uri: address }}
        onMessage={onMessage}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
});
