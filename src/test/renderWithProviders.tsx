import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { render, type RenderOptions } from "@testing-library/react-native";
import type { ReactElement, ReactNode } from "react";
import { Dimensions } from "react-native";
import { SafeAreaProvider, type Metrics } from "react-native-safe-area-context";

import { AppShellProvider } from "@/ui/AppShellProvider";

export const TEST_SAFE_AREA_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export type ProviderOptions = {
  /** Wrap in AppShellProvider (default true). */
  appShell?: boolean;
  /** Window width reported to the tree (default: the test environment's own); the height stays as it is. */
  width?: number;
  queryClient?: QueryClient;
};

export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } },
  });
}

const INITIAL_WIDTH = Dimensions.get("window").width;

/** Reports a new window size to every `useWindowDimensions` reader, as a rotation would. */
export function setWindowWidth(width: number): void {
  const window = Dimensions.get("window");
  Dimensions.set({ window: { ...window, width }, screen: { ...Dimensions.get("screen"), width } });
}

export function renderWithProviders(
  ui: ReactElement,
  { appShell = true, width, queryClient = createTestQueryClient(), ...options }: ProviderOptions &
    Omit<RenderOptions, "wrapper"> = {},
) {
  // Every render starts from a known width, whatever an earlier test set.
  setWindowWidth(width ?? INITIAL_WIDTH);
  function Wrapper({ children }: { children: ReactNode }) {
    const tree = appShell ? <AppShellProvider>{children}</AppShellProvider> : children;
    return (
      <QueryClientProvider client={queryClient}>
        <SafeAreaProvider initialMetrics={TEST_SAFE_AREA_METRICS}>{tree}</SafeAreaProvider>
      </QueryClientProvider>
    );
  }
  return { queryClient, ...render(ui, { wrapper: Wrapper, ...options }) };
}
