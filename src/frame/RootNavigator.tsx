import { Stack, useRouter, useSegments } from "expo-router";
import { useEffect } from "react";

// From its own module: the sign-in path's first script takes this one function, not the export screens.
import { removeExportedDocuments } from "@/billing/export/exportPlatform";
import { useAuth } from "@/session/AuthProvider";

import { removeBootCover } from "./bootCover";
import { signedInGateTarget } from "./signedInGate";

const SCREEN_OPTIONS = { headerShown: false, contentStyle: { backgroundColor: "transparent" } } as const;

/** The root stack with the signed-in gate; the route is replaced, so back never returns across it. */
export function RootNavigator() {
  const { user, isLoading } = useAuth();
  const segments = useSegments();
  const router = useRouter();

  // The app draws now (its start-up screen or a screen): the page's own first picture gives way.
  useEffect(() => removeBootCover(), []);

  useEffect(() => {
    const target = signedInGateTarget({ isLoading, signedIn: user !== null, firstSegment: segments[0] });
    if (target) router.replace(target);
  }, [user, isLoading, segments, router]);

  // Documents exported under a session leave the device with it (and any an ended app left behind).
  useEffect(() => {
    if (!isLoading && user === null) void removeExportedDocuments().catch(() => undefined);
  }, [user, isLoading]);

  return (
    <Stack screenOptions={SCREEN_OPTIONS}>
      <Stack.Screen name="(auth)" />
      <Stack.Screen name="(app)" />
    </Stack>
  );
}
