import { Image, StyleSheet, Text, View } from 'react-native';

import { useOwnText } from '../i18n/ownTexts';
import { useScreenTitle } from '../navigation/screenTitle';
import { px } from '../scale';
import { Tappable } from './Tappable';
import { colors, fontSizes, lineHeights } from '../theme/theme';

export interface BackTitleBarProps {
  title: string;
  /** The screen's stack navigation, used to go back. */
  navigation: { goBack: () => void };
  /** Run before going back. */
  onGoback?: () => unknown;
  /** Drawn over the page's own background instead of dark blue. */
  transparent?: boolean;
}

const backArrow = require('../../resource/back-arrow.png');

/** A plain dark title bar with a back arrow. */
export function BackTitleBar({ title, navigation, onGoback, transparent }: BackTitleBarProps) {
  const backLabel = useOwnText('back');
  useScreenTitle(title);
  return (
    <View style={[styles.bar, transparent && styles.transparent]} testID="title-bar">
      <Text style={styles.title} numberOfLines={1} testID="title-bar-title">
        {title}
      </Text>
      <Tappable
        testID="back-title-bar-back"
        role="button"
        label={backLabel}
        style={styles.back}
        onPress={() => {
          onGoback?.();
          navigation.goBack();
        }}
      >
        <Image source={backArrow} style={styles.arrow} resizeMode="contain" />
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', height: px(44), backgroundColor: colors.navy },
  transparent: { backgroundColor: 'transparent' },
  title: {
    marginTop: px(9),
    height: px(30),
    lineHeight: px(lineHeights.headingLoose),
    marginHorizontal: px(64),
    textAlign: 'center',
    fontSize: px(fontSizes.heading),
    color: colors.white,
  },
  // The touch area and its arrow stand on the title's vertical centre.
  back: {
    position: 'absolute',
    left: 0,
    top: px(9 + 30 / 2 - 44 / 2),
    width: px(64),
    height: px(44),
    justifyContent: 'center',
  },
  arrow: { width: px(10), height: px(18), marginLeft: px(17) },
});
