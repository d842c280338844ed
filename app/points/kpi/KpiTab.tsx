import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { Dimensions, StyleSheet, View } from 'react-native';

import { t, useLocale } from '../../core/i18n/Translations';
import type { StackScreenProps } from '../../core/navigation/screenMap';
import { tabBarOption } from '../../core/navigation/tabBarOption';
import { px } from '../../core/scale';
import { colors } from '../../core/theme/theme';
import { TabLabel } from '../../core/widgets/TabLabel';
import { TitleBar } from '../../core/widgets/TitleBar';
import { KpiAnalysis } from './KpiAnalysis';
import { KpiIntroduce } from './KpiIntroduce';
import { kpiTitle } from './kpiDetail';

/** Tabs are named by their translated labels; each page is given the whole item. */
type KpiTabParams = Record<string, object | undefined>;

const Tabs = createMaterialTopTabNavigator<KpiTabParams>();

/**
 * One KPI item: its rule and the user's points under it, in two top tabs
 * that each ask the server once, when first shown.
 */
export function KpiTab({ route }: StackScreenProps<'KpiTab'>) {
  const locale = useLocale();
  const item = route.params ?? {};
  return (
    <View style={styles.page} testID="kpi-tab">
      <TitleBar title={kpiTitle(item, locale)} divider />
      <Tabs.Navigator
        initialLayout={{ width: Dimensions.get('window').width }}
        initialRouteName={t('kpi.PointRule')}
        screenOptions={({ route: tab }) => ({
          ...tabBarOption({ backgroundColor: colors.white, height: px(50) }),
          lazy: true,
          tabBarLabel: ({ focused, color }: { focused: boolean; color: string }) => (
            <TabLabel focused={focused} color={color} route={tab} />
          ),
          tabBarPressColor: 'transparent',
        })}
      >
        <Tabs.Screen name={t('kpi.PointRule')} component={KpiIntroduce} initialParams={item} />
        <Tabs.Screen name={t('kpi.PointDetail')} component={KpiAnalysis} initialParams={item} />
      </Tabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
