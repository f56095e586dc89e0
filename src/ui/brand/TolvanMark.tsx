import { useId } from "react";
import Svg, { Defs, LinearGradient, Rect, Stop } from "react-native-svg";

import { colors } from "@/ui/theme";

export type TolvanMarkProps = { size?: number };

const BARS = [
  { x: 11, y: 23, height: 9, opacity: 0.45 },
  { x: 17.5, y: 17, height: 15, opacity: 0.7 },
  { x: 24, y: 11, height: 21, opacity: 1 },
] as const;

export function TolvanMark({ size = 34 }: TolvanMarkProps) {
  // One gradient id per mark: a page may show several, some of them hidden.
  const gradientId = `tolvan${useId().replace(/[^a-zA-Z0-9]/g, "")}`;
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" accessibilityRole="image" accessibilityLabel="Tolvan">
      <Defs>
        {/* Over each bar's own bounds, so every bar runs the whole way from cyan to coral. */}
        <LinearGradient id={gradientId} x1="0%" y1="0%" x2="100%" y2="100%">
          <Stop offset="0%" stopColor={colors.brandCyan} />
          <Stop offset="100%" stopColor={colors.brandCoral} />
        </LinearGradient>
      </Defs>
      <Rect x={1} y={1} width={38} height={38} rx={10} ry={10} fill={colors.card} stroke={colors.border} strokeWidth={1} />
      {BARS.map((bar) => (
        <Rect
          key={bar.x}
          x={bar.x}
          y={bar.y}
          width={5}
          height={bar.height}
          rx={1.5}
          ry={1.5}
          fill={`url(#${gradientId})`}
          opacity={bar.opacity}
        />
      ))}
    </Svg>
  );
}
