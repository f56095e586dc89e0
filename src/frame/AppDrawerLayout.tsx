import { DarkTheme, ThemeProvider } from "expo-router";
import { Drawer } from "expo-router/drawer";
import { StyleSheet } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useAuth } from "@/session/AuthProvider";
import { AlertHost } from "@/ui/alert";

import { AppDrawerContent } from "./AppDrawerContent";
import { AreaQueryProvider } from "./AreaQueryProvider";
import { AppMobileHeader } from "./AppMobileHeader";
import { AppShellProvider, useAppShell } from "@/ui/AppShellProvider";
import { BrandMeshBackground } from "@/ui/brand/BrandMeshBackground";
import { NAV_ITEMS } from "./navItems";
import { shellHeaderOptions } from "./shellHeaderOptions";
import { StartupScreen } from "./StartupScreen";
import { colors } from "@/ui/theme";

// The navigators' own background would paint over the backdrop; the feature stacks take it from here.
const SHELL_THEME = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    background: "transparent",
    card: colors.sidebar,
    border: colors.sidebarBorder,
    text: colors.foreground,
    primary: colors.primary,
  },
};

export function AppDrawerLayout() {
  const { user, isLoading } = useAuth();
  // The screens start reading the server as they mount: not before the stored session is confirmed
  // (a request begun meanwhile belongs to no session), and not once nobody is signed in.
  if (isLoading || user === null) return <StartupScreen />;
  return (
    <AreaQueryProvider>
      <GestureHandlerRootView style={styles.fill}>
        {/* One backdrop behind the whole signed-in area; every scene above it is transparent. */}
        <BrandMeshBackground>
          <AppShellProvider>
            <ThemeProvider value={SHELL_THEME}>
              <ShellDrawer />
            </ThemeProvider>
          </AppShellProvider>
        </BrandMeshBackground>
        {/* Every alert of the app is raised in the signed-in area; on the web this host shows them in the page. */}
        <AlertHost />
      </GestureHandlerRootView>
    </AreaQueryProvider>
  );
}

function ShellDrawer() {
  const { isMobile, sidebarWidth, drawerType } = useAppShell();
  const { top } = useSafeAreaInsets();
  return (
    <Drawer
      // Back from a screen opened across entries (a sync issue's customer edit) returns to where it came from.
      backBehavior="history"
      drawerContent={(props) => <AppDrawerContent {...props} />}
      screenOptions={{
        ...shellHeaderOptions(isMobile, top),
        header: ({ navigation }) => <AppMobileHeader navigation={navigation} />,
        drawerType,
        drawerStyle: {
          backgroundColor: colors.sidebar,
          width: sidebarWidth,
          borderRightWidth: isMobile ? 0 : 1,
          borderRightColor: colors.sidebarBorder,
        },
        overlayColor: "rgba(0,0,0,0.55)",
        // The panel opens and closes through its buttons only.
        swipeEnabled: false,
      }}
    >
      {NAV_ITEMS.map((item) => (
        <Drawer.Screen key={item.name} name={item.name} options={{ title: item.title }} />
      ))}
      <Drawer.Screen name="sync-issues" options={{ title: "Sync issues" }} />
    </Drawer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
