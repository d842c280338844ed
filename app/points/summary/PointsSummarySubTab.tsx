/*
 * Splits one year into four quarter tabs, all of them the same `PointsSummary` page told apart by
 * its initial parameters. The year comes from this screen's own route and is passed down with the
 * quarter. The quarter opened first is that of today's date, in past years as well. A tab's
 * translated label is also its route name, which is where the pill takes its text from.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { t, useLocale } from '../../core/i18n/Translations';
import type { RootStackParamList } from '../../core/navigation/routes';
import { tabBarOption } from '../../core/navigation/tabBarOption';
import { pill, px } from '../../core/scale';
import { colors, fontSizes } from '../../core/theme/theme';
import { isOtherCopy } from '../../core/widgets/TabLabel';
import { PointsSummary } from './PointsSummary';
import { SEASONS, summaryTabs, yearOf } from './summaryPeriod';

/** Tabs are named by their translated labels. */
const Tabs = createMaterialTopTabNavigator<Record<string, RootStackParamList['PointsSummary']>>();

/** A quarter tab's label: a pill, blue while its tab is shown. */
function Pill({ focused, tint, name }: { focused: boolean; tint: string; name: string }) {
  // `isOtherCopy` decides from focus and tint whether this copy of the label is hidden; opacity 0
  // hides it without taking its room out of the layout.
  return (
    <View
      style={[
        styles.pill,
        focused ? styles.focused : styles.idle,
        isOtherCopy(focused, tint) && styles.otherCopy,
      ]}
    >
      <Text style={styles.pillText} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

/**
 * One year of the points summary: a tab per quarter, the current quarter
 * first. A quarter's page is drawn (and asks for its items) only once it is
 * shown.
 */
export function PointsSummarySubTab() {
  // The result is not needed, but the labels are read with `t` during the render, which has to run
  // again when the language changes.
  useLocale();
  const { params } = useRoute<RouteProp<RootStackParamList, 'PointsSummarySubTab'>>();
  const year = yearOf(params?.year);
  // Worked out once on mounting, so later renders keep the same first tab even if a new quarter
  // has begun.
  const [first] = useState(() => summaryTabs(new Date()).season);
  const initial = SEASONS.find((s) => s.season === first) ?? SEASONS[0];
  // `initialRouteName` has to equal one of the screen names, so both come from `t` with the same
  // key. Without a readable year only the quarter is passed on, and the page then sends no request
  // and shows its empty view.
  return (
    <View style={styles.page} testID="points-summary-year">
      <Tabs.Navigator
        initialLayout={{ width: Dimensions.get('window').width }}
        initialRouteName={initial ? t(initial.key) : undefined}
        screenOptions={({ route }) => ({
          ...tabBarOption({ backgroundColor: colors.white, height: px(44) }),
          lazy: true,
          tabBarItemStyle: { paddingHorizontal: 0 },
          tabBarLabel: ({ focused, color }: { focused: boolean; color: string }) => (
            <Pill focused={focused} tint={color} name={route.name} />
          ),
          tabBarPressColor: 'transparent',
        })}
      >
        {SEASONS.map(({ season, key }) => (
          <Tabs.Screen
            key={season}
            name={t(key)}
            component={PointsSummary}
            initialParams={year === undefined ? { season } : { year, season }}
          />
        ))}
      </Tabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  otherCopy: { opacity: 0 },
  pill: {
    width: px(64),
    ...pill(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
  focused: { backgroundColor: colors.primary },
  idle: { backgroundColor: colors.divider },
  pillText: { color: colors.white, fontSize: px(fontSizes.tiny) },
});
