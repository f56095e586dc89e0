// expo-router's path reader takes its route-config order from src/frame/routeConfigOrder.ts, which
// keeps the library's order without building a collator at start (see there).
const path = require("node:path");

const ROUTE_CONFIG_ORDER = path.join(__dirname, "..", "src", "frame", "routeConfigOrder.ts");
const PATH_READER = path.join(path.dirname(require.resolve("expo-router/package.json")), "build", "fork", "getStateFromPath.js");

/** The module the path reader takes for the one it names, if it is the route-config order's. */
function routeConfigOrderFor(originModulePath, moduleName) {
  return originModulePath === PATH_READER && moduleName === "./getStateFromPath-forks" ? ROUTE_CONFIG_ORDER : undefined;
}

module.exports = { routeConfigOrderFor, PATH_READER };
