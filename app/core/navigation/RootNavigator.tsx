import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useLocale } from '../i18n/Translations';
import { AlertHost } from '../widgets/AlertHost';
import { ToastHost } from '../widgets/ToastHost';
import { createMainTabs } from './MainTabs';
import { navigationRef } from './navigationRef';
import { rootRouter } from './rootRouter';
import { ROUTE_ORDER, type RootStackParamList } from './routes';
import type { AppScreens } from './screenMap';

const Stack = createNativeStackNavigator<RootStackParamList>();

export const theme: Theme & { colors: Theme['colors'] & Record<string, string> } = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    background: '#FFFFFF',
    primary: '#00B0F0',
    border: '#DFE4E8',
    text: '#000000',
    text0: '#6A767D',
    text1: '#96A3A8',
    background0: '#001E50',
  },
};

/**
 * The root component over the given screens: the one stack of screens, with
 * the toast and alert layers over it.
 */
export function createRootNavigator({ stack, tabs }: AppScreens): ComponentType {
  const MainTabs = createMainTabs(tabs);
  // The map is checked route by route where it is built; the navigator takes
  // each route's screen under its own name.
  const stackScreens = stack as Record<string, ComponentType<object>>;
  const screens = ROUTE_ORDER.map((name) =>
    name === 'Main' ? (
      <Stack.Screen key={name} name="Main" component={MainTabs} />
    ) : (
      <Stack.Screen
        key={name}
        name={name}
        component={stackScreens[name] as ComponentType<object>}
        options={name === 'imageDetailPage' ? { headerShown: true } : undefined}
      />
    ),
  );
  return function RootNavigator() {
    // A change of locale draws the whole tree again.
    const locale = useLocale();
    return (
      <SafeAreaProvider>
        <View style={{ flex: 1 }}>
          <NavigationContainer ref={navigationRef} theme={theme}>
            <Stack.Navigator
              key={locale}
              UNSTABLE_router={rootRouter as never}
              screenOptions={{ headerShown: false }}
            >
              {screens}
            </Stack.Navigator>
          </NavigationContainer>
          <ToastHost />
          <AlertHost />
        </View>
      </SafeAreaProvider>
    );
  };
}
