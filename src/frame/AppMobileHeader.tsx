import type { DrawerHeaderProps } from "expo-router/drawer";
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { SyncStatusChip } from "@/sync/SyncStatusChip";

import { AppLogo } from "@/ui/brand/AppLogo";
import { DrawerMenuButton } from "./DrawerMenuButton";
import { FrostedHeaderBackground } from "./FrostedHeaderBackground";
import { layout, spacing } from "@/ui/theme";

export function AppMobileHeader({ navigation }: { navigation: DrawerHeaderProps["navigation"] }) {
  const insets = useSafeAreaInsets();
  return (
    <View testID="app-mobile-header" role="banner" style={{ paddingTop: insets.top }}>
      <FrostedHeaderBackground />
      <View style={styles.bar}>
        <AppLogo size="sm" />
        <View style={styles.actions}>
          {/* Hides itself when it has nothing to report. */}
          <SyncStatusChip />
          <DrawerMenuButton navigation={navigation} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: layout.headerHeight,
    paddingHorizontal: spacing.md,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  actions: { flexDirection: "row", alignItems: "center", gap: spacing.sm },
});
