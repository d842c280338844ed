import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { call } from '../../core/api/call';
import { useLocale } from '../../core/i18n/Translations';
import { log } from '../../core/logger';
import type { RootStackParamList } from '../../core/navigation/routes';
import { AppWebView } from '../../core/platform/WebView';
import { useRemote, useWhileShown } from '../../core/screen/useRemote';
import { colors } from '../../core/theme/theme';
import { EmptyView } from '../../core/widgets/EmptyView';
import { TitleBar } from '../../core/widgets/TitleBar';
import { showToast } from '../../core/widgets/toast';
import { pageAddress, pageStatusOf, planSignOn, signOnResult, type PageStatus } from './signOn';
import { EDVO_TITLE, NO_ID_CARD, SIGN_ON_REFUSED, UNKNOWN_FAILURE } from './trainingTexts';

type Props = NativeStackScreenProps<RootStackParamList, 'EdvoWebview'>;

type Shown = { kind: 'empty' } | { kind: 'refused' } | { kind: 'page'; address: string };

/** The page's request asks the platform for a fresh page (the phone's web view sends it). */
const PAGE_HEADERS = { 'Cache-Control': 'no-cache' };

/**
 * Signs the user on to the training platform with the identity number and
 * shows the platform's page in a private web view. The identity number, the
 * token and the addresses are secrets: nothing of them is logged or shown.
 */
export function EdvoWebview({ route }: Props) {
  useLocale();
  // A campaign that names this route opens it without parameters.
  const params: Partial<NonNullable<Props['route']['params']>> = route.params ?? {};
  // One sign-on per opening of the screen, planned with the time of the opening.
  const [plan] = useState(() => planSignOn(params, Date.now()));
  const whileShown = useWhileShown();
  const signOn = useRemote(async (): Promise<Shown | undefined> => {
    if (plan.kind === 'noIdCard') {
      showToast(NO_ID_CARD);
      return undefined;
    }
    if (plan.kind === 'noHost') {
      log.warn('Training sign-on: the build names no usable host');
      showToast(UNKNOWN_FAILURE);
      return undefined;
    }
    if (plan.kind === 'unusable') return undefined;
    const status: PageStatus | null = pageStatusOf(params.status);
    // Once the screen has gone, its answer shows nothing, not even a toast.
    const outcome = await whileShown(call('getEdvoToken', plan.address));
    const result = signOnResult(outcome, status);
    if (result.kind === 'failed') {
      log.warn('Training sign-on failed', outcome.kind);
      showToast(UNKNOWN_FAILURE);
      return undefined;
    }
    if (result.kind === 'noToken') return { kind: 'refused' };
    if (result.kind !== 'token' || status === null) return undefined;
    const address = pageAddress(plan.host, {
      status,
      afterSales: plan.afterSales,
      token: result.token,
      nowMs: Date.now(),
      pid: params.pid,
      points: params.points,
      itmId: params.itmId,
    });
    return address === null ? { kind: 'refused' } : { kind: 'page', address };
    // One sign-on per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // A page value that would bend the page's address fails at once, without a sign-on.
  const shown: Shown =
    signOn.value ?? (plan.kind === 'unusable' ? { kind: 'refused' } : { kind: 'empty' });

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="edvo-webview-page">
      <TitleBar title={EDVO_TITLE} divider />
      {shown.kind === 'page' ? (
        <AppWebView
          testID="edvo-webview-content"
          style={styles.page}
          source={{ uri: shown.address, headers: PAGE_HEADERS }}
          incognito
          cacheEnabled={false}
        />
      ) : shown.kind === 'refused' ? (
        <EmptyView text={SIGN_ON_REFUSED} ending="" />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
});
