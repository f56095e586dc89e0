import { act, render, renderHook } from "@testing-library/react-native";
import { Text } from "react-native";

import { renderWithProviders, setWindowWidth } from "@/test/renderWithProviders";

import { AppShellProvider, useAppShell, useBreakpoint, type AppShellState } from "./AppShellProvider";
import { typography } from "./theme";

function readShell(width: number) {
  const seen: { current: AppShellState | null } = { current: null };
  function Probe() {
    seen.current = useAppShell();
    return null;
  }
  const view = renderWithProviders(<Probe />, { width });
  return { seen, view };
}

describe("AppShellProvider", () => {
  test.each([
    [639, { isMobile: true, isSm: false, isMd: false, isLg: false, isXl: false, pagePadding: 16, sidebarWidth: 288, drawerType: "front" }],
    [767, { isMobile: true, isSm: true, isMd: false, isLg: false, isXl: false, pagePadding: 16, sidebarWidth: 288, drawerType: "front" }],
    [768, { isMobile: false, isSm: true, isMd: true, isLg: false, isXl: false, pagePadding: 32, sidebarWidth: 256, drawerType: "permanent" }],
    [1023, { isLg: false, isXl: false }],
    [1024, { isLg: true, isXl: false }],
    [1279, { isLg: true, isXl: false }],
    [1280, { isLg: true, isXl: true }],
  ])("width %d", (width, expected) => {
    const { seen } = readShell(width);
    expect(seen.current).toMatchObject({ width, sidebarCollapsed: false, ...expected });
  });

  test("collapse flag survives a narrow window and comes back when wide again", () => {
    const { seen } = readShell(1024);
    act(() => seen.current!.toggleSidebarCollapsed());
    expect(seen.current).toMatchObject({ sidebarCollapsed: true, sidebarWidth: 48 });
    act(() => setWindowWidth(700));
    expect(seen.current).toMatchObject({ isMobile: true, sidebarCollapsed: false, sidebarWidth: 288 });
    act(() => setWindowWidth(1024));
    expect(seen.current).toMatchObject({ sidebarCollapsed: true, sidebarWidth: 48 });
  });

  test("hands out the same value until something it depends on changes", () => {
    setWindowWidth(900);
    const { result, rerender } = renderHook(() => useAppShell(), { wrapper: AppShellProvider });
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
    act(() => setWindowWidth(901));
    expect(result.current).not.toBe(first);
    expect(result.current.width).toBe(901);
  });

  test("useBreakpoint gives the first six fields", () => {
    setWindowWidth(800);
    const { result } = renderHook(() => useBreakpoint(), { wrapper: AppShellProvider });
    expect(result.current).toEqual({ width: 800, isMobile: false, isSm: true, isMd: true, isLg: false, isXl: false });
  });

  test.each([
    ["useAppShell", useAppShell],
    ["useBreakpoint", useBreakpoint],
  ])("%s outside the provider fails at once", (_name, hook) => {
    function Orphan() {
      hook();
      return <Text>never</Text>;
    }
    jest.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Orphan />)).toThrow("useAppShell must be used within AppShellProvider.");
  });

  test("typography shares fieldLabel and label", () => {
    expect(typography.label).toEqual(typography.fieldLabel);
    expect(typography.displayTitle.textTransform).toBe("uppercase");
  });
});
