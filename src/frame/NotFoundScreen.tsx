import { Stack } from "expo-router";
import { StyleSheet, Text, View } from "react-native";

import { RouteLink } from "@/ui/RouteLink";
import { colors, fonts, spacing, typography } from "@/ui/theme";

export function NotFoundScreen() {
  return (
    <>
      <Stack.Screen options={{ title: "Not found" }} />
      <View role="main" style={styles.page}>
        <Text style={styles.title}>This screen doesn&apos;t exist.</Text>
        <RouteLink href="/" label="Go to dashboard" labelStyle={styles.link} style={styles.linkArea} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    padding: spacing.lg,
    backgroundColor: colors.background,
  },
  title: { ...typography.displaySection, fontSize: 20 },
  linkArea: { alignSelf: "center" },
  link: {
    marginTop: spacing.md,
    paddingVertical: spacing.sm,
    color: colors.primary,
    fontFamily: fonts.sansSemiBold,
  },
});
