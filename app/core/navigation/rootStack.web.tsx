import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  NativeStackNavigationOptions,
  NativeStackNavigationEventMap,
  unknown
> &
  StackRouterOptions;

/**
 * The browser's root stack: the stack's routes and actions, each route's
 * screen in a page over the whole window, the pages below the top one kept
 * (their state too) but not shown. It draws no header and no transition:
 * every screen draws its own title bar (the picture viewer's layer covers the
 * window), and the browser has no transition between pages. Unlike the
 * system's stack view, it needs no animation, list or header code, so that
 * the first page's code stays small.
 */
function BrowserStackNavigator({
  id,
  initialRouteName,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: Props) {
  const { state, descriptors, describe, render } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  const { colors } = useTheme();
  const pages = state.routes.concat(state.preloadedRoutes).map((route, index) => {
    const preloaded = descriptors[route.key] === undefined;
    const descriptor = descriptors[route.key] ?? describe(route, true);
    const visible = index === state.index && !preloaded;
    return (
      <View
        key={route.key}
        aria-hidden={!visible}
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: colors.background, display: visible ? 'flex' : 'none' },
        ]}
      >
        {descriptor.render()}
      </View>
    );
  });
  return render(<View style={styles.stack}>{pages}</View>);
}

const styles = StyleSheet.create({ stack: { flex: 1 } });

/** The root stack's navigator, with the system stack's screen options and events. */
export const createRootStack = ((config?: object) =>
  createNavigatorFactory(BrowserStackNavigator)(
    config as never,
  )) as unknown as typeof createNativeStackNavigator;
