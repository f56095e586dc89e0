import Constants from "expo-constants";

import { parseHostFromDevUri } from "./devUri";

/** The development machine's address, from the values the development tooling puts into the app. */
export function readDevMachineHost(): string | null {
  const values = [
    Constants.expoConfig?.hostUri,
    Constants.linkingUri,
    Constants.experienceUrl,
    Constants.expoGoConfig?.debuggerHost,
  ];
  for (const value of values) {
    const host = parseHostFromDevUri(value);
    if (host) return host;
  }
  return null;
}
