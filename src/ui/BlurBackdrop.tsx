import { BlurView } from "expo-blur";
import { StyleSheet } from "react-native";

/** The frosted backdrop of the glass panels; the one place that draws a platform blur. */
export function BlurBackdrop({ intensity = 20 }: { intensity?: number }) {
  return <BlurView intensity={intensity} tint="dark" style={styles.fill} />;
}

const styles = StyleSheet.create({ fill: { ...StyleSheet.absoluteFill, pointerEvents: "none" } });
