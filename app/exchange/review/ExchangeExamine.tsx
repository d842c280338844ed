import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ComponentType } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { t, useLocale } from '../../core/i18n/Translations';
import { tabBarOption } from '../../core/navigation/tabBarOption';
import { px } from '../../core/scale';
import { colors } from '../../core/theme/theme';
import { TabLabel } from '../../core/widgets/TabLabel';
import { TitleBar } from '../../core/widgets/TitleBar';
import { ExchangeApproved } from './ExchangeApproved';
import { ExchangePendingReview } from './ExchangePendingReview';
import { ExchangeRejected } from './ExchangeRejected';
import { REVIEW_PAGES, type ReviewState } from './reviewRecords';

/** Tabs are named by their translated labels. */
type ReviewTabParams = Record<string, undefined>;

const Tabs = createMaterialTopTabNavigator<ReviewTabParams>();

const PAGE_OF_STATE: Record<ReviewState, ComponentType> = {
  WAIT_VERIFY: ExchangePendingReview,
  SUCCESS_VERIFY: ExchangeApproved,
  FAIL_VERIFY: ExchangeRejected,
};

/**
 * The review of exchange requests: one top tab per review state, the waiting
 * one first. All three pages are drawn at once, so each loads and listens
 * for `refresh` while the screen stands.
 */
export function ExchangeExamine() {
  useLocale();
  return (
    <View style={styles.page} testID="exchange-examine">
      <TitleBar title={t('me.Examine')} divider />
      <Tabs.Navigator
        // With the width known from the start, all three pages are drawn at once.
        initialLayout={{ width: Dimensions.get('window').width }}
        initialRouteName={t(REVIEW_PAGES[0].tab)}
        screenOptions={({ route }) => ({
          ...tabBarOption({ backgroundColor: colors.white, height: px(50) }),
          lazy: false,
          tabBarLabel: ({ focused, color }: { focused: boolean; color: string }) => (
            <TabLabel focused={focused} color={color} route={route} />
          ),
          tabBarPressColor: 'transparent',
        })}
      >
        {REVIEW_PAGES.map((page) => (
          <Tabs.Screen key={page.state} name={t(page.tab)} component={PAGE_OF_STATE[page.state]} />
        ))}
      </Tabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
