import { buildConfig } from "./config";
import { readDevMachineHost } from "./devHost";
import { getStoredServerUrl, saveServerUrl } from "./sessionStore";

export { parseHostFromDevUri } from "./devUri";

/** The address under which the Android emulator reaches the machine that runs it. */
const EMULATOR_HOST_ALIAS = "10.0.2.2";
const DEFAULT_LOCAL_PORT = "3000";
const LOCAL_ORIGIN = /^https?:\/\/(?:localhost|127\.0\.0\.1)(?::(\d+))?$/;

// Code points a host may never hold (with the controls and DEL, which no domain may hold). Some URL
// parsers, the browser's among them, percent-encode them into the host instead of refusing the text.
const FORBIDDEN_HOST_CODE_POINT = /[\u0000-\u001f\u007f #/:<>?@[\\\]^|]/;

/** The host as typed: between the scheme and the first path, query or fragment mark, past any credentials and port. */
function typedHost(withScheme: string): string {
  const authority = withScheme.replace(/^https?:\/\//i, "").split(/[/\\?#]/, 1)[0];
  return authority.slice(authority.lastIndexOf("@") + 1).replace(/:\d*$/, "");
}

let activeServerUrl: string | null = null;

export function getDevMachineHost(): string | null {
  return readDevMachineHost();
}

/**
 * A local-machine origin ("http://localhost:4000", "https://127.0.0.1") points at the development
 * machine over plain HTTP; any other text comes back unchanged.
 */
export function resolveLocalhostApiUrl(url: string): string {
  const match = LOCAL_ORIGIN.exec(url);
  if (!match) return url;
  const host = getDevMachineHost() ?? EMULATOR_HOST_ALIAS;
  return `http://${host}:${match[1] ?? DEFAULT_LOCAL_PORT}`;
}

/** Turns a typed server URL into the origin the app talks to. */
export function normalizeServerUrl(text: string): string {
  const trimmed = text.trim();
  if (trimmed === "") throw new Error("Server URL is required");
  const withScheme = /^https?:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`;
  const host = typedHost(withScheme);
  // A bracketed IPv6 address is left to the parser.
  if (!host.startsWith("[") && FORBIDDEN_HOST_CODE_POINT.test(host)) throw new Error("Enter a valid server URL");
  let url: URL;
  try {
    url = new URL(withScheme);
  } catch {
    throw new Error("Enter a valid server URL");
  }
  if (!url.hostname) throw new Error("Enter a valid server URL");
  // `host` leaves out the scheme's default port.
  return resolveLocalhostApiUrl(`${url.protocol}//${url.host}`);
}

function withoutTrailingSlash(text: string): string {
  return text.endsWith("/") ? text.slice(0, -1) : text;
}

export function getDefaultServerUrl(): string {
  const setting = withoutTrailingSlash(buildConfig.serverUrl);
  if (setting === "") {
    const apiUrl = buildConfig.apiUrl === undefined ? "" : withoutTrailingSlash(buildConfig.apiUrl);
    return apiUrl !== "" && !LOCAL_ORIGIN.test(apiUrl) ? apiUrl : buildConfig.hostedServerUrl;
  }
  return resolveLocalhostApiUrl(setting);
}

/** Loads the stored server URL into memory and returns it. */
export async function hydrateServerUrl(): Promise<string | null> {
  activeServerUrl = await getStoredServerUrl();
  return activeServerUrl;
}

/** Normalises, activates and stores a server URL; an invalid text changes nothing. */
export async function setActiveServerUrl(text: string): Promise<string> {
  const url = normalizeServerUrl(text);
  activeServerUrl = url;
  await saveServerUrl(url);
  return url;
}

export function resolveApiBaseUrl(): string {
  return activeServerUrl ? activeServerUrl : getDefaultServerUrl();
}

/** The base of every request. */
export function getApiBaseUrl(): string {
  return resolveApiBaseUrl();
}
