// The web build's JavaScript, raw and gzipped, beside a floor: a bare expo-router app with the
// drawer, built here from the same installed packages in a temporary folder. A second floor row
// shows the bare app built with our own build settings (.env), for what the app itself adds.
// Last line: "ratio <ours gzipped / floor gzipped>".
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

import { ROOT, run } from "../scripts/lib.mjs";

const EXPO_CLI = join(ROOT, "node_modules", "expo", "bin", "cli");

// The least an app of this stack carries: a root drawer with two screens.
const FLOOR_FILES = {
  "package.json": JSON.stringify({ name: "web-size-floor", private: true, main: "expo-router/entry" }, null, 2),
  "app.json": JSON.stringify(
    {
      expo: {
        name: "floor",
        slug: "floor",
        platforms: ["web"],
        web: { bundler: "metro", output: "single" },
        plugins: ["expo-router"],
      },
    },
    null,
    2,
  ),
  "app/_layout.tsx": `import "react-native-reanimated";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { Drawer } from "expo-router/drawer";

export default function Layout() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <Drawer>
        <Drawer.Screen name="index" options={{ title: "Home" }} />
        <Drawer.Screen name="other" options={{ title: "Other" }} />
      </Drawer>
    </GestureHandlerRootView>
  );
}
`,
  "app/index.tsx": `import { Text } from "react-native";

export default function Home() {
  return <Text>Home</Text>;
}
`,
  "app/other.tsx": `import { Text } from "react-native";

export default function Other() {
  return <Text>Other</Text>;
}
`,
};

// Our build settings: the KEY=VALUE lines of the project's .env.
function ourBuildSettings() {
  const settings = {};
  for (const line of readFileSync(join(ROOT, ".env"), "utf8").split("\n")) {
    const match = /^\s*([A-Z0-9_]+)=(.*)$/.exec(line);
    if (match) settings[match[1]] = match[2].trim();
  }
  return settings;
}

function exportWeb(projectRoot, outDir, settings = {}) {
  const status = run(process.execPath, [EXPO_CLI, "export", "--platform", "web", "--output-dir", outDir, "--clear"], {
    cwd: projectRoot,
    env: { ...process.env, ...settings, CI: "1" },
    stdio: ["ignore", "ignore", "inherit"],
  });
  if (status !== 0) throw new Error(`web export failed in ${projectRoot}`);
}

function jsSize(outDir) {
  const files = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith(".js")) files.push(path);
    }
  };
  walk(outDir);
  let raw = 0;
  let gzipped = 0;
  for (const file of files) {
    const content = readFileSync(file);
    raw += content.length;
    gzipped += gzipSync(content, { level: 9 }).length;
  }
  return { files: files.length, raw, gzipped };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

const work = mkdtempSync(join(tmpdir(), "tolvan-web-size-"));
try {
  const floorRoot = join(work, "floor");
  for (const [name, content] of Object.entries(FLOOR_FILES)) {
    mkdirSync(join(floorRoot, name, ".."), { recursive: true });
    writeFileSync(join(floorRoot, name), content);
  }
  // The same installed packages, seen from the floor as its own.
  symlinkSync(join(ROOT, "node_modules"), join(floorRoot, "node_modules"), "dir");
  writeFileSync(
    join(floorRoot, "metro.config.js"),
    `const { getDefaultConfig } = require("expo/metro-config");
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(join(ROOT, "node_modules"))}];
config.resolver.nodeModulesPaths = [${JSON.stringify(join(ROOT, "node_modules"))}];
module.exports = config;
`,
  );

  const oursOut = join(work, "ours");
  const floorOut = join(work, "floor-dist");
  const settledFloorOut = join(work, "floor-ours-settings");
  exportWeb(ROOT, oursOut);
  exportWeb(floorRoot, floorOut);
  exportWeb(floorRoot, settledFloorOut, ourBuildSettings());
  const ours = jsSize(oursOut);
  const floor = jsSize(floorOut);
  const settledFloor = jsSize(settledFloorOut);

  console.log("build".padEnd(20) + "files".padStart(6) + "raw".padStart(14) + "gzipped".padStart(14));
  for (const [name, size] of [
    ["ours", ours],
    ["floor", floor],
    ["floor, our settings", settledFloor],
  ]) {
    console.log(name.padEnd(20) + String(size.files).padStart(6) + kb(size.raw).padStart(14) + kb(size.gzipped).padStart(14));
  }
  console.log(`ours over the floor with our settings: ${(ours.gzipped / settledFloor.gzipped).toFixed(3)}`);
  console.log(`ratio ${(ours.gzipped / floor.gzipped).toFixed(3)}`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
