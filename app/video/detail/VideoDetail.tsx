import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../core/navigation/routes';
import { tabBarOption } from '../../core/navigation/tabBarOption';
import { px } from '../../core/scale';
import { afterNextFrame } from '../../core/screen/afterFrame';
import { colors } from '../../core/theme/theme';
import { FocusStatusBar } from '../../core/widgets/FocusStatusBar';
import { TabLabel } from '../../core/widgets/TabLabel';
import { VerticalVideo } from '../player/VerticalVideo';
import { CommentInputBar } from './CommentInputBar';
import { COMMENT_TAB, INTRO_TAB } from './customTab';
import { VideoCommentTab } from './VideoCommentTab';
import { VideoIntroTab } from './VideoIntroTab';

type Props = NativeStackScreenProps<RootStackParamList, 'VideoDetail'>;

/** Both tabs take the page's parameters as their own. */
type DetailTabParams = Record<string, { videoId?: number | string } | undefined>;

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and its tabs would remount and lose their state.
 */
const Tabs = createMaterialTopTabNavigator<DetailTabParams>();

/**
 * How long the tabs wait for the player's detail at most: drawing them takes
 * the page tens of milliseconds, in which a reply that comes then waits, and
 * the clip's request with it.
 */
const TABS_WAIT_MS = 50;

/**
 * The page of one video: the inline player, the intro and comment tabs (both
 * drawn at once) and the comment bar under them.
 */
export function VideoDetail({ navigation, route }: Props) {
  const params = { videoId: route.params?.videoId };
  // The player and its request first; the tabs a frame after its detail has
  // come (and the clip is asked), or once the detail is late.
  const [playerSettled, setPlayerSettled] = useState(false);
  const settle = useCallback(() => setPlayerSettled(true), []);
  useEffect(() => {
    const late = setTimeout(settle, TABS_WAIT_MS);
    return () => clearTimeout(late);
  }, [settle]);
  const [tabsDrawn, setTabsDrawn] = useState(false);
  useEffect(() => {
    if (playerSettled) afterNextFrame(() => setTabsDrawn(true));
  }, [playerSettled]);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="video-detail">
      <FocusStatusBar style="dark" />
      <VerticalVideo navigation={navigation} route={{ params }} onSettled={settle} />
      <View style={styles.tabs}>
        {tabsDrawn ? (
          <Tabs.Navigator
            initialLayout={{ width: Dimensions.get('window').width }}
            initialRouteName={INTRO_TAB}
            screenOptions={({ route: tab }) => ({
              ...tabBarOption({ backgroundColor: colors.white, height: px(50) }),
              lazy: false,
              tabBarLabel: ({ focused, color }: { focused: boolean; color: string }) => (
                <TabLabel focused={focused} color={color} route={tab} />
              ),
              tabBarPressColor: 'transparent',
            })}
          >
            <Tabs.Screen name={INTRO_TAB} component={VideoIntroTab} initialParams={params} />
            <Tabs.Screen name={COMMENT_TAB} component={VideoCommentTab} initialParams={params} />
          </Tabs.Navigator>
        ) : null}
      </View>
      <CommentInputBar navigation={navigation} route={route} />
    </SafeAreaView>
  );
}

/**
 * `tabs` takes the height left between the player and the bar, even while it is still empty, so
 * the bar does not move when the tabs appear.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  tabs: { flex: 1 },
});
