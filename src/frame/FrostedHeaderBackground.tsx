import { StyleSheet, View } from "react-native";

import { BlurBackdrop } from "@/ui/BlurBackdrop";

import { colors } from "@/ui/theme";

export function FrostedHeaderBackground() {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <BlurBackdrop intensity={48} />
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
