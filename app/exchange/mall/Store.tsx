/*
 * Draws the mall tab and joins three parts: the gate from `useMallGate`, which decides what stands
 * under the title bar, the loading bar driven by the web page's load events, and the exchange
 * prompt. The prompt has two ways in, a stored flag read once the gate reports a confirmed account
 * and a device event, and both end in `alertEvent`. The title bar's buttons reach the web page
 * through a ref, and only while the gate's view is the mall.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';

import { storage } from '../../core/appGlobals';
import { useOwnText } from '../../core/i18n/ownTexts';
import { t, useLocale } from '../../core/i18n/Translations';
import { log } from '../../core/logger';
import type { AppWebViewHandle } from '../../core/platform/WebView';
import { px } from '../../core/scale';
import { StorageKeys } from '../../core/store/StorageKeys';
import { colors } from '../../core/theme/theme';
import { showAlert } from '../../core/widgets/alert';
import { FocusStatusBar } from '../../core/widgets/FocusStatusBar';
import { TitleBar } from '../../core/widgets/TitleBar';
import { useLoadingBar } from './loadingBar';
import { MASKED_ID_CARD } from '../shared/mallGate';
import { DmsGate, GateContent, MallPage } from '../shared/MallGateViews';
import { DMS_NOTICE, EXCHANGE_PROMPT } from '../shared/mallTexts';
import { useMallGate } from '../shared/useMallGate';

/** The device event that brings up the exchange prompt while the Store is mounted. */
export const EXCHANGE_PROMPT_EVENT = 'alertExchangeEvent';

const refreshIcon = require('../../resource/icon-refresh.png');

/**
 * The Store tab: the points mall behind the identity gate, under its own
 * title bar, whose back arrow steps back in the mall page and whose refresh
 * loads the mall account and the page again; a loading bar over the page.
 */
export function Store() {
  useLocale();
  const navigation = useNavigation();
  // Null until the mall page is mounted, hence the optional calls on it below.
  const web = useRef<AppWebViewHandle>(null);
  const bar = useLoadingBar();
  const refreshLabel = useOwnText('refresh');

  // Kept stable by `useCallback` because the event subscription and `showExchangeAlert` depend on
  // it.
  const alertEvent = useCallback(() => {
    // The flag is cleared as the prompt appears, not when it is answered, so either button uses it
    // up. The save is not waited for.
    void storage().save(StorageKeys.IS_FIRST_INTO_STORE, false);
    showAlert(EXCHANGE_PROMPT.title, EXCHANGE_PROMPT.message, [
      { text: EXCHANGE_PROMPT.no, style: 'cancel' },
      {
        text: EXCHANGE_PROMPT.yes,
        onPress: () => navigation.dispatch(CommonActions.navigate('PointsExchange', {})),
      },
    ]);
  }, [navigation]);

  // The stored flag is only looked at: its first load never settles, and
  // nothing waits for it.
  const showExchangeAlert = useCallback(() => {
    storage()
      .load(StorageKeys.IS_FIRST_INTO_STORE)
      .then(
        (stored) => {
          // Only a stored `true` prompts; false or a value of another kind does nothing.
          if (stored === true) alertEvent();
        },
        (error: unknown) => log.info('No exchange prompt flag', (error as Error)?.name),
      );
  }, [alertEvent]);

  // `gate.submit` posts the masked number, since this gate has no field to type one into, and
  // `agreed` is set from the start because it has no consent box either.
  const gate = useMallGate('Store', {
    idCard: MASKED_ID_CARD,
    agreed: true,
    onConfirmedAccount: showExchangeAlert,
  });

  // The cleanup removes the old listener before a new `alertEvent` is subscribed, so one event
  // cannot bring up two prompts from this screen. The event does not consult the stored flag, and
  // its payload is ignored.
  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener(EXCHANGE_PROMPT_EVENT, alertEvent);
    return () => subscription.remove();
  }, [alertEvent]);

  const showsMall = gate.view.kind === 'mall';
  // The account is asked for in every view, which is how a blank page gets another try. The web
  // page reloads only if it was showing at the time of the press, and does not wait for the
  // account's answer.
  const refresh = () => {
    void gate.loadData();
    if (showsMall) web.current?.reload();
  };

  // The bar's value becomes a width in percent, 0.85 giving 85%, and `Math.min` keeps the fill
  // within its track.
  return (
    <View style={styles.page} testID="store-page">
      <FocusStatusBar style="dark" />
      <TitleBar
        title={t('store.Store')}
        style={styles.bar}
        goBack={() => {
          // While the gate or a notice shows, the arrow does nothing; it does not leave the tab.
          if (showsMall) web.current?.goBack();
        }}
        rightImage={refreshIcon}
        rightLabel={refreshLabel}
        onRight={refresh}
      />
      {bar.shown ? (
        <View style={styles.track} testID="store-loading-bar">
          <View style={[styles.fill, { width: `${Math.min(1, bar.value) * 100}%` }]} />
        </View>
      ) : null}
      <GateContent
        view={gate.view}
        gate={
          <DmsGate
            notice={DMS_NOTICE}
            buttonText={t('basic.Confirm')}
            dismissesKeyboard={false}
            onConfirm={gate.submit}
          />
        }
        renderMall={(url) => (
          <MallPage
            ref={web}
            url={url}
            onLoadStart={bar.showProgressBar}
            onLoadEnd={bar.hideProgressBar}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { height: px(64) },
  track: { width: '100%', height: px(1.5) },
  fill: { height: '100%', backgroundColor: colors.primary },
});
