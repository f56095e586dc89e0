import type { ExpoConfig } from "expo/config";

// The fallbacks live in one file that the app reads too.
import BUILD_DEFAULTS from "./src/api/buildDefaults.json";

// Build settings. Each can be overridden by an EXPO_PUBLIC_* variable at build time,
// which is how the demo and the browser suite point the web build at the local server.
const env = process.env;

const config: ExpoConfig = {
  name: "Tolvan",
  slug: "tolvan",
  scheme: "tolvan",
  version: "1.0.0",
  orientation: "portrait",
  userInterfaceStyle: "dark",
  platforms: ["ios", "android", "web"],
  web: { bundler: "metro", output: "single" },
  plugins: ["expo-router", "expo-font", "expo-secure-store", "expo-sqlite"],
  experiments: { typedRoutes: false },
  extra: {
    hostedServerUrl: env.EXPO_PUBLIC_HOSTED_SERVER_URL ?? BUILD_DEFAULTS.hostedServerUrl,
    serverUrl: env.EXPO_PUBLIC_SERVER_URL,
    apiUrl: env.EXPO_PUBLIC_API_URL,
    sampleLoginAlias: env.EXPO_PUBLIC_SAMPLE_LOGIN_ALIAS ?? BUILD_DEFAULTS.sampleLoginAlias,
    sampleLoginEmail: env.EXPO_PUBLIC_SAMPLE_LOGIN_EMAIL ?? BUILD_DEFAULTS.sampleLoginEmail,
    whatsAppHost: env.EXPO_PUBLIC_WHATSAPP_HOST ?? BUILD_DEFAULTS.whatsAppHost,
    mapsHost: env.EXPO_PUBLIC_MAPS_HOST ?? BUILD_DEFAULTS.mapsHost,
    // Unset here: each new portal login is then offered a freshly generated password.
    instructorPortalDefaultPassword: env.EXPO_PUBLIC_INSTRUCTOR_PORTAL_DEFAULT_PASSWORD,
  },
};

export default config;
