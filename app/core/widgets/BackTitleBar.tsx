/*
 * Draws a title bar from plain views, with a centred one-line title and a pressable arrow laid
 * over the left edge. A press runs the caller's hook, if there is one, and then goes back through
 * the navigation object it was given. The bar keeps no state of its own.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { useOwnText } from '../i18n/ownTexts';
import { px } from '../scale';
import { Tappable } from './Tappable';
import { colors, fontSizes } from '../theme/theme';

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
  return (
    <View style={[styles.bar, transparent && styles.transparent]}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Tappable
        testID="back-title-bar-back"
        role="button"
        label={backLabel}
        style={styles.back}
        onPress={() => {
          // The hook's result is neither awaited nor looked at, so returning false or a promise
          // does not hold the screen back.
          onGoback?.();
          navigation.goBack();
        }}
      >
        <Image source={backArrow} style={styles.arrow} resizeMode="contain" />
      </Tappable>
    </View>
  );
}

/**
 * The title's side margins of 64 equal the width of the arrow's touch area, so a long title is cut
 * short before it runs under the arrow.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', height: px(44), backgroundColor: colors.navy },
  transparent: { backgroundColor: 'transparent' },
  title: {
    marginTop: px(9),
    height: px(30),
    lineHeight: px(30),
    marginHorizontal: px(64),
    textAlign: 'center',
    fontSize: px(fontSizes.heading),
    color: colors.white,
  },
  back: {
    position: 'absolute',
    left: 0,
    top: px(12),
    width: px(64),
    height: px(44),
  },
  arrow: { width: px(10), height: px(18), marginLeft: px(17) },
});
