/*
 * Draws the invitation art as vector shapes: the backdrop of a card's upper part and the round
 * icons of the share sheet. Both work in fixed viewBox units that the Svg scales to the asked
 * size, so path coordinates need no px(). Neither keeps state; the result follows from the props
 * and the theme colours.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { px } from '../../core/scale';
import { colors } from '../../core/theme/theme';

/** The invitation background of a card's upper part: a deep blue sky over a road to the horizon. */
export function InvitationBackground({ width, height }: { width: number; height: number }) {
  // Later shapes cover earlier ones: sky, two pale discs, hill, road. With preserveAspectRatio
  // "none" the 315 by 300 drawing fills whatever size is given, so other proportions stretch the
  // circles into ovals. The hill's edge is at about y 219 in the middle, and the road narrows from
  // 36 units at the bottom to 4 at y 212, just above that edge.
  return (
    <Svg width={width} height={height} viewBox="0 0 315 300" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="invitation-sky" x1="0" y1="0" x2="0.4" y2="1">
          <Stop offset="0" stopColor={colors.navy} />
          <Stop offset="1" stopColor={colors.ocean} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={315} height={300} fill="url(#invitation-sky)" />
      <Circle cx={270} cy={40} r={90} fill={colors.white20} />
      <Circle cx={30} cy={250} r={70} fill={colors.white20} />
      <Path d="M0 240 Q160 200 315 236 L315 300 L0 300 Z" fill={colors.primary} opacity={0.35} />
      <Path d="M140 300 L156 212 L160 212 L176 300 Z" fill={colors.white25} />
    </Svg>
  );
}

/**
 * A name added here also needs its own branch in ShareIcon; without one it compiles and draws a
 * bare disc in the primary colour.
 */
export type ShareEntryIcon = 'weChat' | 'moments' | 'sms' | 'download';

/** The icons over the share sheet's entries. */
export function ShareIcon({ name }: { name: ShareEntryIcon }) {
  // The side matches the 44-unit viewBox, so one path unit is one design unit. The disc is drawn
  // first and the glyph over it. Details stroked in the disc's own colour, such as the rim of the
  // second weChat bubble and the lines in the sms bubble, look cut out of the white, so they must
  // change together with the disc's fill.
  const side = px(44);
  return (
    <Svg width={side} height={side} viewBox="0 0 44 44">
      <Circle
        cx={22}
        cy={22}
        r={22}
        fill={name === 'weChat' || name === 'moments' ? colors.weChat : colors.primary}
      />
      {name === 'weChat' ? (
        <>
          <Path
            d="M18 12c-5.5 0-10 3.6-10 8 0 2.5 1.4 4.6 3.6 6.1L11 30l3.8-2c1 .3 2.1.4 3.2.4 5.5 0 10-3.6 10-8s-4.5-8.4-10-8.4z"
            fill={colors.white}
          />
          <Path
            d="M27 19.5c4.4 0 8 2.9 8 6.5 0 2-1.1 3.7-2.9 4.9l.6 2.6-3-1.6c-.9.2-1.8.3-2.7.3-4.4 0-8-2.9-8-6.5s3.6-6.2 8-6.2z"
            fill={colors.white}
            stroke={colors.weChat}
            strokeWidth={1.2}
          />
        </>
      ) : null}
      {name === 'moments' ? (
        <>
          <Circle cx={22} cy={22} r={10} stroke={colors.white} strokeWidth={2.2} fill="none" />
          <Path
            d="M22 12v7M32 22h-7M22 32v-7M12 22h7M15 15l5 5M29 15l-5 5M29 29l-5-5M15 29l5-5"
            stroke={colors.white}
            strokeWidth={2}
            strokeLinecap="round"
          />
        </>
      ) : null}
      {name === 'sms' ? (
        <>
          <Path
            d="M11 13h22a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H19l-6 4v-4h-2a2 2 0 0 1-2-2V15a2 2 0 0 1 2-2z"
            fill={colors.white}
          />
          <Path
            d="M15 19h14M15 23h9"
            stroke={colors.primary}
            strokeWidth={2}
            strokeLinecap="round"
          />
        </>
      ) : null}
      {name === 'download' ? (
        <Path
          d="M22 11v14M16 19l6 6 6-6M12 29v4h20v-4"
          stroke={colors.white}
          strokeWidth={2.6}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ) : null}
    </Svg>
  );
}
