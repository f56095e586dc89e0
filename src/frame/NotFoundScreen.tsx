import { Link, Stack } from "expo-router";
import { StyleSheet, Text, View } from "react-native";

import { colors, fonts, spacing, typography } from "@/ui/theme";

export function NotFoundScreen() {
  return (
    <>
      <Stack.Screen options={{ title: "Not found" }} />
      <View role="main" style={styles.page}>
        <Text style={styles.title}>This screen doesn&apos;t exist.</Text>
        <Link href="/" style={styles.link}>
          Go to dashboard
        </Link>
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
  link: {
    marginTop: spacing.md,
    paddingVertical: spacing.sm,
    color: colors.primary,
    fontFamily: fonts.sansSemiBold,
  },
});
