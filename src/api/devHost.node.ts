// Node tests run on the same machine as the devserver.
export function readDevMachineHost(): string | null {
  return "127.0.0.1";
}
