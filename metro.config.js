const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");

const { FORMS_ZOD, bundleFormsZod } = require("./metro/formsZod");
const { routeConfigOrderFor } = require("./metro/routeConfigOrder");
const { standInFor, writeSignedInArea } = require("./metro/signedInArea");

const config = getDefaultConfig(__dirname);
// The web takes the app's fonts as WOFF2.
config.resolver.assetExts.push("woff2");

// Built as the config loads, before Metro looks at the files: a file that appears later is unknown to it.
const FORMS_ZOD_BUNDLE = bundleFormsZod(path.join(__dirname, "node_modules", ".cache", "tolvan", "forms-zod.js"));
const SIGNED_IN_STAND_INS = writeSignedInArea(path.join(__dirname, "node_modules", ".cache", "tolvan", "signed-in"));

// Release bundles take the forms' zod module pre-bundled; development keeps the source, so that
// a change to it shows at once.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const routeConfigOrder = routeConfigOrderFor(context.originModulePath, moduleName);
  if (routeConfigOrder) return { type: "sourceFile", filePath: routeConfigOrder };
  // The web's release bundle loads the signed-in area as a chunk of its own.
  const standIn = !context.dev && platform === "web" ? standInFor(SIGNED_IN_STAND_INS, context.originModulePath, moduleName) : undefined;
  if (standIn) return { type: "sourceFile", filePath: standIn };
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (!context.dev && resolution.type === "sourceFile" && resolution.filePath === FORMS_ZOD) {
    return { type: "sourceFile", filePath: FORMS_ZOD_BUNDLE };
  }
  return resolution;
};

module.exports = config;
