import { readFileSync } from "node:fs";
import { join } from "node:path";

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { PATH_READER, routeConfigOrderFor } = require("./routeConfigOrder") as {
  PATH_READER: string;
  routeConfigOrderFor: (origin: string, moduleName: string) => string | undefined;
};

const ORDER = join(__dirname, "..", "src", "frame", "routeConfigOrder.ts");

test("expo-router's path reader takes the app's route-config order, and nothing else does", () => {
  expect(routeConfigOrderFor(PATH_READER, "./getStateFromPath-forks")).toBe(ORDER);
  expect(routeConfigOrderFor(PATH_READER, "./findFocusedRoute")).toBeUndefined();
  expect(routeConfigOrderFor(join(PATH_READER, "..", "..", "global-state", "useStore.js"), "../fork/getStateFromPath-forks")).toBeUndefined();
  expect(routeConfigOrderFor(ORDER, "expo-router/build/fork/getStateFromPath-forks")).toBeUndefined();
});

test("the installed path reader still imports the order by that name and sorts with it", () => {
  const reader = readFileSync(PATH_READER, "utf8");
  expect(reader).toContain('require("./getStateFromPath-forks")');
  expect(reader).toMatch(/\.sort\(expo\.getRouteConfigSorter\(/);
});
