import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t, useLocale } from '../../core/i18n/Translations';
import type { RootStackParamList } from '../../core/navigation/routes';
import { tabBarOption } from '../../core/navigation/tabBarOption';
import { px } from '../../core/scale';
import { colors } from '../../core/theme/theme';
import { TabLabel } from '../../core/widgets/TabLabel';
import { TitleBar } from '../../core/widgets/TitleBar';
import { PointsSummarySubTab } from './PointsSummarySubTab';
import { summaryTabs, yearTabName } from './summaryPeriod';

/** Tabs are named by their translated labels. */
const Tabs =
  createMaterialTopTabNavigator<Record<string, RootStackParamList['PointsSummarySubTab']>>();

/**
 * The points summary: a tab per year from the first to the current one,
 * opening on the current year. A year's page is drawn only once it is shown.
 */
export function PointsSummaryTab() {
  useLocale();
  const [tabs] = useState(() => summaryTabs(new Date()));
  return (
    <View style={styles.page} testID="points-summary-tab">
      <TitleBar title={t('kpi.PointsSummary')} divider />
      <Tabs.Navigator
        // No initial width: the bar measures itself first, and then scrolls to the year shown.
        initialRouteName={yearTabName(tabs.year)}
        screenOptions={({ route }) => ({
          ...tabBarOption({ backgroundColor: colors.white, height: px(50) }),
          lazy: true,
          tabBarScrollEnabled: true,
          tabBarItemStyle: { width: px(125) },
          tabBarLabel: ({ focused, color }: { focused: boolean; color: string }) => (
            <TabLabel focused={focused} color={color} route={route} />
          ),
          tabBarPressColor: 'transparent',
        })}
      >
        {tabs.years.map((year) => (
          <Tabs.Screen
            key={year}
            name={yearTabName(year)}
            component={PointsSummarySubTab}
            initialParams={{ year }}
          />
        ))}
      </Tabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
