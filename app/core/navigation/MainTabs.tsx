/*
 * Builds the app's tab container from a map of screens and draws its own bar in place of the
 * library's. `createMainTabs` wraps each screen once so that it titles the page, then returns the
 * component that mounts them in `TAB_ORDER`. The navigator hands its state to the bar, which draws
 * the focused tab from it and sends presses back as events and navigation. Pictures and texts are
 * looked up by tab name, so the route names must match those keys.
 */
import type { ComponentType } from 'react';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Image, Platform, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { ownText, type OwnTextKey } from '../i18n/ownTexts';
import { useLocale } from '../i18n/Translations';
import { useScreenTitle } from './screenTitle';
import { px } from '../scale';
import { colors, fontSizes, lineHeights, spacing } from '../theme/theme';
import { Tappable } from '../widgets/Tappable';
import { TAB_ORDER, type MainTabParamList, type TabName } from './routes';
import type { TabScreenMap } from './screenMap';

// The browser's tabs that are not shown leave the page's flow (display none),
// as the phone's detach them: nothing under the shown tab takes a focus.
// The phone has the screens on by default; the browser needs them asked for.
if (Platform.OS === 'web') enableScreens(true);

const Tab = createBottomTabNavigator<MainTabParamList>();

/**
 * The record is keyed by `TabName`, so a new tab doesn't compile until it has both pictures. The
 * paths are written out in full because the bundler resolves `require` from literal strings at
 * build time.
 */
const icons: Record<TabName, { on: ImageSourcePropType; off: ImageSourcePropType }> = {
  Tavoro: {
    on: require('../../resource/tavoro-tab-icon-on.png'),
    off: require('../../resource/tavoro-tab-icon-off.png'),
  },
  Store: {
    on: require('../../resource/store-tab-icon-on.png'),
    off: require('../../resource/store-tab-icon-off.png'),
  },
  Video: {
    on: require('../../resource/video-tab-icon-on.png'),
    off: require('../../resource/video-tab-icon-off.png'),
  },
  Me: {
    on: require('../../resource/me-tab-icon-on.png'),
    off: require('../../resource/me-tab-icon-off.png'),
  },
};

/**
 * Keys of the texts, not the texts themselves: they are looked up at each drawing and so follow
 * the language.
 */
const labels: Record<TabName, OwnTextKey> = {
  Tavoro: 'tabTavoro',
  Store: 'tabStore',
  Video: 'tabVideo',
  Me: 'tabMe',
};

/** The bar under the four tabs: a picture and a dot per tab, no label. */
function MainTabBar({ state, navigation }: BottomTabBarProps) {
  // The value isn't used; the call is there so that the bar is drawn again, with new labels, when
  // the language changes.
  useLocale();
  return (
    <View style={styles.bar} testID="main-tab-bar" role="tablist">
      {state.routes.map((route, index) => {
        // Focus picks the picture and the dot's color. The dot of an unfocused tab is white on the
        // white bar: unseen, but it keeps its room, so nothing moves when the focus changes.
        const focused = state.index === index;
        const name = route.name as TabName;
        return (
          <Tappable
            key={route.key}
            role="tab"
            selected={focused}
            label={ownText(labels[name])}
            testID={`tab-${name}`}
            style={styles.tab}
            onPress={() => {
              // A custom bar has to emit `tabPress` itself, or listeners on the screens would
              // never hear of a press. It is emitted for the focused tab too.
              const event = navigation.emit({
                type: 'tabPress',
                target: route.key,
                canPreventDefault: true,
              });
              // A listener may have called `preventDefault`, so this is checked after the event
              // was emitted. Pressing the focused tab changes no state.
              if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
            }}
          >
            <Image
              source={focused ? icons[name].on : icons[name].off}
              style={styles.icon}
              resizeMode="contain"
            />
            <Text style={[styles.dot, { color: focused ? colors.navy : colors.white }]}>•</Text>
          </Tappable>
        );
      })}
    </View>
  );
}

/** A tab's screen, naming the page after its tab while it is shown. */
function titledTab(name: TabName, Screen: ComponentType<object>): ComponentType<object> {
  // A component of its own, because the title and language hooks need one to run in. It passes the
  // navigator's props on untouched.
  function TitledTab(props: object) {
    useLocale();
    useScreenTitle(ownText(labels[name]));
    return <Screen {...props} />;
  }
  return TitledTab;
}

/** The tab container over the given tab screens. */
export function createMainTabs(tabScreens: TabScreenMap) {
  // Wrapped here and not inside `MainTabs`: a wrapper made at each drawing would be a new
  // component type to React, which would then mount the tab's screen anew and lose its state.
  const screens = Object.fromEntries(
    TAB_ORDER.map((name) => [name, titledTab(name, tabScreens[name] as ComponentType<object>)]),
  ) as Record<TabName, ComponentType<object>>;
  return function MainTabs() {
    return (
      <Tab.Navigator
        initialRouteName="Tavoro"
        backBehavior="none"
        tabBar={(props) => <MainTabBar {...props} />}
        screenOptions={{ headerShown: false, tabBarLabel: '' }}
      >
        {TAB_ORDER.map((name) => (
          <Tab.Screen key={name} name={name} component={screens[name]} />
        ))}
      </Tab.Navigator>
    );
  };
}

const styles = StyleSheet.create({
  bar: { height: px(73), backgroundColor: colors.white, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center' },
  icon: { width: px(24), height: px(23), marginTop: px(spacing.section) },
  dot: {
    height: px(15),
    fontSize: px(fontSizes.title),
    lineHeight: px(lineHeights.body),
    textAlign: 'center',
  },
});
