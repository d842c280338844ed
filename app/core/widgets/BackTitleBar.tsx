import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { px } from '../scale';

export interface BackTitleBarProps {
  title: string;
  /** The screen's stack navigation, used to go back. */
  navigation: { goBack: () => void };
  /** Run before going back. */
  onGoback?: () => unknown;
}

const backArrow = require('../../resource/back-arrow.png');

/** A plain dark title bar with a back arrow. */
export function BackTitleBar({ title, navigation, onGoback }: BackTitleBarProps) {
  return (
    <View style={styles.bar}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Pressable
        testID="back-title-bar-back"
        accessibilityRole="button"
        accessibilityLabel="back"
        style={styles.back}
        onPress={() => {
          onGoback?.();
          navigation.goBack();
        }}
      >
        <Image source={backArrow} style={styles.arrow} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', height: px(44), backgroundColor: '#001E50' },
  title: {
    marginTop: px(9),
    height: px(30),
    lineHeight: px(30),
    marginHorizontal: px(64),
    textAlign: 'center',
    fontSize: px(20),
    color: '#ffffff',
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
