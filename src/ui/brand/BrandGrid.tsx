import { StyleSheet } from "react-native";
import Svg from "react-native-svg";

import { GridShapes } from "./brandShapes";
import { BRAND_GRID_OPACITY } from "./meshGradients";
import { NATIVE_SVG } from "./nativeSvgKit";

export type BrandGridProps = { width: number; height: number };

/** The backdrop's faint grid over the mesh. */
export function BrandGrid({ width, height }: BrandGridProps) {
  return (
    <Svg width={width} height={height} style={styles.layer} opacity={BRAND_GRID_OPACITY} testID="brand-grid">
      <GridShapes kit={NATIVE_SVG} width={width} height={height} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  layer: { position: "absolute", left: 0, top: 0 },
});
