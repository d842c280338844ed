import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { lazy, Suspense, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { loadOnce } from '../loadOnce';
import { afterNextFrame } from '../screen/afterFrame';
import type {
  MainTabParamList,
  RootStackParamList,
  RouteName,
  TabContainerName,
  TabName,
} from './routes';

/** The routes of the root stack other than the tab containers. */
export type StackRouteName = Exclude<RouteName, TabContainerName>;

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

/** What the tab container (the `Main` and `BossMain` routes) is given. */
export type MainScreenProps = NativeStackScreenProps<RootStackParamList, TabContainerName>;

/** Every screen of the root stack: each route's, and the tab container over the tabs. */
export interface AppScreens {
  stack: StackScreenMap;
  main: ComponentType<MainScreenProps>;
}

function Blank() {
  return <View style={{ flex: 1 }} />;
}

/** A screen loaded on demand, whose code can also be asked for before it is shown. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Loads the screen's code now; a failed load is tried again at the next ask. */
  preload(): Promise<void>;
};

/**
 * A screen whose code is loaded the first time it is shown (in the browser a
 * chunk of its own), or before when preloaded. Until it has come, the route
 * shows an empty page; once it has, a screen drawn from then on is drawn at once.
 * `peek` gives the screen without waiting when its code has already come by
 * another road (the piece that holds several screens): a screen that had to
 * wait for a suspended load would be revealed only after React's reveal
 * throttle (some 300 ms), although nothing is left to load.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  peek: () => ComponentType<P> | undefined = () => undefined,
): LazyScreen<P> {
  const fetchScreen = loadOnce(load);
  const Loaded = lazy(() => fetchScreen().then((component) => ({ default: component })));
  function LazyScreen(props: P) {
    // Chosen once per drawn screen, so that its tree keeps its shape (and its state).
    const [Ready] = useState(() => fetchScreen.loaded ?? peek());
    const all = props as P & React.JSX.IntrinsicAttributes;
    if (Ready) return <Ready {...all} />;
    return (
      <Suspense fallback={<Blank />}>
        <Loaded {...all} />
      </Suspense>
    );
  }
  LazyScreen.preload = () => fetchScreen().then(() => undefined);
  return LazyScreen;
}

/**
 * The screens of the given names, each loaded on demand from the one map that
 * `load` brings (the code of every screen named comes with it).
 */
export function lazyScreens<M extends object>(
  names: readonly (keyof M & string)[],
  load: () => Promise<M>,
  peek: () => M | undefined = () => undefined,
): { [N in keyof M]: M[N] & Pick<LazyScreen<object>, 'preload'> } {
  const screens: Record<string, LazyScreen<object>> = {};
  for (const name of names) {
    screens[name] = lazyScreen(
      () => load().then((map) => map[name] as unknown as ComponentType<object>),
      () => peek()?.[name] as unknown as ComponentType<object> | undefined,
    );
  }
  return screens as unknown as { [N in keyof M]: M[N] & Pick<LazyScreen<object>, 'preload'> };
}

/**
 * Loads the given screens' code once the first frame is on the screen (so
 * that it does not delay it); a failed load is only logged.
 */
export function preloadAfterFirstFrame(
  screens: readonly Pick<LazyScreen<object>, 'preload'>[],
  onFailure: (error: unknown) => void,
): void {
  afterNextFrame(() => {
    for (const screen of screens) screen.preload().catch(onFailure);
  });
}
