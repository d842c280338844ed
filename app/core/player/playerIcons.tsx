import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../theme/theme';

// The players' small pictures, drawn in code; each takes its size in points.

interface IconProps {
  size: number;
  color?: string;
  testID?: string;
}

/** The play triangle, shown while paused. */
export function PlayIcon({ size, color = colors.white, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID={testID}>
      <Path d="M6 3.5 L16.5 10 L6 16.5 Z" fill={color} />
    </Svg>
  );
}

/** Two bars, shown while playing. */
export function PauseIcon({ size, color = colors.white, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID={testID}>
      <Rect x={5} y={4} width={3.2} height={12} rx={1} fill={color} />
      <Rect x={11.8} y={4} width={3.2} height={12} rx={1} fill={color} />
    </Svg>
  );
}

/** Four corners pointing out (full screen) or in (back to the page). */
export function FullScreenIcon({
  size,
  exit = false,
  color = colors.white,
  testID,
}: IconProps & { exit?: boolean }) {
  const out = 'M3 8 V3 H8 M12 3 H17 V8 M17 12 V17 H12 M8 17 H3 V12';
  const inward = 'M8 3 V8 H3 M17 8 H12 V3 M12 17 V12 H17 M3 12 H8 V17';
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID={testID}>
      <Path
        d={exit ? inward : out}
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The back arrow in a dark circle, at the top left of a player. */
export function PlayerBackIcon({ size, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30" testID={testID}>
      <Circle cx={15} cy={15} r={15} fill={colors.overlayDark} />
      <Path
        d="M17.5 9 L11.5 15 L17.5 21"
        stroke={colors.white}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A play mark in a ring: the play count. */
export function PlayCountIcon({ size, color = colors.textFaint, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID={testID}>
      <Circle cx={8} cy={8} r={6.6} stroke={color} strokeWidth={1.3} fill="none" />
      <Path d="M6.6 5.2 L10.8 8 L6.6 10.8 Z" fill={color} />
    </Svg>
  );
}

/** A speech bubble: the comment count. */
export function CommentCountIcon({ size, color = colors.textFaint, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID={testID}>
      <Path
        d="M2.5 3.5 H13.5 V11 H7 L4.2 13.3 V11 H2.5 Z"
        stroke={color}
        strokeWidth={1.3}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
