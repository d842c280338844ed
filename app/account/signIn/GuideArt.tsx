/*
 * Draws the guide's backgrounds and headline images as SVG, without image files. `GuideBackground`
 * looks up the illustration for a page's name and lays it over a gradient, and `GuideTextImage`
 * sets the page's two lines in a box of their own. Shapes use fixed design coordinates, and the
 * `viewBox` scales them to the size asked for. Later shapes cover earlier ones, so the order of
 * elements matters.
 */
import type { ReactElement } from 'react';
import Svg, {
  Circle,
  Defs,
  G,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text as SvgText,
} from 'react-native-svg';

import type { Language } from '../../core/store/records';
import { fontFamily } from '../../core/theme/fontFamily';
import { colors } from '../../core/theme/theme';
import type { GuidePage } from './guidePages';

// The intro pages' pictures, drawn in code on a 375 x 812 design page.

const NAVY = colors.navy;
const ACCENT = colors.primary;
const SKY = colors.sky;
const MIST = colors.mist;
/** The text images' face: the app's one sans-serif stack. */
const FONT = fontFamily;

/**
 * Four bars piled upwards: each `y` is 26 less than the one before (330, 304, 278, 252), which
 * equals the bar height, so they touch without a gap. The pale strip on each bar sits 6 below its
 * top and must move with it.
 */
function Coins() {
  return (
    <G>
      <Circle cx={187.5} cy={270} r={150} fill={MIST} />
      {[0, 1, 2, 3].map((i) => (
        <G key={i}>
          <Rect
            x={112}
            y={330 - i * 26}
            width={110}
            height={26}
            rx={13}
            fill={i % 2 ? ACCENT : NAVY}
          />
          <Rect
            x={122}
            y={336 - i * 26}
            width={90}
            height={4}
            rx={2}
            fill={colors.white}
            opacity={0.35}
          />
        </G>
      ))}
      <Circle cx={246} cy={206} r={52} fill={ACCENT} />
      <Circle cx={246} cy={206} r={40} fill="none" stroke={colors.white} strokeWidth={4} />
      <Path
        d="M246 180 l8 17 18 2 -13 12 4 18 -17 -9 -17 9 4 -18 -13 -12 18 -2 z"
        fill={colors.white}
      />
    </G>
  );
}

/**
 * The bars stand on one base line at 370, since each `y` is 370 less the height: the last one runs
 * from 180 to 370.
 */
function Growth() {
  // Made for four bars: the fourth reaches x = 276 and full opacity (0.55 + 3 × 0.15 = 1). A fifth
  // would end at 324, past the axis that stops at 296.
  const bars = [60, 100, 140, 190];
  return (
    <G>
      <Circle cx={187.5} cy={270} r={150} fill={MIST} />
      <Path d="M86 380 H296" stroke={NAVY} strokeWidth={4} strokeLinecap="round" />
      {bars.map((height, i) => (
        <Rect
          key={i}
          x={100 + i * 48}
          y={370 - height}
          width={32}
          height={height}
          rx={6}
          fill={i === bars.length - 1 ? ACCENT : NAVY}
          opacity={0.55 + i * 0.15}
        />
      ))}
      <Path
        d="M104 290 L160 250 L206 266 L270 170"
        fill="none"
        stroke={ACCENT}
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M252 166 L276 160 L276 186 Z" fill={ACCENT} />
    </G>
  );
}

/**
 * The inner panel is inset by 12 on each side of the frame (82 + 12 = 94, 211 - 24 = 187), so the
 * two rectangles have to be changed together.
 */
function Learning() {
  return (
    <G>
      <Circle cx={187.5} cy={270} r={150} fill={MIST} />
      <Rect x={82} y={170} width={211} height={140} rx={16} fill={NAVY} />
      <Rect x={94} y={182} width={187} height={116} rx={8} fill={ACCENT} opacity={0.9} />
      <Path d="M172 214 L172 266 L214 240 Z" fill={colors.white} />
      <Rect x={150} y={318} width={75} height={10} rx={5} fill={NAVY} />
      <Rect x={110} y={340} width={155} height={8} rx={4} fill={NAVY} opacity={0.3} />
      <Circle cx={100} cy={150} r={14} fill={ACCENT} opacity={0.5} />
      <Circle cx={290} cy={344} r={10} fill={NAVY} opacity={0.3} />
    </G>
  );
}

/**
 * The wheels come last so that they cover the body's lower edge at 332; they reach down to 334 +
 * 24 = 358. Their `cx` also serves as key and must differ.
 */
function Car() {
  return (
    <G>
      <Circle cx={187.5} cy={270} r={150} fill={MIST} />
      <Path d="M40 372 Q187 330 335 372 L335 392 Q187 352 40 392 Z" fill={NAVY} opacity={0.15} />
      <Path
        d="M86 320 Q92 290 124 284 L152 252 Q162 242 178 242 L236 242 Q252 242 262 254 L288 284 Q300 286 304 300 L304 322 Q304 332 294 332 L96 332 Q86 332 86 320 Z"
        fill={NAVY}
      />
      <Path d="M160 260 L178 252 L206 252 L206 284 L140 284 Z" fill={SKY} />
      <Path d="M216 252 L236 252 Q246 252 252 260 L270 284 L216 284 Z" fill={SKY} />
      <Rect x={90} y={300} width={20} height={8} rx={4} fill={ACCENT} />
      <Rect x={282} y={300} width={16} height={8} rx={4} fill={colors.artLamp} />
      {[136, 258].map((cx) => (
        <G key={cx}>
          <Circle cx={cx} cy={334} r={24} fill={colors.artTyre} />
          <Circle cx={cx} cy={334} r={10} fill={colors.artHub} />
        </G>
      ))}
    </G>
  );
}

/**
 * Keyed by the page's background name, so a name added to the type without a picture here does not
 * compile.
 */
const ILLUSTRATIONS: Record<GuidePage['background'], () => ReactElement> = {
  'guide-bg-1': Coins,
  'guide-bg-2': Growth,
  'guide-bg-3': Learning,
  'guide-bg-4': Car,
};

/** A page's background: a soft sky gradient with the page's picture in its upper half. */
export function GuideBackground({
  name,
  width,
  height,
}: {
  name: GuidePage['background'];
  width: number;
  height: number;
}) {
  // The capital letter is needed: JSX takes a lower-case tag for a built-in element, not for this
  // variable.
  const Illustration = ILLUSTRATIONS[name];
  // `slice` scales by the larger ratio, so the area is filled, and `YMin` keeps the top, where the
  // picture is. At 768 x 1024 the ratios are 2.05 and 1.26; the drawing becomes about 1663 high
  // and loses its lowest 639. The gradient's id carries the page name because in a browser ids
  // count for the whole document, which holds several pages.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 375 812"
      preserveAspectRatio="xMidYMin slice"
      testID={name}
    >
      <Defs>
        <LinearGradient id={`${name}-sky`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={SKY} />
          <Stop offset="0.6" stopColor={colors.white} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={375} height={812} fill={`url(#${name}-sky)`} />
      <Illustration />
    </Svg>
  );
}

/** A page's text image: a headline and a line under it, centred in its box. */
export function GuideTextImage({
  page,
  language,
  width,
  height,
  designWidth,
  designHeight,
  testID,
}: {
  page: GuidePage;
  language: Language;
  width: number;
  height: number;
  /**
   * The design size sets the coordinates, `width` and `height` the size on screen. Keep both in
   * the same proportion, or the text is fitted inside with empty margins.
   */
  designWidth: number;
  designHeight: number;
  testID?: string;
}) {
  const [headline, line] = page.lines[language];
  const middle = designWidth / 2;
  // Heights are shares of the box: at 80 high the headline's baseline is at 33.6, the rule at 44.8
  // and the second baseline at 65.6. SVG text does not wrap, so a longer line would run out of the
  // box.
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${designWidth} ${designHeight}`}
      testID={testID}
      accessibilityLabel={`${headline} ${line}`}
    >
      <SvgText
        x={middle}
        y={designHeight * 0.42}
        fontSize={language === 'zh' ? 36 : 30}
        fontFamily={FONT}
        fontWeight="bold"
        fill={NAVY}
        textAnchor="middle"
      >
        {headline}
      </SvgText>
      <Rect x={middle - 18} y={designHeight * 0.56} width={36} height={4} rx={2} fill={ACCENT} />
      <SvgText
        x={middle}
        y={designHeight * 0.82}
        fontSize={16}
        fontFamily={FONT}
        fill={colors.textMuted}
        textAnchor="middle"
      >
        {line}
      </SvgText>
    </Svg>
  );
}
