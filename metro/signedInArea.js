// The web's release bundle loads the signed-in area (the route group "(app)": the drawer and every
// screen in it) as one chunk of its own, after the sign-in screen: a visitor who is not signed in
// parses only the sign-in path. Each of the group's route files is one line that re-exports its
// component from the feature folders; in that bundle the route file reaches, in place of its feature
// module, a stand-in whose component loads the whole area with one dynamic import the first time it
// is drawn (src/frame/signedInArea.ts). One import for all, so the bundler makes one chunk.
// Development bundles and the devices' bundles are built as before.
const fs = require("node:fs");
const path = require("node:path");

const ROOT = path.join(__dirname, "..");
const SRC = path.join(ROOT, "src");
const GROUP = path.join(SRC, "app", "(app)");
const HELPER = path.join(SRC, "frame", "signedInArea");
const ROUTE_LINE = /^export \{ (\w+) as default \} from "@\/([\w/.-]+)";\s*$/;

function routeFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return routeFiles(file);
    return /\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** The group's route files that re-export one component: by feature module, the names taken from it. */
function signedInRoutes(groupDir = GROUP) {
  const modules = new Map();
  const routes = new Map();
  for (const file of routeFiles(groupDir)) {
    const match = ROUTE_LINE.exec(fs.readFileSync(file, "utf8").trim());
    if (!match) continue;
    const [, name, target] = match;
    if (!modules.has(target)) modules.set(target, new Set());
    modules.get(target).add(name);
    routes.set(file, target);
  }
  return { modules, routes };
}

function writeIfChanged(file, code) {
  if (fs.existsSync(file) && fs.readFileSync(file, "utf8") === code) return;
  // Written aside and moved into place, so an export running beside this one never reads half a file.
  const aside = `${file}.${process.pid}`;
  fs.writeFileSync(aside, code);
  fs.renameSync(aside, file);
}

/**
 * Writes the area module and one stand-in per feature module into `outDir` and gives the resolver's
 * table: for each route file, the stand-in it takes in place of its feature module.
 */
function writeSignedInArea(outDir, groupDir = GROUP) {
  const { modules, routes } = signedInRoutes(groupDir);
  fs.mkdirSync(outDir, { recursive: true });
  const targets = [...modules.keys()].sort();
  const area = path.join(outDir, "area.js");
  writeIfChanged(
    area,
    targets.map((target, i) => `import * as m${i} from ${JSON.stringify(path.join(SRC, target))};`).join("\n") +
      `\nexport const modules = {\n${targets.map((target, i) => `  ${JSON.stringify(target)}: m${i},`).join("\n")}\n};\n`,
  );
  const standIns = new Map();
  targets.forEach((target, i) => {
    const file = path.join(outDir, `standIn${i}.js`);
    const names = [...modules.get(target)].sort();
    writeIfChanged(
      file,
      `import { signedInComponent } from ${JSON.stringify(HELPER)};\n` +
        `const load = () => import("./area.js");\n` +
        names.map((name) => `export const ${name} = signedInComponent(load, ${JSON.stringify(target)}, ${JSON.stringify(name)});`).join("\n") +
        "\n",
    );
    standIns.set(target, file);
  });
  const byRoute = new Map();
  for (const [route, target] of routes) byRoute.set(route, standIns.get(target));
  return byRoute;
}

/** The stand-in a route file of the group takes for the module it names, if any. */
function standInFor(byRoute, originModulePath, moduleName) {
  const standIn = byRoute.get(originModulePath);
  return standIn && moduleName.startsWith("@/") ? standIn : undefined;
}

module.exports = { signedInRoutes, standInFor, writeSignedInArea };
