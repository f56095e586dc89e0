import appConfig from "../../app.config";

// Node tests have no embedded manifest: read the configuration file itself.
export function readAppExtra(): Record<string, unknown> {
  return (appConfig.extra as Record<string, unknown> | undefined) ?? {};
}
