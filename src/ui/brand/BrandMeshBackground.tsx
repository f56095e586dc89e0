import type { ReactNode } from "react";
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from "react-native";
import Svg, { Path } from "react-native-svg";

import { BrandMeshCanvas } from "./BrandMeshCanvas";
import { BRAND_GRID_CELL, BRAND_GRID_COLOR, BRAND_GRID_OPACITY, brandMeshPalette } from "./meshGradients";

export type BrandMeshBackgroundProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  showGrid?: boolean;
};

function gridPath(width: number, height: number): string {
  // Each cell's left and top edge; the half-unit keeps a 1-wide line on one pixel row.
  let d = "";
  for (let x = 0; x < width; x += BRAND_GRID_CELL) d += `M${x + 0.5} 0V${height}`;
  for (let y = 0; y < height; y += BRAND_GRID_CELL) d += `M0 ${y + 0.5}H${width}`;
  return d;
}

function BrandGrid({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} style={styles.layer} opacity={BRAND_GRID_OPACITY} testID="brand-grid">
      <Path d={gridPath(width, height)} stroke={BRAND_GRID_COLOR} strokeWidth={1} fill="none" />
    </Svg>
  );
}

/** Window-sized, whatever the size of the view it fills, so pages of any height share one backdrop. */
export function BrandMeshBackground({ children, style, showGrid = false }: BrandMeshBackgroundProps) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.root, style]}>
      <View style={styles.backdrop}>
        <BrandMeshCanvas width={width} height={height} />
        {showGrid ? <BrandGrid width={width} height={height} /> : null}
      </View>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: brandMeshPalette.navy, overflow: "hidden" },
  // Touches pass through the backdrop to the page.
  backdrop: { ...StyleSheet.absoluteFill, pointerEvents: "none" },
  layer: { position: "absolute", left: 0, top: 0 },
  content: { flex: 1 },
});
