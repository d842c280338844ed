import { useMemo } from 'react';
import { Platform } from 'react-native';
import Svg, { Circle, G, Path, Polyline, Rect, Text as SvgText } from 'react-native-svg';

import { designScale, px } from '../../core/scale';
import { fontFamily } from '../../core/theme/fontFamily';
import {
  arcPath,
  DONUT_CENTRE,
  DONUT_HEIGHT,
  DONUT_RADIUS,
  DONUT_STROKE,
  DONUT_WIDTH,
  donutLayout,
  type DonutSlice,
  type SliceLayout,
} from './donutGeometry';

/**
 * Joins the leader line's corners into the form Polyline expects, such as "10,20 30,20".
 */
const pointsOf = (layout: SliceLayout) => layout.line.map(({ x, y }) => `${x},${y}`).join(' ');

/**
 * One text centred horizontally on its point, in the slice's colour. A slice that is not visible
 * keeps the element with an empty text, so only the wording disappears.
 */
function Label({
  layout,
  at,
  size,
  text,
}: {
  layout: SliceLayout;
  at: { x: number; y: number };
  /**
   * In view box units, so the text grows and shrinks with the chart.
   */
  size: number;
  text: string;
}) {
  const { color } = layout.slice;
  return (
    <SvgText
      x={at.x}
      y={at.y}
      fontSize={size}
      fontFamily={fontFamily}
      textAnchor="middle"
      fill={color}
      stroke={color}
      strokeWidth={0.3}
    >
      {layout.visible ? text : ''}
    </SvgText>
  );
}

/**
 * A ring of coloured arcs, one per share, each labelled outside the ring with
 * its value, percentage and name on a leader line; each label area takes
 * taps. The geometry is `donutLayout`'s; this only draws it.
 */
export function DonutChart({ data, testID }: { data: readonly DonutSlice[]; testID?: string }) {
  const layout = useMemo(() => donutLayout(data), [data]);
  // Last to first within each layer, so a slice nearer the start lies above.
  const backwards = [...layout.slices].reverse();
  const { x: cx, y: cy } = DONUT_CENTRE;
  const ring = { cx, cy, r: DONUT_RADIUS, fill: 'none', strokeWidth: DONUT_STROKE };
  return (
    <Svg
      width={px(DONUT_WIDTH)}
      height={px(DONUT_HEIGHT)}
      viewBox={`0 0 ${DONUT_WIDTH} ${DONUT_HEIGHT}`}
      testID={testID}
    >
      {layout.ring ? <Circle {...ring} stroke={layout.ring} testID="donut-ring" /> : null}
      {layout.arcs.map((arc, i) =>
        arc.full ? (
          <Circle key={i} {...ring} stroke={arc.color} testID="donut-arc" />
        ) : (
          <Path
            key={i}
            d={arcPath(arc.to)}
            fill="none"
            stroke={arc.color}
            strokeWidth={DONUT_STROKE}
            testID="donut-arc"
          />
        ),
      )}
      <G>
        {backwards.map((s, i) => (
          <Polyline
            key={i}
            points={pointsOf(s)}
            fill="none"
            stroke={s.slice.color}
            // One point wide whatever the window.
            strokeWidth={1 / designScale}
            strokeOpacity={s.visible ? 1 : 0}
          />
        ))}
      </G>
      {backwards.map((s, i) => (
        <Label key={i} layout={s} at={s.value} size={14} text={s.slice.point} />
      ))}
      {backwards.map((s, i) => (
        <Label key={i} layout={s} at={s.percent} size={12} text={s.slice.percentStr} />
      ))}
      {backwards.map((s, i) => (
        <Label key={i} layout={s} at={s.name} size={12} text={s.slice.name} />
      ))}
      {backwards.map((s, i) => (
        <Rect
          key={i}
          x={s.tap.x}
          y={s.tap.y}
          width={s.tap.width}
          height={s.tap.height}
          fill={s.slice.color}
          fillOpacity={0}
          accessibilityLabel={s.slice.name}
          // The browser lets a shape of a drawing carry a name as a picture only.
          {...(Platform.OS === 'web' ? { role: 'img' } : null)}
          testID="donut-tap"
          onPressIn={() => s.slice.onPressIn(s.slice.name)}
        />
      ))}
    </Svg>
  );
}
