/*
 * Puts a title bar over two tabs about the same quarter. The route's year and quarter are passed
 * on to both pages unchanged, and each page turns them into numbers and loads its own data, so one
 * request can fail without touching the other page. The title is built from the same quarter.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Dimensions, StyleSheet, View } from 'react-native';

import { t, useLocale } from '../../core/i18n/Translations';
import type { RootStackParamList } from '../../core/navigation/routes';
import { tabBarOption } from '../../core/navigation/tabBarOption';
import { px } from '../../core/scale';
import { colors } from '../../core/theme/theme';
import { TabLabel } from '../../core/widgets/TabLabel';
import { TitleBar } from '../../core/widgets/TitleBar';
import { PreConditionDetail } from './PreConditionDetail';
import { PreConditionIntroduce } from './PreConditionIntroduce';
import { preconditionTitle } from './preconditionTitle';

/** Tabs are named by their translated labels. */
const Tabs =
  createMaterialTopTabNavigator<Record<string, RootStackParamList['PreConditionDetail']>>();

/**
 * A quarter's preconditions: the server's description and the items whose
 * points wait for them. Both pages are drawn at once and each asks once.
 */
export function PreConditionTab() {
  // The result is not used: the title and tab names are looked up during the render, so this
  // component has to take part in a change of language itself.
  useLocale();
  const { params } = useRoute<RouteProp<RootStackParamList, 'PreConditionTab'>>();
  // The frozen line's remark is not shown.
  const period = { year: params?.year, season: params?.season };
  // `initialRouteName` has to equal the name of one of the screens below, so both use the same
  // translation key. The two labels must also differ in every language, since a navigator needs
  // unique screen names.
  return (
    <View style={styles.page} testID="precondition-tab">
      <TitleBar title={preconditionTitle(params?.season)} divider />
      <Tabs.Navigator
        initialLayout={{ width: Dimensions.get('window').width }}
        initialRouteName={t('kpi.Introduction')}
        screenOptions={({ route }) => ({
          ...tabBarOption({ backgroundColor: colors.white, height: px(50) }),
          lazy: false,
          // The label is drawn from the route, whose name is already the translated text.
          tabBarLabel: ({ focused, color }: { focused: boolean; color: string }) => (
            <TabLabel focused={focused} color={color} route={route} />
          ),
          tabBarPressColor: 'transparent',
        })}
      >
        <Tabs.Screen
          name={t('kpi.Introduction')}
          component={PreConditionIntroduce}
          initialParams={period}
        />
        <Tabs.Screen
          name={t('kpi.Details')}
          component={PreConditionDetail}
          initialParams={period}
        />
      </Tabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
