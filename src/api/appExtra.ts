import Constants from "expo-constants";

/** The `extra` block of the app configuration, as embedded in the build. */
export function readAppExtra(): Record<string, unknown> {
  return (Constants.expoConfig?.extra as Record<string, unknown> | undefined) ?? {};
}
