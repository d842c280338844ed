import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';
import { Dimensions, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { useLocale } from '../i18n/Translations';
import { setPageLanguage } from '../platform/pageDocument';
import { colors } from '../theme/theme';
import { AlertLayer } from '../widgets/AlertLayer';
import { ToastHost } from '../widgets/ToastHost';
import { browserHistory } from './browserHistory';
import { navigationRef } from './navigationRef';
import { rootRouter } from './rootRouter';
import { createRootStack } from './rootStack';
import { isTabContainer, ROUTE_ORDER, type RootStackParamList } from './routes';
import type { AppScreens } from './screenMap';

const Stack = createRootStack<RootStackParamList>();

export const theme: Theme & { colors: Theme['colors'] & Record<string, string> } = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    background: colors.white,
    primary: colors.primary,
    border: colors.divider,
    text: colors.black,
    text0: colors.textMuted,
    text1: colors.textFaint,
    background0: colors.navy,
  },
};

/**
 * The window's metrics to draw the first frame with: the system's where it
 * knows them before the first frame (the phone), else the window with no
 * insets (the browser), corrected once they are measured.
 */
function firstFrameMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}

/**
 * The root component over the given screens: the one stack of screens, with
 * the toast and alert layers over it.
 */
export function createRootNavigator({ stack, main }: AppScreens): ComponentType {
  // The map is checked route by route where it is built; the navigator takes
  // each route's screen under its own name.
  const stackScreens = stack as Record<string, ComponentType<object>>;
  const screens = ROUTE_ORDER.map((name) =>
    isTabContainer(name) ? (
      <Stack.Screen key={name} name={name} component={main as ComponentType<object>} />
    ) : (
      <Stack.Screen
        key={name}
        name={name}
        component={stackScreens[name] as ComponentType<object>}
        // The picture viewer keeps the stack's header under its full-window layer,
        // untitled: a route's name is no text for users.
        options={name === 'imageDetailPage' ? { headerShown: true, title: '' } : undefined}
      />
    ),
  );
  function RootNavigator() {
    // A change of locale draws the whole tree again.
    const locale = useLocale();
    useEffect(() => setPageLanguage(locale), [locale]);
    return (
      <SafeAreaProvider initialMetrics={firstFrameMetrics()}>
        <View style={{ flex: 1 }}>
          <NavigationContainer
            ref={navigationRef}
            theme={theme}
            linking={browserHistory}
            // Each screen names the page itself (its title bar's title): a route's name is no text for users.
            documentTitle={{ enabled: false }}
          >
            <Stack.Navigator
              key={locale}
              UNSTABLE_router={rootRouter as never}
              screenOptions={{ headerShown: false }}
            >
              {screens}
            </Stack.Navigator>
          </NavigationContainer>
          <ToastHost />
          <AlertLayer />
        </View>
      </SafeAreaProvider>
    );
  }
  return RootNavigator;
}
