/*
 * Draws the code as a row of separate boxes purely from its props. The digits and cover colours
 * arrive as two lists read by the same index, and a missing entry falls back to an empty text or a
 * transparent cover, so either list may be shorter than `verifyCodeLength`.
 */
import { Text, View, useWindowDimensions, type ColorValue } from 'react-native';

import { Constants } from './constants';
import { filledCount } from './covers';
import { boxStyle, codeTextStyle, coverStyle, rowStyle } from './layout';
import type { VerifyCodeLookProps } from './types';

export interface VerifyCodeBoxesProps extends VerifyCodeLookProps {
  focused: boolean;
  gapWidth: number;
  codeArray: readonly string[];
  coverBGColorList: readonly ColorValue[];
  verifyCodeLength: number;
  /** The computed box width. */
  codeViewWidth: number;
}

/** The row of boxes, one per digit; the next box is highlighted while `focused`. */
export function VerifyCodeBoxes(props: VerifyCodeBoxesProps) {
  const { width } = useWindowDimensions();
  // With two digits entered the next box is index 2. Once the code is full the count equals
  // `verifyCodeLength`, which no index reaches, so nothing is highlighted.
  const next = filledCount(props.codeArray);
  // Only a missing value takes the default; an explicit false stays false.
  const secure = props.secureTextEntry ?? Constants.secureTextEntry;
  const textStyle = codeTextStyle(props);
  const boxes = Array.from({ length: props.verifyCodeLength }, (_, index) => (
    <View
      key={index}
      testID={'verify-code-box-' + index}
      style={boxStyle(props, {
        index,
        highlighted: props.focused && index === next,
        gapWidth: props.gapWidth,
        codeViewWidth: props.codeViewWidth,
      })}
    >
      <Text style={textStyle}>{props.codeArray[index] ?? ''}</Text>
      {secure ? (
        <View
          testID={'verify-code-cover-' + index}
          style={coverStyle(props, props.coverBGColorList[index] ?? 'transparent')}
        />
      ) : null}
    </View>
  ));
  return <View style={rowStyle(props, width)}>{boxes}</View>;
}
