import { getDrawerStatusFromState, type DrawerHeaderProps } from "expo-router/drawer";
import Menu from "lucide-react-native/icons/menu";
import X from "lucide-react-native/icons/x";
import { useCallback, useSyncExternalStore } from "react";
import { Pressable, StyleSheet } from "react-native";

import { getDrawerNavigation } from "./getDrawerNavigation";
import { colors } from "@/ui/theme";

type DrawerNavigation = DrawerHeaderProps["navigation"];

function isDrawerOpen(navigation: DrawerNavigation | undefined): boolean {
  try {
    const state = navigation?.getState();
    return state?.type === "drawer" && getDrawerStatusFromState(state) === "open";
  } catch {
    return false;
  }
}

export function DrawerMenuButton({ navigation }: { navigation: DrawerNavigation }) {
  const drawer = getDrawerNavigation(navigation);
  // Read when drawn and on every state change of the drawer, to which it listens while shown.
  const subscribe = useCallback(
    (onChange: () => void) => (drawer ? drawer.addListener("state", onChange) : () => undefined),
    [drawer],
  );
  const open = useSyncExternalStore(subscribe, () => isDrawerOpen(drawer));

  const Icon = open ? X : Menu;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={open ? "Close menu" : "Open menu"}
      hitSlop={8}
      onPress={() => (open ? drawer?.closeDrawer() : drawer?.openDrawer())}
      style={styles.button}
    >
      <Icon size={20} strokeWidth={2.25} color={colors.mutedForeground} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 36, height: 36, alignItems: "center", justifyContent: "center" },
});
