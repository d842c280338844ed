// Small line icons of the sign-up and reset screens, drawn in code.

import Svg, { Circle, Path } from 'react-native-svg';

import { px } from '../../core/scale';
import { colors } from '../../core/theme/theme';

interface IconProps {
  color?: string;
  size?: number;
}

/** A chevron pointing right (the region row). */
export function ChevronRight({ color = colors.textFaint, size = 14 }: IconProps) {
  return (
    <Svg width={px(size * 0.6)} height={px(size)} viewBox="0 0 6 10">
      <Path d="M1 1l4 4-4 4" stroke={color} strokeWidth={1.4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** A small filled triangle pointing right (the position row). */
export function SmallArrow({ color = colors.navy, size = 8 }: IconProps) {
  return (
    <Svg width={px(size)} height={px(size)} viewBox="0 0 8 8">
      <Path d="M1.5 0.5L7 4 1.5 7.5z" fill={color} />
    </Svg>
  );
}

/** A cross (the picker's close mark). */
export function CloseMark({ color = colors.textMuted, size = 16 }: IconProps) {
  return (
    <Svg width={px(size)} height={px(size)} viewBox="0 0 16 16">
      <Path d="M3 3l10 10M13 3L3 13" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** A grey disc with a white cross (the clear button of a field). */
export function ClearIcon({ size = 16 }: IconProps) {
  return (
    <Svg width={px(size)} height={px(size)} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={8} fill={colors.disabledLight} />
      <Path d="M5.2 5.2l5.6 5.6M10.8 5.2l-5.6 5.6" stroke={colors.white} strokeWidth={1.5} />
    </Svg>
  );
}
