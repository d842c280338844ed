import {
  createMaterialTopTabNavigator,
  type MaterialTopTabScreenProps,
} from '@react-navigation/material-top-tabs';
import { StyleSheet, View } from 'react-native';

import { t, useLocale } from '../../core/i18n/Translations';
import { tabBarOption } from '../../core/navigation/tabBarOption';
import { px } from '../../core/scale';
import { colors } from '../../core/theme/theme';
import { TabLabel } from '../../core/widgets/TabLabel';
import { TitleBar } from '../../core/widgets/TitleBar';
import type { RankingKey } from './RankingApi';
import { RankingBoardTab } from './RankingBoardTab';
import { RANKING_TABS } from './rankingRows';

/** Tabs are named by their translated labels; each gets its board's key. */
type RankingTabParams = Record<string, { key: RankingKey }>;

const Tabs = createMaterialTopTabNavigator<RankingTabParams>();

/**
 * Declared outside `Ranking` on purpose: a component created during render would be a new type
 * each time, and the navigator would remount the tab and lose its loaded board.
 */
function BoardScreen({ route }: MaterialTopTabScreenProps<RankingTabParams>) {
  return <RankingBoardTab rankingKey={route.params.key} />;
}

/** The growth ranking: the user's region and the whole country, as two top tabs. */
export function Ranking() {
  useLocale();
  return (
    <View style={styles.page} testID="ranking-page">
      <TitleBar title={t('home.Ranking')} />
      <Tabs.Navigator
        initialRouteName={t(RANKING_TABS[0].label)}
        screenOptions={({ route }) => ({
          ...tabBarOption({ backgroundColor: colors.white, height: px(50) }),
          tabBarLabel: ({ focused, color }: { focused: boolean; color: string }) => (
            <TabLabel focused={focused} color={color} route={route} />
          ),
          tabBarPressColor: 'transparent',
        })}
      >
        {RANKING_TABS.map((tab) => (
          <Tabs.Screen
            key={tab.key}
            name={t(tab.label)}
            component={BoardScreen}
            initialParams={{ key: tab.key }}
          />
        ))}
      </Tabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
