/*
 * Draws a KPI item's periods as an SVG bar chart and lays touch targets over it as ordinary views.
 * The periods and the window's width go through barChartGeometry, whose result holds the grid
 * lines, bars, label centres and value label in design units. The SVG takes those numbers as they
 * are, because its viewBox does the scaling, while the touch targets stand outside it and are
 * scaled by hand. Both must be read from the same result, or a tap would miss the bar it was aimed
 * at.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Defs, Line, LinearGradient, Rect, Stop, Text as SvgText } from 'react-native-svg';

import { designScale, px } from '../../core/scale';
import { fontFamily } from '../../core/theme/fontFamily';
import { colors, fontSizes } from '../../core/theme/theme';
import { Tappable } from '../../core/widgets/Tappable';
import {
  AXIS_HEIGHT,
  BAR_WIDTH,
  CHART_HEIGHT,
  ZERO_Y,
  barChartGeometry,
  type ChartPeriod,
} from './barChart';
import { barsOpenSales } from './kpiDetail';

/**
 * One picture serves both ends of the axis: the left copy is mirrored by the scaleX of -1 in its
 * style.
 */
const arrowRight = require('../../resource/arrow-right.png');

/**
 * Navigation is narrowed to its navigate function, so a plain object with that one function is
 * enough to draw the chart.
 */
export interface KpiBarChartProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  /** The item's points record, as the chart reads it: its name and its periods, oldest first. */
  data: { kpiName: string; list: readonly ChartPeriod[] };
}

/**
 * The bars of the last seven periods over a grid of ten rows, the current
 * period highlighted and labelled. A tap on a bar of New Car Sales opens the
 * sales list; on any other item it does nothing. Drawn afresh when its
 * periods change.
 */
export function KpiBarChart({ navigation, data }: KpiBarChartProps) {
  const { kpiName, list: periods } = data;
  // The hook renders the chart again when the window is resized; the new width then changes the
  // geometry below.
  const { width: window } = useWindowDimensions();
  // Geometry in design units over the window's width in design units.
  const width = window / designScale;
  // The array is compared by identity, so periods pushed into the same array would leave the old
  // bars standing. A new array has to be passed for a change to show.
  const chart = useMemo(() => barChartGeometry(periods, width), [periods, width]);
  // The bars share one handler, since the sales list is opened without telling it which period was
  // tapped.
  const barPressed = () => {
    if (barsOpenSales(kpiName)) navigation.navigate('KpiSales');
  };
  // Window units per design unit, the reverse of the division above: at a scale of 2, a bar at x
  // 30 gets a target at left 60.
  const scale = designScale;

  // Later SVG elements paint over earlier ones, so the grid comes first and the labels last.
  // Keying by index keeps bar keys unique even if two periods share a time span. A target is at
  // least one design unit high, which leaves a bar of height 0 something to press.
  return (
    <View style={{ width: window, height: px(CHART_HEIGHT) }} testID="kpi-bar-chart">
      <Svg width={window} height={px(CHART_HEIGHT)} viewBox={`0 0 ${width} ${CHART_HEIGHT}`}>
        <Defs>
          <LinearGradient id="kpi-bar-past" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={colors.disabled} />
            <Stop offset="1" stopColor={colors.chartBarFoot} />
          </LinearGradient>
          <LinearGradient id="kpi-bar-current" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={colors.chartBarCurrent} />
            <Stop offset="1" stopColor={colors.navy} />
          </LinearGradient>
        </Defs>
        {chart.lines.map((line) => (
          <Line
            key={line.y}
            x1={0}
            x2={width}
            y1={line.y}
            y2={line.y}
            stroke={colors.dividerLight}
            strokeWidth={1}
          />
        ))}
        {chart.lines.map((line) =>
          line.label ? (
            <SvgText
              key={`label-${line.y}`}
              testID="kpi-grid-label"
              x={4}
              y={line.y - 3}
              fontSize={fontSizes.tiny}
              fontFamily={fontFamily}
              fill={colors.textPlaceholder}
            >
              {line.label}
            </SvgText>
          ) : null,
        )}
        {chart.bars.map((bar, i) => (
          <Rect
            key={i}
            testID={bar.current ? 'kpi-bar-current' : 'kpi-bar'}
            x={bar.x}
            y={bar.y}
            width={BAR_WIDTH}
            height={bar.height}
            fill={bar.current ? 'url(#kpi-bar-current)' : 'url(#kpi-bar-past)'}
          />
        ))}
        {chart.bars.map((bar, i) => (
          <SvgText
            key={`axis-${i}`}
            testID="kpi-axis-label"
            x={chart.labelCentres[i] ?? 0}
            y={ZERO_Y + AXIS_HEIGHT / 2 + 4}
            textAnchor="middle"
            fontSize={fontSizes.tiny}
            fontFamily={fontFamily}
            fill={colors.textMuted}
          >
            {bar.timeSpan}
          </SvgText>
        ))}
        {chart.valueLabel ? (
          <SvgText
            testID="kpi-bar-value"
            x={chart.valueLabel.x}
            y={chart.valueLabel.y}
            textAnchor="middle"
            fontSize={fontSizes.caption}
            fontFamily={fontFamily}
            fill={colors.navy}
          >
            {chart.valueLabel.text}
          </SvgText>
        ) : null}
      </Svg>
      {chart.bars.map((bar, i) => (
        <Tappable
          key={i}
          role="button"
          label={`${bar.timeSpan} ${bar.value}`.trim()}
          onPress={barPressed}
          style={[
            styles.barTarget,
            {
              left: bar.x * scale,
              top: bar.y * scale,
              width: BAR_WIDTH * scale,
              height: Math.max(bar.height, 1) * scale,
            },
          ]}
        />
      ))}
      <Image source={arrowRight} style={[styles.arrow, styles.arrowLeft]} resizeMode="contain" />
      <Image source={arrowRight} style={[styles.arrow, styles.arrowRight]} resizeMode="contain" />
    </View>
  );
}

/**
 * In design units. Half of it is taken off in the arrow's top to centre it in the axis strip: with
 * a zero line at 200 and a strip of 30, top would be 200 + 15 - 5 = 210.
 */
const ARROW = 10;

const styles = StyleSheet.create({
  barTarget: { position: 'absolute' },
  arrow: {
    position: 'absolute',
    width: px(ARROW),
    height: px(ARROW),
    top: px(ZERO_Y + AXIS_HEIGHT / 2 - ARROW / 2),
  },
  arrowLeft: { left: px(14), transform: [{ scaleX: -1 }] },
  arrowRight: { right: px(14) },
});
