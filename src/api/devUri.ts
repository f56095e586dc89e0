const LOOPBACK_NAMES = new Set(["localhost", "127.0.0.1"]);

function usableHost(host: string): string | null {
  return host === "" || LOOPBACK_NAMES.has(host) ? null : host;
}

/** The host of one development address value ("exp://192.168.1.5:8081", "192.168.1.5:8081"), or none. */
export function parseHostFromDevUri(value: string | null | undefined): string | null {
  if (!value) return null;
  try {
    if (value.includes("://")) return usableHost(new URL(value).hostname);
    return usableHost(value.split(":")[0]);
  } catch {
    return null;
  }
}
