import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StatusBar } from 'expo-status-bar';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useOwnText } from '../i18n/ownTexts';
import { useScreenTitle } from '../navigation/screenTitle';
import { log } from '../logger';
import { px } from '../scale';
import { colors, fontSizes, lineHeights } from '../theme/theme';
import { fontFamily } from '../theme/fontFamily';
import { Tappable } from './Tappable';

export interface TitleBarProps {
  title?: string;
  subTitle?: string;
  /** When given, the back arrow calls it and does nothing else. */
  goBack?: () => void;
  /** When given (and `goBack` is not), awaited before going back one screen. */
  onGoback?: () => unknown;
  onRight?: () => void;
  rightText?: string | null;
  rightTextStyle?: StyleProp<TextStyle>;
  rightImage?: ImageSourcePropType | null;
  rightImageStyle?: StyleProp<ImageStyle>;
  /** Drawn inside the right-hand control after its text and image (a badge). */
  rightExtra?: ReactNode;
  /** A control of its own at the left in place of the back arrow (a tab's bar has no way back). */
  left?: { image: ImageSourcePropType; label: string; onPress: () => void };
  /** The right-hand control's name when it shows no text, e.g. only `rightImage`. */
  rightLabel?: string;
  divider?: boolean;
  /** The bar stands on a dark band: the back arrow and the status bar turn light. */
  onDark?: boolean;
  style?: StyleProp<ViewStyle>;
  titleTextStyle?: StyleProp<TextStyle>;
}

const backArrow = require('../../resource/back-arrow-new.png');

/** Runs the back arrow's steps; exported for the screens that reuse them. */
export async function pressBack(
  props: Pick<TitleBarProps, 'goBack' | 'onGoback'>,
  back: () => void,
): Promise<void> {
  if (props.goBack) {
    props.goBack();
    return;
  }
  if (props.onGoback) {
    try {
      await props.onGoback();
    } catch (error) {
      log.warn('TitleBar onGoback failed', error);
      return;
    }
  }
  back();
}

/** The title bar of almost every screen. */
export function TitleBar(props: TitleBarProps) {
  const navigation = useNavigation();
  const { title, subTitle, rightText, rightImage } = props;
  const backLabel = useOwnText('back');
  const moreLabel = useOwnText('more');
  useScreenTitle(title);
  // The title's distance from the top is its line's, so that the controls follow it.
  const { marginTop: lineTop = px(11), ...titleStyle } = StyleSheet.flatten<TextStyle>([
    styles.title,
    props.titleTextStyle,
  ]);
  // A control that is not drawn is not there: no right-hand area without anything to show or do.
  const hasRight =
    !!props.onRight || rightText != null || rightImage != null || props.rightExtra != null;
  return (
    <View style={[styles.bar, props.style]} testID="title-bar">
      <StatusBar style={props.onDark ? 'light' : 'dark'} />
      {/* The title's line: the back arrow and the right-hand area stand on its vertical centre. */}
      <View style={[styles.line, { marginTop: lineTop }]}>
        <Text style={titleStyle} numberOfLines={1} testID="title-bar-title">
          {title}
        </Text>
        {props.left ? (
          <Tappable
            role="button"
            label={props.left.label}
            testID="title-bar-left"
            style={styles.back}
            onPress={props.left.onPress}
          >
            <Image source={props.left.image} style={styles.leftImage} resizeMode="contain" />
          </Tappable>
        ) : (
          <Tappable
            role="button"
            label={backLabel}
            testID="title-bar-back"
            style={styles.back}
            onPress={() => void pressBack(props, () => navigation.goBack())}
          >
            <Image
              source={backArrow}
              style={[styles.backImage, props.onDark && styles.backImageOnDark]}
              resizeMode="contain"
            />
          </Tappable>
        )}
        {hasRight ? (
          <Tappable
            role="button"
            label={rightText || (props.rightLabel ?? moreLabel)}
            testID="title-bar-right"
            style={styles.right}
            onPress={props.onRight}
          >
            {rightText != null ? <Text style={props.rightTextStyle}>{rightText}</Text> : null}
            {rightImage != null ? (
              <Image source={rightImage} style={props.rightImageStyle ?? styles.rightImage} />
            ) : null}
            {props.rightExtra}
          </Tappable>
        ) : null}
      </View>
      {subTitle ? <Text style={styles.subTitle}>{subTitle}</Text> : null}
      {props.divider ? <View testID="title-bar-divider" style={styles.divider} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', height: px(56), backgroundColor: colors.white },
  line: { justifyContent: 'center' },
  title: {
    fontWeight: 'bold',
    fontSize: px(fontSizes.title),
    lineHeight: px(lineHeights.title),
    height: px(25),
    color: colors.black,
    fontFamily,
    textAlign: 'center',
    marginHorizontal: px(60),
  },
  subTitle: {
    fontSize: px(fontSizes.caption),
    lineHeight: px(lineHeights.subtitle),
    height: px(15),
    color: colors.black,
    fontFamily,
    textAlign: 'center',
    marginTop: px(5),
  },
  back: {
    position: 'absolute',
    left: px(10),
    top: '50%',
    marginTop: -px(20),
    width: px(40),
    height: px(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  backImage: { width: px(19), height: px(18) },
  backImageOnDark: { tintColor: colors.white },
  leftImage: { width: px(22), height: px(22) },
  right: {
    position: 'absolute',
    right: px(10),
    top: '50%',
    marginTop: -px(20),
    height: px(40),
    minWidth: px(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  rightImage: { width: px(22), height: px(22) },
  divider: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 0.5,
    backgroundColor: colors.divider,
  },
});
