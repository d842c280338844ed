/*
 * Loads what the user may exchange and shares it with two tabs that are the same form in two
 * modes. The stored account is read first, then the server is asked, and both together make the
 * overview. It reaches the forms through a context that also carries the reload, so a form can
 * refresh both tabs after filing. Until a load succeeds, an empty overview keeps the screen
 * drawable.
 */
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabScreenProps,
} from '@react-navigation/material-top-tabs';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { call, failedOrLate } from '../../core/api/call';
import { useOwnText } from '../../core/i18n/ownTexts';
import { t, useLocale } from '../../core/i18n/Translations';
import { log } from '../../core/logger';
import { openAddress } from '../../core/platform/urlOpener';
import { px } from '../../core/scale';
import { useRemote, useWhileShown } from '../../core/screen/useRemote';
import { loadObject } from '../../core/store/records';
import { StorageKeys } from '../../core/store/StorageKeys';
import { colors } from '../../core/theme/theme';
import { TabLabel } from '../../core/widgets/TabLabel';
import { TitleBar } from '../../core/widgets/TitleBar';
import { showToast } from '../../core/widgets/toast';
import { ExchangeForm } from './ExchangeForm';
import { ExchangePointsContext, type ExchangePoints } from './ExchangePointsContext';
import {
  EMPTY_OVERVIEW,
  formDownloadAddress,
  OVERVIEW_FAILED_TEXT,
  readOverview,
  type ExchangeOverview,
} from './exchangeOverview';
import { texts } from './formRules';

/** The two tabs are named by their fixed Chinese texts; each tells its page which points it takes. */
type ExchangeTabParams = Record<string, { isNormal: boolean }>;

/**
 * Routes are keyed by plain strings because the names come from `texts` at run time. The
 * navigator's initial route must therefore use the same text as one of its screens.
 */
const Tabs = createMaterialTopTabNavigator<ExchangeTabParams>();

const downloadIcon = require('../../resource/icon-download.png');

/**
 * Both tabs use this component, and only the `isNormal` in their initial params tells them apart.
 */
function FormTab({ route }: MaterialTopTabScreenProps<ExchangeTabParams>) {
  return <ExchangeForm isNormal={route.params.isNormal} />;
}

/** Opens the paper form of a GM's requests; silent when there is no web address to open. */
async function openFormDownload(): Promise<void> {
  // The address is asked for on each press and not kept from an earlier one.
  const outcome = await call('verify_link');
  const address = formDownloadAddress(outcome);
  if (address === null) {
    // The reply is not logged: its address may carry a token.
    log.info('No exchange form address to open', outcome.kind);
    return;
  }
  await openAddress(address);
}

/**
 * The points exchange: what may be exchanged, read once on arrival and again
 * after each filed request, shared with the ordinary and the special tab. A
 * GM gets the download of the paper form in the title bar.
 */
export function PointsExchange() {
  useLocale();
  const whileShown = useWhileShown();
  const downloadLabel = useOwnText('downloadForm');
  // Each way out without an overview returns undefined, so the screen falls back to the empty one
  // below.
  const remote = useRemote(async (): Promise<ExchangeOverview | undefined> => {
    let account: unknown;
    try {
      // Loading throws when no account is stored. The request is then not made at all, since the
      // reply can only be read together with the account.
      account = await loadObject(StorageKeys.ACCOUNT);
    } catch {
      log.info('Exchange overview: no stored account');
      return undefined;
    }
    const outcome = await whileShown(call('get_points_order_constitute'));
    // Past this check the outcome holds a reply; before it, `outcome.reply` cannot be relied on.
    if (failedOrLate(outcome)) {
      log.warn('Exchange overview request failed', outcome.kind);
      return undefined;
    }
    const { overview, failed } = readOverview(outcome.reply, account);
    // A reply marked as failed is still returned: the user sees the toast together with whatever
    // amounts the reply carried.
    if (failed) showToast(OVERVIEW_FAILED_TEXT);
    return overview;
  }, [whileShown]);

  const overview = remote.value ?? EMPTY_OVERVIEW;
  const { reload } = remote;
  // Memoised so that the context value changes only with the overview or the reload function. A
  // new object on each render would redraw every form reading the context, even when nothing in it
  // had changed.
  const shared = useMemo<ExchangePoints>(
    () => ({ overview, reload: () => void reload() }),
    [overview, reload],
  );

  return (
    <ExchangePointsContext.Provider value={shared}>
      <View style={styles.page} testID="points-exchange">
        <TitleBar
          title={t('me.PointsExchange')}
          divider
          rightImage={overview.isGM ? downloadIcon : null}
          rightLabel={overview.isGM ? downloadLabel : undefined}
          onRight={overview.isGM ? () => void openFormDownload() : undefined}
        />
        <Tabs.Navigator
          initialRouteName={texts.normalTab}
          screenOptions={({ route }) => ({
            // `focused` comes from the tab bar, so each label is drawn again when its tab gains or
            // loses the focus.
            tabBarLabel: ({ focused }: { focused: boolean }) => (
              <TabLabel focused={focused} route={route} />
            ),
            tabBarStyle: styles.tabBar,
            tabBarIndicatorStyle: styles.indicator,
          })}
        >
          <Tabs.Screen
            name={texts.normalTab}
            component={FormTab}
            initialParams={{ isNormal: true }}
          />
          <Tabs.Screen
            name={texts.specialTab}
            component={FormTab}
            initialParams={{ isNormal: false }}
          />
        </Tabs.Navigator>
      </View>
    </ExchangePointsContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  tabBar: { height: px(64), backgroundColor: colors.white },
  indicator: { backgroundColor: colors.primary },
});
