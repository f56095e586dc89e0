const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");

const { FORMS_ZOD, bundleFormsZod } = require("./metro/formsZod");

const config = getDefaultConfig(__dirname);

// Built as the config loads, before Metro looks at the files: a file that appears later is unknown to it.
const FORMS_ZOD_BUNDLE = bundleFormsZod(path.join(__dirname, "node_modules", ".cache", "tolvan", "forms-zod.js"));

// Release bundles take the forms' zod module pre-bundled; development keeps the source, so that
// a change to it shows at once.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (!context.dev && resolution.type === "sourceFile" && resolution.filePath === FORMS_ZOD) {
    return { type: "sourceFile", filePath: FORMS_ZOD_BUNDLE };
  }
  return resolution;
};

module.exports = config;
