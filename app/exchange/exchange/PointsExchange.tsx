import {
  createMaterialTopTabNavigator,
  type MaterialTopTabScreenProps,
} from '@react-navigation/material-top-tabs';
import { StyleSheet, View } from 'react-native';

import { call, failedOrLate, lacksSessionToken } from '../../core/api/call';
import { useOwnText } from '../../core/i18n/ownTexts';
import { t, useLocale } from '../../core/i18n/Translations';
import { log } from '../../core/logger';
import { openAddress } from '../../core/platform/urlOpener';
import { px } from '../../core/scale';
import { loadObject } from '../../core/store/records';
import { StorageKeys } from '../../core/store/StorageKeys';
import { colors } from '../../core/theme/theme';
import { tabTintOptions } from '../../core/navigation/tabBarOption';
import { TabLabel } from '../../core/widgets/TabLabel';
import { TitleBar } from '../../core/widgets/TitleBar';
import { showToast } from '../../core/widgets/toast';
import { ExchangeForm } from './ExchangeForm';
import { useExchangePoints } from './ExchangePointsContext';
import { ExchangePointsProvider, type OverviewLoad } from './ExchangePointsProvider';
import { formDownloadAddress, OVERVIEW_FAILED_TEXT, readOverview } from './exchangeOverview';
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

/** Loads the overview for the stored account; a failed or timed-out request is `'failed'`. */
async function loadOverview(): Promise<OverviewLoad> {
  let account: unknown;
  try {
    account = await loadObject(StorageKeys.ACCOUNT);
  } catch {
    log.info('Exchange overview: no stored account');
    return undefined;
  }
  const outcome = await call('get_points_order_constitute');
  if (failedOrLate(outcome)) {
    // Without a stored session nothing was asked: the values stay.
    if (lacksSessionToken(outcome)) return undefined;
    log.warn('Exchange overview request failed', outcome.kind);
    return 'failed';
  }
  const { overview, failed } = readOverview(outcome.reply, account);
  if (failed) showToast(OVERVIEW_FAILED_TEXT);
  return overview;
}

/**
 * The points exchange: what may be exchanged, read once on arrival and again
 * after each filed request, shared with the ordinary and the special tab. A
 * GM gets the download of the paper form in the title bar.
 */
export function PointsExchange() {
  return (
    <ExchangePointsProvider load={loadOverview}>
      <PointsExchangeScreen />
    </ExchangePointsProvider>
  );
}

function PointsExchangeScreen() {
  useLocale();
  const downloadLabel = useOwnText('downloadForm');
  const { data } = useExchangePoints();

  return (
    <>
      <View style={styles.page} testID="points-exchange">
        <TitleBar
          title={t('me.PointsExchange')}
          divider
          rightImage={data.isGM ? downloadIcon : null}
          rightLabel={data.isGM ? downloadLabel : undefined}
          onRight={data.isGM ? () => void openFormDownload() : undefined}
        />
        <Tabs.Navigator
          initialRouteName={texts.normalTab}
          screenOptions={({ route }) => ({
            ...tabTintOptions,
            tabBarLabel: ({ focused, color }: { focused: boolean; color: string }) => (
              <TabLabel focused={focused} color={color} route={route} />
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
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  tabBar: { height: px(64), backgroundColor: colors.white },
  indicator: { backgroundColor: colors.primary },
});
