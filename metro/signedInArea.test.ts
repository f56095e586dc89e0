import { mkdtempSync, readFileSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { signedInRoutes, standInFor, writeSignedInArea } = require("./signedInArea") as {
  signedInRoutes: () => { modules: Map<string, Set<string>>; routes: Map<string, string> };
  standInFor: (byRoute: Map<string, string>, origin: string, moduleName: string) => string | undefined;
  writeSignedInArea: (outDir: string) => Map<string, string>;
};

const GROUP = join(__dirname, "..", "src", "app", "(app)");

function routeFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? routeFiles(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

test("every route file of the signed-in group is one the web's release bundle loads with the area", () => {
  const { routes } = signedInRoutes();
  expect([...routes.keys()].sort()).toEqual(routeFiles(GROUP).sort());
});

test("each route file takes a stand-in exporting its component from the one area module", () => {
  const outDir = mkdtempSync(join(tmpdir(), "tolvan-signed-in-"));
  try {
    const byRoute = writeSignedInArea(outDir);
    const area = readFileSync(join(outDir, "area.js"), "utf8");
    const ledger = join(GROUP, "ledger", "index.tsx");
    const standIn = standInFor(byRoute, ledger, "@/ledger/LedgerListScreen");
    expect(standIn).toBeDefined();
    const code = readFileSync(standIn!, "utf8");
    expect(code).toContain('const load = () => import("./area.js");');
    expect(code).toContain('export const LedgerListScreen = signedInComponent(load, "ledger/LedgerListScreen", "LedgerListScreen");');
    expect(area).toContain(JSON.stringify(join(__dirname, "..", "src", "ledger", "LedgerListScreen")));
    // The feature stacks serve several layouts: one stand-in holds all their names.
    const stacks = readFileSync(standInFor(byRoute, join(GROUP, "gear", "_layout.tsx"), "@/frame/featureStacks")!, "utf8");
    expect(stacks).toContain("export const GearLayout =");
    expect(stacks).toContain("export const LedgerLayout =");
    // Anything else resolves as before.
    expect(standInFor(byRoute, join(__dirname, "..", "src", "ledger", "LedgerListScreen.tsx"), "@/ui/list")).toBeUndefined();
    expect(standInFor(byRoute, join(__dirname, "..", "src", "app", "_layout.tsx"), "@/frame/RootLayout")).toBeUndefined();
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
});
