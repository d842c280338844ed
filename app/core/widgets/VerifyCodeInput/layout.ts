/*
 * Works out the box sizes and builds the style lists for the row, the boxes, the digits and the
 * dots. The gap and width from `boxSizes` reach `boxStyle` again through `BoxPlace`. The lists go
 * from defaults to the caller's style object to single props, and later entries win, so absent
 * single props must be left out for the earlier ones to show.
 */
import type { ColorValue, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Colors, Constants } from './constants';
import { givenColor, givenSize } from './settings';
import type { VerifyCodeLookProps } from './types';

/** Dot size when no `coverRadius` is given: 1.15 times the default digit size of 16. */
const COVER_SIZE = 18.4;

export interface BoxSizes {
  gapWidth: number;
  codeViewWidth: number;
}

/**
 * `verifyCodeLength` must be at least 1: with 0 the divisor 3n - 1 would be -1 and the sizes
 * negative.
 */
interface SizeProps {
  verifyCodeLength: number;
  containerPaddingHorizontal?: number;
  containerPaddingLeft?: number;
  containerPaddingRight?: number;
  codeViewWidth?: number;
}

/**
 * Box width and the gap between boxes. Without a fixed width, n boxes of two
 * units and n - 1 gaps of one unit fill the row between its sides.
 */
export function boxSizes(props: SizeProps, windowWidth: number): BoxSizes {
  const n = props.verifyCodeLength;
  // A side's own padding comes first, then the horizontal one, then 0, the same precedence the
  // row's padding styles have.
  const left =
    givenSize(props.containerPaddingLeft) ?? givenSize(props.containerPaddingHorizontal) ?? 0;
  const right =
    givenSize(props.containerPaddingRight) ?? givenSize(props.containerPaddingHorizontal) ?? 0;
  const inner = windowWidth - left - right;
  const fixedWidth = givenSize(props.codeViewWidth);
  if (fixedWidth === undefined) {
    // The row holds 2n + (n - 1) = 3n - 1 units. Five boxes in 280 give 280 / 14 = 20 for a gap
    // and 40 for a box.
    const gapWidth = inner / (3 * n - 1);
    return { gapWidth, codeViewWidth: 2 * gapWidth };
  }
  // A single box has no gap at all.
  const gapWidth = n > 1 ? (inner - n * fixedWidth) / (n - 1) : 0;
  return { gapWidth, codeViewWidth: fixedWidth };
}

/** Drops the keys whose value is absent, so that they do not override earlier styles. */
function present<T extends object>(style: T): Partial<T> {
  // Only undefined is dropped; a 0, such as the first box's left margin, must stay.
  return Object.fromEntries(
    Object.entries(style).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}

/**
 * The padding props set here are the ones `boxSizes` subtracts; if the two drift apart, the boxes
 * no longer fill the row.
 */
export function rowStyle(props: VerifyCodeLookProps, windowWidth: number): StyleProp<ViewStyle> {
  return [
    { width: windowWidth, flexDirection: 'row', backgroundColor: 'white' },
    props.containerStyle,
    present({
      paddingVertical: givenSize(props.containerPaddingVertical),
      paddingTop: givenSize(props.containerPaddingTop),
      paddingBottom: givenSize(props.containerPaddingBottom),
      paddingHorizontal: givenSize(props.containerPaddingHorizontal),
      paddingLeft: givenSize(props.containerPaddingLeft),
      paddingRight: givenSize(props.containerPaddingRight),
      backgroundColor: givenColor(props.containerBackgroundColor),
    }),
  ];
}

export interface BoxPlace {
  index: number;
  /** The next box while the input looks focused. */
  highlighted: boolean;
  gapWidth: number;
  codeViewWidth: number;
}

export function boxStyle(props: VerifyCodeLookProps, place: BoxPlace): StyleProp<ViewStyle> {
  // A highlighted box gets a colour in any case, so it beats `codeViewStyle`. For the other boxes
  // the value may be undefined, which lets the style's colour or the default grey through.
  const borderColor: ColorValue | undefined = place.highlighted
    ? (givenColor(props.focusedCodeViewBorderColor) ?? Colors.focusedCodeViewBorderColor)
    : givenColor(props.codeViewBorderColor);
  return [
    {
      borderWidth: Constants.codeViewBorderWidth,
      borderColor: Colors.codeViewBorderColor,
      borderRadius: Constants.codeViewBorderRadius,
      alignItems: 'center',
      justifyContent: 'center',
    },
    props.codeViewStyle,
    present({
      width: place.codeViewWidth,
      height: givenSize(props.codeViewHeight) ?? place.codeViewWidth,
      marginLeft: place.index === 0 ? 0 : place.gapWidth,
      marginRight: 0,
      backgroundColor: givenColor(props.codeViewBackgroundColor),
      borderWidth: givenSize(props.codeViewBorderWidth),
      borderRadius: givenSize(props.codeViewBorderRadius),
      borderColor,
    }),
  ];
}

export function codeTextStyle(props: VerifyCodeLookProps): StyleProp<TextStyle> {
  return [
    {
      color: Colors.codeColor,
      fontSize: Constants.codeFontSize,
      backgroundColor: 'transparent',
    },
    props.codeStyle,
    present({ fontSize: givenSize(props.codeFontSize), color: givenColor(props.codeColor) }),
  ];
}

export function coverStyle(props: VerifyCodeLookProps, color: ColorValue): StyleProp<ViewStyle> {
  // One radius sets width, height and rounding together, so the dot stays a circle whatever
  // `coverStyle` says.
  const radius = givenSize(props.coverRadius);
  return [
    {
      position: 'absolute',
      width: COVER_SIZE,
      height: COVER_SIZE,
      borderRadius: COVER_SIZE / 2,
    },
    props.coverStyle,
    radius === undefined ? null : { width: 2 * radius, height: 2 * radius, borderRadius: radius },
    { backgroundColor: color },
  ];
}
