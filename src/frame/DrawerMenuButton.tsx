import { getDrawerStatusFromState, type DrawerHeaderProps } from "expo-router/drawer";
import Menu from "lucide-react-native/icons/menu";
import X from "lucide-react-native/icons/x";
import { useCallback, useSyncExternalStore } from "react";
import { StyleSheet } from "react-native";

import { getDrawerNavigation } from "./getDrawerNavigation";
import { colors } from "@/ui/theme";
import { TouchTarget } from "@/ui/TouchTarget";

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
    <TouchTarget
      accessibilityRole="button"
      accessibilityLabel={open ? "Close menu" : "Open menu"}
      onPress={() => (open ? drawer?.closeDrawer() : drawer?.openDrawer())}
      style={styles.button}
    >
      <Icon size={20} strokeWidth={2.25} color={colors.mutedForeground} />
    </TouchTarget>
  );
}

const styles = StyleSheet.create({
  button: { width: 36, height: 36, alignItems: "center", justifyContent: "center" },
});
