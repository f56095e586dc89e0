/**
 * In the browser the development machine is the host that served the page, loopback included:
 * the emulator's alias for its host machine means nothing here.
 */
export function readDevMachineHost(): string | null {
  if (typeof window === "undefined") return null;
  return window.location.hostname || null;
}
