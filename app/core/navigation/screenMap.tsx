import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import type { MainTabParamList, RootStackParamList, RouteName, TabName } from './routes';

/** The routes of the root stack other than the tab container. */
export type StackRouteName = Exclude<RouteName, 'Main'>;

/** What the screen of a stack route is given. */
export type StackScreenProps<R extends StackRouteName> = NativeStackScreenProps<
  RootStackParamList,
  R
>;

/** What the screen of a tab is given. */
export type TabScreenProps<T extends TabName> = BottomTabScreenProps<MainTabParamList, T>;

/** Each stack route's screen, typed by its own route's props. */
export type StackScreenMap = { [R in StackRouteName]: ComponentType<StackScreenProps<R>> };

/** Each tab's screen, typed by its own tab's props. */
export type TabScreenMap = { [T in TabName]: ComponentType<TabScreenProps<T>> };

/** The part of the map a feature provides: checked with `satisfies` against its routes. */
export type FeatureScreens = Partial<StackScreenMap>;

/** Every screen of the app: the root stack's and the tabs'. */
export interface AppScreens {
  stack: StackScreenMap;
  tabs: TabScreenMap;
}

function Blank() {
  return <View style={{ flex: 1 }} />;
}

/**
 * A screen whose code is loaded the first time it is shown (in the browser a
 * chunk of its own). Until it has come, the route shows an empty page.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Loaded = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Blank />}>
        <Loaded {...(props as P & React.JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  }
  return LazyScreen;
}
