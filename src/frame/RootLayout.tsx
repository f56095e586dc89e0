import { loadAsync, useFonts } from "expo-font";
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
// The faces are asked for as this module loads. On the web that puts them in the page's style sheet
// at once, so the first render finds them registered and draws (the page has preloaded the files);
// a failure shows through the hook below, which waits on the same loads.
void loadAsync(APP_FONTS).catch(() => undefined);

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
