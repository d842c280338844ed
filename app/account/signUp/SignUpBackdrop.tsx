/*
 * Frames a sign-up step: the picture fills the window, the safe area keeps the content clear of
 * notches, and the step's own content follows below the title bar. The steps take their field and
 * button styles from here too, so a change to these shows in each screen that uses them. It has to
 * be drawn inside a navigator, which the back arrow acts on.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useOwnText } from '../../core/i18n/ownTexts';
import { pill, px } from '../../core/scale';
import { colors, controlHeights, fontSizes, spacing } from '../../core/theme/theme';
import { Tappable } from '../../core/widgets/Tappable';

/**
 * The bundler resolves image paths while building, so they have to be literal strings and cannot
 * be put together at run time.
 */
const background = require('../../resource/login-background.png');
const backArrow = require('../../resource/back-arrow-new.png');

/**
 * The full-window background image of sign-up steps 2 and 3 with their own
 * transparent title bar: a white back arrow that closes the screen and the
 * centred title.
 */
export function SignUpBackdrop({
  title,
  testID,
  children,
}: {
  /**
   * Kept to one line; a longer title is cut off, which holds the bar at its fixed height.
   */
  title: string;
  testID?: string;
  /**
   * Laid out directly under the bar. Nothing here scrolls, so a step with tall content has to
   * bring its own scrolling.
   */
  children: ReactNode;
}) {
  // Throws when there is no navigator around the component, so a test has to draw it on a stack.
  const navigation = useNavigation();
  const backLabel = useOwnText('back');
  return (
    <ImageBackground source={background} style={styles.screen} resizeMode="cover" testID={testID}>
      <SafeAreaView style={styles.screen}>
        <View style={styles.bar}>
          <Tappable
            testID="sign-up-back"
            role="button"
            label={backLabel}
            style={styles.back}
            onPress={() => navigation.goBack()}
          >
            <Image source={backArrow} style={styles.backImage} resizeMode="contain" />
          </Tappable>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        </View>
        {children}
      </SafeAreaView>
    </ImageBackground>
  );
}

export const WHITE = colors.white;
/**
 * A text input takes its placeholder colour as a property and not as a style, so the steps need
 * this as a plain value.
 */
export const PLACEHOLDER = colors.white60;

/** Fields, lines and the button frame of the two steps, white over the image. */
export const backdropStyles = StyleSheet.create({
  form: { marginTop: px(60), paddingHorizontal: px(spacing.section) },
  field: {
    height: px(50),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.white80,
    marginBottom: px(spacing.md),
  },
  input: { flex: 1, height: px(50), fontSize: px(fontSizes.label), color: WHITE, padding: 0 },
  codeButton: {
    minWidth: px(96),
    ...pill(controlHeights.codeButton),
    paddingHorizontal: px(spacing.sm),
    borderWidth: 1,
    borderColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeButtonText: { fontSize: px(fontSizes.small), color: WHITE },
  button: {
    marginTop: px(50),
    ...pill(controlHeights.button),
    borderWidth: 1,
    borderColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: px(fontSizes.large), color: WHITE, fontWeight: 'bold' },
});

/**
 * The arrow's box is 40 high at 8 from the top, which centres it in the bar of 56. Being
 * positioned absolutely, it does not push the title aside. The title's equal margins of 60 keep it
 * centred and clear of the arrow, which ends at 10 + 40 = 50; with a smaller margin on one side
 * only, the title would sit off centre.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%', overflow: 'hidden' },
  bar: { height: px(56), justifyContent: 'center' },
  back: {
    position: 'absolute',
    left: px(10),
    top: px(8),
    width: px(40),
    height: px(40),
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  backImage: { width: px(19), height: px(18), tintColor: WHITE },
  title: {
    marginHorizontal: px(60),
    textAlign: 'center',
    fontSize: px(fontSizes.title),
    fontWeight: 'bold',
    color: WHITE,
  },
});
