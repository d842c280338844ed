import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TranslationKey } from '../../core/i18n/Translations';
import { t, useLocale } from '../../core/i18n/Translations';
import type { StackScreenProps } from '../../core/navigation/screenMap';
import { colors } from '../../core/theme/theme';
import { tabTintOptions } from '../../core/navigation/tabBarOption';
import { TabLabel } from '../../core/widgets/TabLabel';
import { TitleBar } from '../../core/widgets/TitleBar';
import { MallOrderTab } from '../../exchange/shared/MallOrderTab';
import { EarnedPointsList } from './EarnedPointsList';
import { ExchangeHistoryList } from './ExchangeHistoryList';

/** The pages are named by their translated labels; each gets the screen's own parameters. */
type HistoryTabParams = Record<string, Record<string, unknown> | undefined>;

const Tabs = createMaterialTopTabNavigator<HistoryTabParams>();

/** The three pages in their order; the first is the initial one. */
const PAGES: readonly { label: TranslationKey; page: ComponentType }[] = [
  { label: 'me.Input', page: EarnedPointsList },
  { label: 'me.Used', page: ExchangeHistoryList },
  { label: 'me.Consume', page: MallOrderTab },
];

/**
 * The user's points history: points earned, exchange requests and the mall's
 * orders as three top tabs. It holds no data: each page loads its own when it
 * is first shown.
 */
export function PointsHistory({ route }: StackScreenProps<'PointsHistory'>) {
  useLocale();
  const firstPage = PAGES[0];
  return (
    <View style={styles.page} testID="points-history">
      <TitleBar title={t('home.Footprint')} divider />
      <Tabs.Navigator
        initialRouteName={firstPage ? t(firstPage.label) : undefined}
        screenOptions={({ route: tab }) => ({
          ...tabTintOptions,
          tabBarLabel: ({ focused, color }: { focused: boolean; color: string }) => (
            <TabLabel focused={focused} color={color} route={tab} />
          ),
        })}
      >
        {PAGES.map(({ label, page }) => (
          <Tabs.Screen key={label} name={t(label)} component={page} initialParams={route.params} />
        ))}
      </Tabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
