import * as SplashScreen from "expo-splash-screen";
import { StatusBar } from "expo-status-bar";
import { useEffect } from "react";

import { AuthProvider } from "@/session/AuthProvider";
import { SyncProvider } from "@/sync/SyncProvider";

import { QueryProvider } from "./QueryProvider";
import { RootNavigator } from "./RootNavigator";
import { useAppFonts } from "./useAppFonts";

// Held from the first load of this module until the fonts are in.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function RootLayout() {
  const [loaded, error] = useAppFonts();

  // Thrown from an effect so that the root error screen shows it.
  useEffect(() => {
    if (error) throw error;
  }, [error]);

  useEffect(() => {
    if (loaded) void SplashScreen.hideAsync().catch(() => undefined);
  }, [loaded]);

  if (!loaded) return null;

  return (
    <AuthProvider>
      <QueryProvider>
        <SyncProvider>
          <StatusBar style="light" />
          <RootNavigator />
        </SyncProvider>
      </QueryProvider>
    </AuthProvider>
  );
}
