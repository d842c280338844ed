import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { colors } from '../../core/theme/theme';

// The login screen's small pictures, drawn in code. Each takes its size in
// points and is named after the picture it stands for.

const ACCENT = colors.primary;
const NAVY = colors.navy;
const GREY = colors.textFaint;

interface IconProps {
  size: number;
  testID?: string;
}

/** `icon-close`: the phone field's clear button. */
export function ClearIcon({ size, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID={testID}>
      <Circle cx={10} cy={10} r={9} fill={colors.inactive} />
      <Path
        d="M6.5 6.5 L13.5 13.5 M13.5 6.5 L6.5 13.5"
        stroke={colors.white}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** `remember-icon-success` when on, `remember-icon` when off. */
export function RememberIcon({ size, on, testID }: IconProps & { on: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID={testID}>
      {on ? (
        <G>
          <Circle cx={8} cy={8} r={7.5} fill={ACCENT} />
          <Path
            d="M4.5 8.2 L7 10.6 L11.6 5.6"
            fill="none"
            stroke={colors.white}
            strokeWidth={1.6}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </G>
      ) : (
        <Circle cx={8} cy={8} r={7} fill="none" stroke={GREY} strokeWidth={1} />
      )}
    </Svg>
  );
}

/** `close`: the role choice's close button. */
export function CloseIcon({ size, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID={testID}>
      <Path
        d="M4 4 L16 16 M16 4 L4 16"
        stroke={colors.textMuted}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** `me-arrow-icon`: the arrow at the end of a choice. */
export function ArrowIcon({ size }: IconProps) {
  return (
    <Svg width={size * 0.6} height={size} viewBox="0 0 9 15">
      <Path
        d="M1.5 1.5 L7.5 7.5 L1.5 13.5"
        fill="none"
        stroke={GREY}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** `customer_img`: a car owner beside the car. */
export function CustomerImage({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 70 70">
      <Circle cx={35} cy={35} r={34} fill={colors.sky} />
      <Path
        d="M12 46 Q13 40 19 39 L24 32 Q26 30 29 30 L41 30 Q44 30 46 32 L51 39 Q57 40 58 46 L58 50 L12 50 Z"
        fill={NAVY}
      />
      <Path d="M27 33 L34 33 L34 39 L23 39 Z M36 33 L43 33 L47 39 L36 39 Z" fill={colors.sky} />
      <Circle cx={22} cy={51} r={5} fill={colors.artTyre} />
      <Circle cx={48} cy={51} r={5} fill={colors.artTyre} />
      <Circle cx={22} cy={51} r={2} fill={colors.artHub} />
      <Circle cx={48} cy={51} r={2} fill={colors.artHub} />
    </Svg>
  );
}

/** `dealer_img`: a staff member with a name badge. */
export function DealerImage({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 70 70">
      <Circle cx={35} cy={35} r={34} fill={colors.sky} />
      <Circle cx={35} cy={25} r={10} fill={NAVY} />
      <Path d="M16 58 Q16 40 35 40 Q54 40 54 58 Z" fill={NAVY} />
      <Path d="M31 40 L35 47 L39 40 Z" fill={colors.white} />
      <Rect x={40} y={47} width={9} height={6} rx={1.5} fill={ACCENT} />
    </Svg>
  );
}
