import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useLocale } from '../i18n/Translations';
import { AlertHost } from '../widgets/AlertHost';
import { ToastHost } from '../widgets/ToastHost';
import { MainTabs } from './MainTabs';
import { navigationRef } from './navigationRef';
import { rootRouter } from './rootRouter';
import { ROUTE_ORDER, type RootStackParamList } from './routes';
import { stackScreens } from './screens';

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

/** The root component: the one stack of screens, with the toast and alert layers over it. */
export function RootNavigator() {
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
            {ROUTE_ORDER.map((name) =>
              name === 'Main' ? (
                <Stack.Screen key={name} name="Main" component={MainTabs} />
              ) : (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={stackScreens[name]}
                  options={name === 'imageDetailPage' ? { headerShown: true } : undefined}
                />
              ),
            )}
          </Stack.Navigator>
        </NavigationContainer>
        <ToastHost />
        <AlertHost />
      </View>
    </SafeAreaProvider>
  );
}
