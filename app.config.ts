import type { ExpoConfig } from "expo/config";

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
    hostedServerUrl: env.EXPO_PUBLIC_HOSTED_SERVER_URL ?? "https://app.tolvan.example",
    serverUrl: env.EXPO_PUBLIC_SERVER_URL,
    apiUrl: env.EXPO_PUBLIC_API_URL,
    sampleLoginAlias: env.EXPO_PUBLIC_SAMPLE_LOGIN_ALIAS ?? "demo",
    sampleLoginEmail: env.EXPO_PUBLIC_SAMPLE_LOGIN_EMAIL ?? "demo@tolvan.school",
    whatsAppHost: env.EXPO_PUBLIC_WHATSAPP_HOST ?? "wa.me",
    mapsHost: env.EXPO_PUBLIC_MAPS_HOST ?? "www.google.com",
    // Unset here: each new portal login is then offered a freshly generated password.
    instructorPortalDefaultPassword: env.EXPO_PUBLIC_INSTRUCTOR_PORTAL_DEFAULT_PASSWORD,
  },
};

export default config;
