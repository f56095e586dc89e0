import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from "react";
import { useWindowDimensions } from "react-native";

import { breakpoints, layout } from "./theme";

export type BreakpointInfo = {
  width: number;
  isMobile: boolean;
  isSm: boolean;
  isMd: boolean;
  isLg: boolean;
  isXl: boolean;
};

export type DrawerType = "front" | "permanent";

export type AppShellState = BreakpointInfo & {
  pagePadding: number;
  sidebarCollapsed: boolean;
  toggleSidebarCollapsed: () => void;
  sidebarWidth: number;
  drawerType: DrawerType;
};

type ShellContextValue = { shell: AppShellState; breakpoint: BreakpointInfo };

const AppShellContext = createContext<ShellContextValue | null>(null);

export function AppShellProvider({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  // In memory only: every entry into the signed-in area starts expanded.
  const [collapsed, setCollapsed] = useState(false);
  const toggleSidebarCollapsed = useCallback(() => setCollapsed((value) => !value), []);

  const isMobile = width < breakpoints.md;
  const value = useMemo<ShellContextValue>(() => {
    const breakpoint: BreakpointInfo = {
      width,
      isMobile,
      isSm: width >= breakpoints.sm,
      isMd: width >= breakpoints.md,
      isLg: width >= breakpoints.lg,
      isXl: width >= breakpoints.xl,
    };
    const shell: AppShellState = {
      ...breakpoint,
      pagePadding: isMobile ? layout.pagePaddingMobile : layout.pagePaddingDesktop,
      // A narrow window ignores the flag but keeps it for when it widens again.
      sidebarCollapsed: isMobile ? false : collapsed,
      toggleSidebarCollapsed,
      sidebarWidth: isMobile
        ? layout.sidebarWidthMobile
        : collapsed
          ? layout.sidebarWidthIcon
          : layout.sidebarWidthDesktop,
      drawerType: isMobile ? "front" : "permanent",
    };
    return { shell, breakpoint };
  }, [width, isMobile, collapsed, toggleSidebarCollapsed]);

  return <AppShellContext.Provider value={value}>{children}</AppShellContext.Provider>;
}

function useShellContext(): ShellContextValue {
  const value = useContext(AppShellContext);
  if (!value) throw new Error("useAppShell must be used within AppShellProvider.");
  return value;
}

export function useAppShell(): AppShellState {
  return useShellContext().shell;
}

export function useBreakpoint(): BreakpointInfo {
  return useShellContext().breakpoint;
}
