const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);

// zod's entries re-export every message locale (`z.locales`, about 280 KB of the web bundle).
// The app never switches locale (English is registered by zod itself), so that namespace resolves to
// English alone.
const ZOD_ENTRIES = [path.join("zod", "v4", "classic", "external.js"), path.join("zod", "v4", "core", "index.js")];
const ENGLISH_ONLY = path.join(__dirname, "metro", "zod-locales.js");

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === "../locales/index.js" && ZOD_ENTRIES.some((entry) => context.originModulePath.endsWith(entry))) {
    return { type: "sourceFile", filePath: ENGLISH_ONLY };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
