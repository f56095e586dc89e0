import { usePathname, useRouter, type Href } from "expo-router";
import { getDrawerStatusFromState, type DrawerContentComponentProps } from "expo-router/drawer";
import ChevronsLeft from "lucide-react-native/icons/chevrons-left";
import ChevronsRight from "lucide-react-native/icons/chevrons-right";
import LogOut from "lucide-react-native/icons/log-out";
import Settings from "lucide-react-native/icons/settings";
import X from "lucide-react-native/icons/x";
import { useEffect, useRef } from "react";
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useAuth } from "@/session";

import { useAppShell } from "@/ui/AppShellProvider";
import { confirmLeave } from "@/ui/form/leaveGuard";
import { AppLogo } from "@/ui/brand/AppLogo";
import { TolvanMark } from "@/ui/brand/TolvanMark";
import { isNavItemActive, MENU_ITEMS, NAV_ICONS, type NavItem } from "./navItems";
import { colors, fonts, radius, spacing } from "@/ui/theme";

export function AppDrawerContent({ navigation, state }: DrawerContentComponentProps) {
  const { user, signOut } = useAuth();
  const { isMobile, sidebarCollapsed, toggleSidebarCollapsed } = useAppShell();
  const pathname = usePathname();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const collapsed = !isMobile && sidebarCollapsed;
  // The closed phone panel stays mounted off screen: keep it out of the tab order and from assistive technology.
  const hidden = isMobile && getDrawerStatusFromState(state) !== "open";
  const panelRef = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== "web") return;
    const node = panelRef.current as unknown as HTMLElement | null;
    if (node) node.inert = hidden;
  }, [hidden]);

  // On phones the panel lies over the page, so it closes before the route opens (or before the
  // question about a form's typing is asked).
  function open(href: string) {
    if (isMobile) navigation.closeDrawer();
    confirmLeave(() => router.push(href as Href));
  }

  // Signs out at once, without asking. Should the store fail, the user simply stays signed in.
  function signOutNow() {
    signOut().catch(() => undefined);
  }

  const headerButtons = (
    <>
      <Pressable testID="sidebar-settings" hitSlop={4} onPress={() => open("/(app)/settings")} style={styles.iconButton}>
        <Settings size={18} color={colors.sidebarForeground} />
      </Pressable>
      <Pressable testID="sidebar-sign-out" hitSlop={4} onPress={signOutNow} style={styles.iconButton}>
        <LogOut size={18} color={colors.accent} />
      </Pressable>
    </>
  );

  return (
    <View
      ref={panelRef}
      testID="app-sidebar"
      role="navigation"
      aria-hidden={hidden}
      importantForAccessibility={hidden ? "no-hide-descendants" : "auto"}
      // The panel reaches the top of the window on phones and wide windows alike: it keeps clear of the status bar.
      style={[styles.panel, { paddingTop: insets.top }]}
    >
      <View style={[styles.header, collapsed && styles.headerCollapsed]}>
        <View style={[styles.brandRow, collapsed && styles.centred]}>
          {collapsed ? <TolvanMark size={28} /> : <AppLogo size="sm" />}
          {isMobile ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close menu"
              hitSlop={8}
              onPress={() => navigation.closeDrawer()}
              style={styles.iconButton}
            >
              <X size={20} color={colors.sidebarForeground} />
            </Pressable>
          ) : null}
        </View>
        {collapsed ? (
          <View style={styles.buttonColumn}>{headerButtons}</View>
        ) : (
          <View style={styles.userRow}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.email}>
              {user?.email ?? ""}
            </Text>
            {headerButtons}
          </View>
        )}
      </View>

      <ScrollView
        testID="sidebar-menu"
        showsVerticalScrollIndicator={false}
        style={styles.menu}
        contentContainerStyle={[styles.menuContent, collapsed && styles.menuContentCollapsed]}
      >
        {MENU_ITEMS.map((item) => (
          <MenuItem
            key={item.name}
            item={item}
            active={isNavItemActive(item, pathname)}
            collapsed={collapsed}
            onPress={() => open(item.href)}
          />
        ))}
      </ScrollView>

      {isMobile ? null : (
        <View style={[styles.footer, { paddingBottom: insets.bottom + spacing.sm }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={collapsed ? "Expand sidebar" : "Collapse sidebar"}
            onPress={toggleSidebarCollapsed}
            style={[styles.footerButton, collapsed && styles.centred]}
          >
            {collapsed ? (
              <ChevronsRight size={16} color={colors.sidebarForeground} />
            ) : (
              <>
                <ChevronsLeft size={16} color={colors.sidebarForeground} />
                <Text style={styles.footerLabel}>Collapse sidebar</Text>
              </>
            )}
          </Pressable>
        </View>
      )}
    </View>
  );
}

type MenuItemProps = { item: NavItem; active: boolean; collapsed: boolean; onPress: () => void };

function MenuItem({ item, active, collapsed, onPress }: MenuItemProps) {
  const Icon = NAV_ICONS[item.name];
  const color = active ? colors.primary : colors.sidebarForeground;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      {...currentEntryProps(active)}
      onPress={onPress}
      style={[styles.item, collapsed && styles.itemCollapsed, active && styles.itemActive]}
    >
      <Icon size={16} color={color} />
      {collapsed ? null : <Text style={[styles.itemLabel, { color }]}>{item.title}</Text>}
    </Pressable>
  );
}

// The web names the current page's link with aria-current; native screen readers know a selected state.
function currentEntryProps(active: boolean) {
  return Platform.OS === "web"
    ? ({ "aria-current": active ? "page" : undefined } as Record<string, unknown>)
    : { accessibilityState: { selected: active } };
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.sidebar },
  header: {
    borderBottomWidth: 1,
    borderBottomColor: colors.sidebarBorder,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    gap: 12,
  },
  headerCollapsed: { paddingHorizontal: spacing.sm, alignItems: "center" },
  brandRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", minHeight: 32 },
  centred: { justifyContent: "center" },
  userRow: { flexDirection: "row", alignItems: "center", gap: spacing.xs },
  buttonColumn: { alignItems: "center", gap: spacing.xs },
  email: { flex: 1, fontFamily: fonts.sans, fontSize: 11, color: "rgba(232,237,245,0.6)" },
  iconButton: { width: 32, height: 32, alignItems: "center", justifyContent: "center", borderRadius: radius.md },
  menu: { flex: 1 },
  menuContent: { padding: spacing.sm, gap: 2 },
  menuContentCollapsed: { alignItems: "center" },
  item: {
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    borderRadius: radius.md,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  itemCollapsed: { width: 32, height: 32, paddingHorizontal: 0, paddingVertical: 0, justifyContent: "center" },
  itemActive: { backgroundColor: colors.primary15 },
  itemLabel: { fontFamily: fonts.sansMedium, fontSize: 14 },
  footer: { borderTopWidth: 1, borderTopColor: colors.sidebarBorder, paddingTop: spacing.sm, paddingHorizontal: spacing.sm },
  footerButton: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.sm,
    minHeight: 32,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.md,
  },
  footerLabel: { fontFamily: fonts.sansMedium, fontSize: 14, color: colors.sidebarForeground },
});
