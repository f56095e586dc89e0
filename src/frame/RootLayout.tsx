import { useFonts } from "expo-font";
import * as SplashScreen from "expo-splash-screen";
import { StatusBar } from "expo-status-bar";
import { useEffect } from "react";

import { AuthProvider } from "@/session/AuthProvider";
import { SyncProvider } from "@/sync/SyncProvider";

import { APP_FONTS } from "./appFonts";
import { QueryProvider } from "./QueryProvider";
import { RootNavigator } from "./RootNavigator";

// Held from the first load of this module until the fonts are in.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function RootLayout() {
  const [loaded, error] = useFonts(APP_FONTS);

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
