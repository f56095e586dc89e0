import type { ReactNode } from "react";
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from "react-native";

import { BrandMeshCanvas } from "./BrandMeshCanvas";
import { BrandGrid } from "./BrandGrid";
import { brandMeshPalette } from "./meshGradients";

export type BrandMeshBackgroundProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  showGrid?: boolean;
};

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
  content: { flex: 1 },
});
