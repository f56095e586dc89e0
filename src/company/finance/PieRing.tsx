import Svg, { Circle, G } from "react-native-svg";

import { colors } from "@/ui/theme";

import type { FinanceSlice } from "../types";
import { RING_RADIUS, RING_SIZE, RING_STROKE, ringSegments } from "./financeMath";

export type PieRingProps = { slices: readonly FinanceSlice[]; total: number };

const CENTRE = RING_SIZE / 2;

/** The donut of a chart: a track, then one arc per slice, clockwise from 12 o'clock. */
export function PieRing({ slices }: PieRingProps) {
  return (
    <Svg width={RING_SIZE} height={RING_SIZE} viewBox={`0 0 ${RING_SIZE} ${RING_SIZE}`} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Circle cx={CENTRE} cy={CENTRE} r={RING_RADIUS} fill="none" stroke={colors.border80} strokeWidth={RING_STROKE} />
      <G rotation={-90} origin={`${CENTRE}, ${CENTRE}`}>
        {ringSegments(slices).map((segment) => (
          <Circle
            key={segment.key}
            testID="pie-segment"
            cx={CENTRE}
            cy={CENTRE}
            r={RING_RADIUS}
            fill="none"
            stroke={segment.color}
            strokeWidth={RING_STROKE}
            strokeLinecap="butt"
            strokeDasharray={segment.dashArray}
            strokeDashoffset={segment.dashOffset}
          />
        ))}
      </G>
    </Svg>
  );
}
