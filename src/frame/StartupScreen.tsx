import { ActivityIndicator, StyleSheet, View } from "react-native";

import { colors, spacing } from "@/ui/theme";

import { BrandMeshBackground } from "@/ui/brand/BrandMeshBackground";
import { TolvanMark } from "@/ui/brand/TolvanMark";

/** The side of the mark while the app starts; the web page's own first picture draws it the same. */
const STARTUP_MARK_SIZE = 56;

/**
 * What stands while the stored session is checked, before the first screen: the brand mark and a
 * spinner on the backdrop (the web page draws the same before its script runs).
 */
export function StartupScreen() {
  return (
    <BrandMeshBackground>
      <View style={styles.centre} testID="startup-screen">
        <TolvanMark size={STARTUP_MARK_SIZE} />
        <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading" />
      </View>
    </BrandMeshBackground>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: "center", justifyContent: "center", gap: spacing.lg },
});
