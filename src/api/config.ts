import { readAppExtra } from "./appExtra";
// What the settings fall back to, shared with app.config.ts, for runs without an embedded configuration.
import BUILD_DEFAULTS from "./buildDefaults.json";

export type BuildConfig = {
  /** The server the app talks to when no other has been chosen. */
  readonly hostedServerUrl: string;
  /** The build's default server URL; may be empty, which defers to `apiUrl`. */
  readonly serverUrl: string;
  readonly apiUrl: string | undefined;
  /** Typing this alias at sign-in stands for the sample account's e-mail address. */
  readonly sampleLoginAlias: string;
  readonly sampleLoginEmail: string;
  readonly whatsAppHost: string;
  readonly mapsHost: string;
  /** The temporary password a school offers for new instructor portal logins; empty when it sets none. */
  readonly instructorPortalDefaultPassword?: string;
};

const extra = readAppExtra();

function text(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

const hostedServerUrl =
  process.env.EXPO_PUBLIC_HOSTED_SERVER_URL ?? text(extra.hostedServerUrl) ?? BUILD_DEFAULTS.hostedServerUrl;

/** Settings of the build; `EXPO_PUBLIC_*` variables override the app configuration. */
export const buildConfig: BuildConfig = Object.freeze({
  hostedServerUrl,
  serverUrl: process.env.EXPO_PUBLIC_SERVER_URL ?? text(extra.serverUrl) ?? hostedServerUrl,
  apiUrl: process.env.EXPO_PUBLIC_API_URL ?? text(extra.apiUrl),
  sampleLoginAlias: process.env.EXPO_PUBLIC_SAMPLE_LOGIN_ALIAS ?? text(extra.sampleLoginAlias) ?? BUILD_DEFAULTS.sampleLoginAlias,
  sampleLoginEmail: process.env.EXPO_PUBLIC_SAMPLE_LOGIN_EMAIL ?? text(extra.sampleLoginEmail) ?? BUILD_DEFAULTS.sampleLoginEmail,
  whatsAppHost: process.env.EXPO_PUBLIC_WHATSAPP_HOST ?? text(extra.whatsAppHost) ?? BUILD_DEFAULTS.whatsAppHost,
  mapsHost: process.env.EXPO_PUBLIC_MAPS_HOST ?? text(extra.mapsHost) ?? BUILD_DEFAULTS.mapsHost,
  instructorPortalDefaultPassword:
    process.env.EXPO_PUBLIC_INSTRUCTOR_PORTAL_DEFAULT_PASSWORD ?? text(extra.instructorPortalDefaultPassword) ?? "",
});
