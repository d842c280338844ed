/*
 * Draws the home tab and owns the state its header, feed and pop-up show. On mounting, one effect
 * starts the update check, the first load and the notice check, in that order. A load asks for the
 * home data once and spreads the reply over the bars, the tiles, the summary and the account; a
 * pull on the feed or an account change runs the same load again. The two checks share one pop-up
 * slot, whose kind later decides what confirming does. Tile taps take their jump parameters from
 * the latest loaded summary and account.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { onAccountChanged } from '../../core/accountEvents';
import { log } from '../../core/logger';
import { newestLoads } from '../../core/screen/newestLoads';
import { useWhileShown } from '../../core/screen/useRemote';
import { colors } from '../../core/theme/theme';
import { FocusStatusBar } from '../../core/widgets/FocusStatusBar';
import {
  checkAppHasNewVersion,
  getHomeData,
  getNotification,
  jumpTo,
  openUrlSafety,
  UNSUPPORTED_JUMP_TEXT,
  type Navigator,
} from '../shared/HomeData';
import { HomeFeed } from './HomeFeed';
import { HomeHeader } from './HomeHeader';
import { GROWTH_PLACEHOLDERS, nextGrowValues, pointValuesOf } from './homeCards';
import { enabledEntriesOf, showsQrScan } from './homeEntries';
import type { Account, HomeEntry, HomeSummary, SalesAppParams } from '../shared/homeTypes';
import { HomePopup } from './HomePopup';
import { CLOSED_POPUP, startPopupChecks, type PopupSlot } from './popupSlot';

/** The parameters of a tile's jump: only the sales-app tile takes any. */
export function tileParams(
  entry: HomeEntry,
  account: Account | undefined,
  summary: HomeSummary,
): SalesAppParams {
  // Both the type and the key have to match, so an 'APP' or 'LINK' tile jumps with {}. Before the
  // first load the sales tile still gets its four keys, each with the value undefined.
  if (entry.jumpType !== 'OTHER_APP' || entry.jumpKey !== 'Vendix') return {};
  return {
    idCard: account?.idCard,
    dealerCode: account?.dealerCode,
    androidVendixLink: summary.androidVendixLink,
    iosVendixLink: summary.iosVendixLink,
  };
}

/** The home tab: the header with the user's cards and tiles over the campaign feed. */
export function Tavoro() {
  const navigation = useNavigation() as unknown as Navigator;
  const insets = useSafeAreaInsets();
  const [growValues, setGrowValues] = useState<readonly number[]>(GROWTH_PLACEHOLDERS);
  const [homeData, setHomeData] = useState<HomeSummary>({});
  const [accountData, setAccountData] = useState<Account | undefined>(undefined);
  const [enabledEntries, setEnabledEntries] = useState<readonly HomeEntry[]>([]);
  const [popup, setPopup] = useState<PopupSlot>(CLOSED_POPUP);
  // A pull may start a load while an older one is on its way: the newest one's answer wins.
  const [loads] = useState(newestLoads);
  const whileShown = useWhileShown();
  const pointValues = useMemo(() => pointValuesOf(homeData), [homeData]);

  const load = useCallback(async () => {
    const isNewest = loads.begin();
    try {
      const { homeData: summary, accountData: account, buttonData } = await getHomeData();
      // Stands before the setters, so an overtaken reply changes none of the four states; bars,
      // tiles, summary and account are set from one reply.
      if (!isNewest()) return;
      // The updater form reads the present heights without making `load` depend on them; otherwise
      // a load that changed the bars would also change `load` and run the effects below again.
      // With [60, 80, 40, 70] and two categories of 30 and 55 the bars become [30, 55, 40, 70].
      setGrowValues((current) => nextGrowValues(current, summary.growthValueOutLineList));
      setEnabledEntries(enabledEntriesOf(buttonData));
      setHomeData(summary);
      setAccountData(account);
    } catch (error) {
      log.warn('Loading the home tab failed', error);
    }
  }, [loads]);

  useEffect(() => {
    // A check that answers once the tab has gone shows nothing.
    startPopupChecks(
      {
        checkAppHasNewVersion: () => whileShown(checkAppHasNewVersion()),
        getNotification: () => whileShown(getNotification()),
      },
      setPopup,
      {
        // Not awaited: `load` catches its own failure, so the notice check starts whether the data
        // arrives or not.
        between: () => void load(),
        onError: (which, error) => log.warn(`The home ${which} check failed`, error),
      },
    );
    return () => loads.dropAll();
  }, [load, loads, whileShown]);

  // The header shows the user's photo: a new one is there when the user comes back.
  useEffect(() => onAccountChanged(() => void load()), [load]);

  const open = useCallback(
    (route: 'growValue' | 'Ranking' | 'Standing' | 'QrScanner') => navigation.navigate(route, {}),
    [navigation],
  );

  const onTile = useCallback(
    (entry: HomeEntry) => {
      void jumpTo({
        navigation,
        jumpType: entry.jumpType,
        jumpKey: entry.jumpKey,
        params: tileParams(entry, accountData, homeData),
      });
    },
    [navigation, accountData, homeData],
  );

  const closePopup = useCallback(() => setPopup(CLOSED_POPUP), []);
  // An update pop-up stays up until the attempt to open its address settles, and closes on success
  // and failure alike. Otherwise the slot closes first and the notices screen opens.
  const confirmPopup = useCallback(() => {
    if (popup.kind === 'update') {
      openUrlSafety(popup.url, UNSUPPORTED_JUMP_TEXT).then(closePopup, closePopup);
      return;
    }
    closePopup();
    navigation.navigate('Notices', {});
  }, [popup, closePopup, navigation]);

  return (
    <View style={styles.page} testID="home-tab">
      <FocusStatusBar style="dark" />
      <HomeFeed
        onPull={() => void load()}
        ListHeaderComponent={
          <HomeHeader
            homeData={homeData}
            growValues={growValues}
            pointValues={pointValues}
            enabledEntries={enabledEntries}
            showQrScanIcon={showsQrScan(accountData)}
            topInset={insets.top}
            onOpen={open}
            onTile={onTile}
          />
        }
      />
      <HomePopup popup={popup} onConfirm={confirmPopup} onClose={closePopup} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundHome },
});
