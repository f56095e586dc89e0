import { withAndroidManifest, type ConfigPlugin } from "expo/config-plugins";
import type { ExpoConfig } from "expo/config";

// The fallbacks live in one file that the app reads too.
import BUILD_DEFAULTS from "./src/api/buildDefaults.json";

// Build settings. Each can be overridden by an EXPO_PUBLIC_* variable at build time,
// which is how the demo and the browser suite point the web build at the local server.
const env = process.env;

// The app's dark ground (`colors.background`) and the brand mark's own frame (`colors.card`).
const DARK = "#000919";
const MARK_FRAME = "#021224";

// The staff may name a school server at a plain http:// address, which a release build otherwise refuses.
const withPlainHttpServers: ConfigPlugin = (config) =>
  withAndroidManifest(config, (manifest) => {
    const application = manifest.modResults.manifest.application?.[0];
    if (application) application.$["android:usesCleartextTraffic"] = "true";
    return manifest;
  });

const config: ExpoConfig = {
  name: "Tolvan",
  slug: "tolvan",
  scheme: "tolvan",
  version: "1.0.0",
  orientation: "portrait",
  userInterfaceStyle: "dark",
  // Behind the app on both platforms, so no white shows around it or under the system's own dialogs.
  backgroundColor: DARK,
  icon: "./assets/icon.png",
  platforms: ["ios", "android", "web"],
  ios: {
    bundleIdentifier: "school.tolvan.app",
    infoPlist: { NSAppTransportSecurity: { NSAllowsArbitraryLoads: true } },
  },
  android: {
    package: "school.tolvan.app",
    adaptiveIcon: { foregroundImage: "./assets/adaptive-icon.png", backgroundColor: MARK_FRAME },
    // Nothing is read from or written to shared storage, nothing vibrates and nothing draws over other apps.
    blockedPermissions: [
      "android.permission.READ_EXTERNAL_STORAGE",
      "android.permission.WRITE_EXTERNAL_STORAGE",
      "android.permission.SYSTEM_ALERT_WINDOW",
      "android.permission.VIBRATE",
    ],
  },
  web: { bundler: "metro", output: "single" },
  plugins: [
    "expo-router",
    "expo-font",
    // The session is kept without biometrics: no Face ID prompt, so no usage text.
    ["expo-secure-store", { faceIDPermission: false }],
    "expo-sqlite",
    "expo-system-ui",
    ["expo-splash-screen", { image: "./assets/splash-icon.png", imageWidth: 120, resizeMode: "contain", backgroundColor: DARK }],
  ],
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

export default withPlainHttpServers(config);
