/*
 * Draws the five-element ring with its legend and reports which section a finger is on. The parent
 * owns the selection: a touch is turned into a section index and sent up through onTouch, and the
 * parent answers with new section radii and a new selected name. useAnimatedRadii then eases the
 * drawn radii to the new ones, and both the drawing and the hit test use these eased values, so a
 * touch is judged against the ring as it stands on screen.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { arc, pie, type PieArcDatum } from 'd3-shape';
import Svg, { G, Path, Text as SvgText } from 'react-native-svg';
import { elementColor } from '@xingshu/bazi';
import { AppColors, AppText, scale, useI18n } from '../../core';
import { argbToCss, SectionBar } from '../common';
import type { PieSection } from './main-info-logic';

/**
 * In viewBox units, not screen pixels. A section's radius is its thickness outward from here:
 * radius 50 ends at 90.
 */
const HOLE = 40;
const ANIMATION_MS = 150;
// Room for the widest ring (hole + radius 50) and its title.
const OUTER = HOLE + 50;

/** Moves the section radii linearly to their targets over 150 ms. */
function useAnimatedRadii(targets: readonly number[]): readonly number[] {
  const [radii, setRadii] = useState(targets);
  // The radii last set, kept in a ref so that a new target reached mid-animation starts from the
  // current shape instead of jumping.
  const shown = useRef(targets);
  // The caller builds a new array on every render, and each animation step causes a render.
  // Comparing by content keeps the effect from restarting each time.
  const key = targets.join(',');
  useEffect(() => {
    const from = shown.current;
    // With a different number of sections there is no old radius to start from for each one, so
    // the new radii are taken at once.
    if (from.length !== targets.length) {
      shown.current = targets;
      setRadii(targets);
      return;
    }
    const start = performance.now();
    let frame = 0;
    const step = () => {
      // Capped at 1 so a late frame cannot overshoot. From 40 to 50, a frame at 75 ms has t = 0.5
      // and draws 45.
      const t = Math.min(1, (performance.now() - start) / ANIMATION_MS);
      const next = targets.map((to, i) => from[i]! + (to - from[i]!) * t);
      shown.current = next;
      setRadii(next);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // frame holds the latest request, so a new target or an unmount stops the running animation.
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the joined key stands for the targets
  }, [key]);
  return radii;
}

/**
 * sort(null) lays the slices out in input order; d3 would otherwise start with the largest value.
 * Values 2, 1, 1 give the first slice half the circle, from twelve o'clock to six.
 */
const layout = pie<PieSection>()
  .sort(null)
  .value((s) => s.value)
  .startAngle(0)
  .endAngle(2 * Math.PI);

/** Index of the section under a point relative to the centre, or -1. */
function hitSection(
  arcs: readonly PieArcDatum<PieSection>[],
  radii: readonly number[],
  x: number,
  y: number,
): number {
  // Screen y grows downward, hence -y in the angle. The point (60, 0) gives a quarter turn and
  // (-60, 0) three quarters, as the added full turn keeps the result from being negative.
  const distance = Math.hypot(x, y);
  // d3 measures angles clockwise from twelve o'clock.
  const angle = (Math.atan2(x, -y) + 2 * Math.PI) % (2 * Math.PI);
  // The end angle is exclusive, so a point on a shared edge belongs to the later slice and an
  // empty slice is never hit. The hole and the space outside a slice's own radius give -1.
  return arcs.findIndex(
    (a, i) =>
      angle >= a.startAngle &&
      angle < a.endAngle &&
      distance >= HOLE &&
      distance <= HOLE + radii[i]!,
  );
}

/**
 * 五行力量: the tally as a ring with the pressed element named in the hole, and a legend with
 * each element's plain count beside its weighted strength (the weights of the strength score).
 */
export function WuXingChart({
  sections,
  names,
  legend,
  selected,
  onTouch,
}: {
  /**
   * sections, names and legend are matched by index and must share one order.
   */
  sections: readonly PieSection[];
  names: readonly string[];
  legend: readonly { count: number; weight: number }[];
  selected: string;
  /**
   * Gets an index into sections, or -1 for none, which is also sent when the touch ends or is
   * taken over.
   */
  onTouch: (index: number) => void;
}) {
  const { t, term } = useI18n();
  const radii = useAnimatedRadii(sections.map((s) => s.radius));
  const arcs = layout([...sections]);
  const size = scale.w(OUTER * 2);
  // Screen units per viewBox unit. At ratio 2 a touch at (300, 180) becomes (150 - 90, 90 - 90) =
  // (60, 0) from the centre. The Svg ignores pointer events, so locations are relative to the
  // square view around it.
  const ratio = size / (OUTER * 2);
  const report = (e: GestureResponderEvent) => {
    const { locationX, locationY } = e.nativeEvent;
    onTouch(hitSection(arcs, radii, locationX / ratio - OUTER, locationY / ratio - OUTER));
  };
  return (
    <View testID="wu-xing-chart">
      <SectionBar title={t('chart.fiveElements')} />
      <View style={styles.frame}>
        <View
          style={{ width: size, height: size }}
          testID="wu-xing-pie"
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderGrant={report}
          onResponderMove={report}
          onResponderRelease={() => onTouch(-1)}
          onResponderTerminate={() => onTouch(-1)}
        >
          <Svg
            width={size}
            height={size}
            viewBox={`${-OUTER} ${-OUTER} ${OUTER * 2} ${OUTER * 2}`}
            pointerEvents="none"
          >
            <G>
              {arcs.map((a, i) => {
                // When sections are added, the first render still has the old, shorter radii, so
                // the target radius stands in.
                const r = radii[i] ?? a.data.radius;
                const shape = arc<PieArcDatum<PieSection>>()
                  .innerRadius(HOLE)
                  .outerRadius(HOLE + r);
                // Equal inner and outer radii put the title midway through the ring's thickness,
                // at 65 for a radius of 50.
                const [tx, ty] = arc<PieArcDatum<PieSection>>()
                  .innerRadius(HOLE + r / 2)
                  .outerRadius(HOLE + r / 2)
                  .centroid(a);
                return (
                  <G key={names[i] ?? i}>
                    <Path d={shape(a) ?? ''} fill={a.data.color} />
                    <SvgText
                      x={tx}
                      y={ty}
                      fontSize={a.data.titleFontSize}
                      fontWeight="bold"
                      fill="#000000"
                      textAnchor="middle"
                      alignmentBaseline="middle"
                    >
                      {a.data.title}
                    </SvgText>
                  </G>
                );
              })}
              <SvgText
                x={0}
                y={0}
                fontSize={24}
                fontWeight="bold"
                fill={argbToCss(elementColor(selected))}
                textAnchor="middle"
                alignmentBaseline="central"
              >
                {term(selected)}
              </SvgText>
            </G>
          </Svg>
        </View>
      </View>
      <View style={styles.legend} testID="wu-xing-legend">
        {names.map((name, i) => (
          <View key={name} style={styles.legendEntry}>
            <View style={styles.legendItem}>
              <View style={[styles.swatch, { backgroundColor: sections[i]?.color }]} />
              <AppText style={[styles.legendText, { fontSize: scale.sp(16) }]}>
                {term(name)}
              </AppText>
            </View>
            <AppText style={styles.legendFigures}>
              {t('chart.legendFigures', {
                count: legend[i]?.count ?? 0,
                weight: legend[i]?.weight ?? 0,
              })}
            </AppText>
          </View>
        ))}
      </View>
      <AppText style={styles.legendNote}>{t('chart.legendNote')}</AppText>
    </View>
  );
}

/**
 * The frame's height follows its width: 375 wide gives about 211, which leaves some 15 above and
 * below a ring 180 across.
 */
const styles = StyleSheet.create({
  frame: { aspectRatio: 16 / 9, alignItems: 'center', justifyContent: 'center' },
  // Five entries wrap onto a second line where one does not hold them (English at 320 px).
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    rowGap: 8,
    paddingBottom: 12,
  },
  legendEntry: { alignItems: 'center', gap: 2 },
  legendItem: { flexDirection: 'row', alignItems: 'center' },
  legendFigures: { fontSize: scale.sp(11), color: AppColors.darkGrey },
  legendNote: {
    fontSize: scale.sp(11),
    color: AppColors.darkGrey,
    paddingHorizontal: 10,
    paddingBottom: 12,
  },
  swatch: { width: 16, height: 16, marginRight: 4 },
  legendText: { fontWeight: '700' },
});
