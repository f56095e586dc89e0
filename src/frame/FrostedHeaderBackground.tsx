import { BlurView } from "expo-blur";
import { StyleSheet, View } from "react-native";

import { colors } from "./theme";

export function FrostedHeaderBackground() {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <BlurView intensity={48} tint="dark" style={StyleSheet.absoluteFill} />
      <View style={styles.tint} />
    </View>
  );
}

const styles = StyleSheet.create({
  tint: {
    ...StyleSheet.absoluteFill,
    backgroundColor: "rgba(27, 36, 51, 0.45)",
    borderBottomWidth: 1,
    borderBottomColor: colors.border80,
  },
});
