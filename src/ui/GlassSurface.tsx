import type { ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { colors, radius, spacing } from "@/ui/theme";

import { BlurBackdrop } from "./BlurBackdrop";
import { glowShadow } from "./shadows";

export type GlassSurfaceProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  borderRadius?: number;
  glow?: boolean;
  padding?: number;
};

/** A frosted panel: the blurred backdrop under a card tint, the content on top. */
export function GlassSurface({
  children,
  style,
  contentStyle,
  borderRadius = radius.xl,
  glow = false,
  padding,
}: GlassSurfaceProps) {
  return (
    <View
      style={[
        styles.outer,
        { borderRadius, borderColor: glow ? colors.primary25 : colors.border80 },
        glow && glowShadow({ color: colors.primary }),
        style,
      ]}
    >
      <BlurBackdrop intensity={20} />
      <View style={styles.tint} />
      <View style={[padding !== undefined && { padding }, contentStyle]}>{children}</View>
    </View>
  );
}

export type GlassCardProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  glow?: boolean;
  compact?: boolean;
};

export function GlassCard({ children, style, glow = false, compact = false }: GlassCardProps) {
  return (
    <GlassSurface glow={glow} padding={compact ? spacing.md : spacing.lg} style={style}>
      {children}
    </GlassSurface>
  );
}

export type ListPanelProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

export function ListPanel({ children, style }: ListPanelProps) {
  return (
    <GlassSurface borderRadius={radius.xl} style={style} contentStyle={styles.clipped}>
      {children}
    </GlassSurface>
  );
}

/** The table panels' plain frame: no glass, no blur. */
export const listPanelContentStyle: ViewStyle = {
  borderRadius: radius.xl,
  borderWidth: 1,
  borderColor: colors.border80,
  overflow: "hidden",
  backgroundColor: "transparent",
};

/** `card` at 80 per cent, laid over the blur. */
const GLASS_TINT = "rgba(2, 18, 36, 0.80)";

const styles = StyleSheet.create({
  outer: { borderWidth: 1, overflow: "hidden" },
  tint: { ...StyleSheet.absoluteFill, backgroundColor: GLASS_TINT, pointerEvents: "none" },
  clipped: { borderRadius: radius.xl, overflow: "hidden" },
});
