// The device builds as they would ship: `expo prebuild` makes the Android and iOS projects from this
// configuration, offline (from the template inside the installed expo package), into a folder of its
// own, and the manifest, Info.plist and resources that it writes are read back.
import { execFile } from "node:child_process";
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { promisify } from "node:util";

import plist from "@expo/plist";

const ROOT = __dirname;
const IDENTIFIER = "school.tolvan.app";
// `colors.background`, the app's dark ground.
const DARK = "#000919";

let project = "";
const read = (path: string) => readFileSync(join(project, path), "utf8");

beforeAll(async () => {
  project = mkdtempSync(join(tmpdir(), "tolvan-prebuild-"));
  for (const path of ["app.config.ts", "package.json", "tsconfig.json", "assets"]) cpSync(join(ROOT, path), join(project, path), { recursive: true });
  mkdirSync(join(project, "src", "api"), { recursive: true });
  cpSync(join(ROOT, "src", "api", "buildDefaults.json"), join(project, "src", "api", "buildDefaults.json"));
  symlinkSync(join(ROOT, "node_modules"), join(project, "node_modules"), "dir");
  await promisify(execFile)(process.execPath, [join(ROOT, "node_modules", "expo", "bin", "cli"), "prebuild", "--no-install", "--platform", "all"], {
    cwd: project,
    env: { ...process.env, CI: "1", EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1", EXPO_NO_GIT_STATUS: "1" },
  });
}, 120000);

afterAll(() => {
  if (project) rmSync(project, { recursive: true, force: true });
});

describe("Android", () => {
  const manifest = () => read("android/app/src/main/AndroidManifest.xml");

  test("ships under the app's own identifier", () => {
    expect(read("android/app/build.gradle")).toContain(`applicationId '${IDENTIFIER}'`);
  });

  test("asks for the network alone, and drops the shared storage that a library would add", () => {
    const permissions = [...manifest().matchAll(/<uses-permission ([^>]*)\/>/g)].map(([, attributes]) => attributes);
    const kept = permissions.filter((attributes) => !attributes.includes('tools:node="remove"'));
    expect(kept).toEqual(['android:name="android.permission.INTERNET"']);
    for (const name of ["READ_EXTERNAL_STORAGE", "WRITE_EXTERNAL_STORAGE"]) {
      expect(permissions).toContain(`android:name="android.permission.${name}" tools:node="remove"`);
    }
  });

  test("reaches a plain http:// server in a release build", () => {
    expect(manifest()).toMatch(/<application [^>]*android:usesCleartextTraffic="true"/);
  });

  test("draws its system UI dark, on a dark ground, behind a dark splash screen", () => {
    expect(read("android/app/src/main/res/values/strings.xml")).toContain(
      '<string name="expo_system_ui_user_interface_style" translatable="false">dark</string>',
    );
    // A day-night theme, so that the dark setting reaches alerts and pickers.
    expect(read("android/app/src/main/res/values/styles.xml")).toMatch(/<style name="AppTheme" parent="Theme\.AppCompat\.DayNight\./);
    const colors = read("android/app/src/main/res/values/colors.xml");
    expect(colors).toContain(`<color name="activityBackground">${DARK}</color>`);
    expect(colors).toContain(`<color name="splashscreen_background">${DARK}</color>`);
    expect(existsSync(join(project, "android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png"))).toBe(true);
  });

  test("shows the brand's launcher icon", () => {
    for (const file of ["ic_launcher.webp", "ic_launcher_round.webp", "ic_launcher_foreground.webp"]) {
      expect(existsSync(join(project, "android/app/src/main/res/mipmap-xxxhdpi", file))).toBe(true);
    }
  });
});

describe("iOS", () => {
  const info = () => plist.parse(read("ios/Tolvan/Info.plist")) as Record<string, unknown>;

  test("ships under the app's own identifier", () => {
    expect(read("ios/Tolvan.xcodeproj/project.pbxproj")).toContain(`PRODUCT_BUNDLE_IDENTIFIER = "${IDENTIFIER}";`);
  });

  test("asks for nothing it does not use: no usage text at all, Face ID's included", () => {
    expect(Object.keys(info()).filter((key) => key.endsWith("UsageDescription"))).toEqual([]);
  });

  test("reaches a plain http:// server", () => {
    expect(info().NSAppTransportSecurity).toEqual({ NSAllowsArbitraryLoads: true });
  });

  test("draws its system UI dark, on a dark ground, behind a dark splash screen", () => {
    expect(info().UIUserInterfaceStyle).toBe("Dark");
    expect(info().RCTRootViewBackgroundColor).toBe(Number.parseInt(`ff${DARK.slice(1)}`, 16));
    const splash = JSON.parse(read("ios/Tolvan/Images.xcassets/SplashScreenBackground.colorset/Contents.json"));
    const { red, green, blue } = splash.colors[0].color.components;
    expect([red, green, blue].map((part: string) => Math.round(Number(part) * 255))).toEqual([0x00, 0x09, 0x19]);
  });

  test("shows the brand's icon, opaque as the App Store wants it", () => {
    const icons = readdirSync(join(project, "ios/Tolvan/Images.xcassets/AppIcon.appiconset")).filter((file) => file.endsWith(".png"));
    expect(icons.length).toBeGreaterThan(0);
    const icon = readFileSync(join(ROOT, "assets", "icon.png"));
    // The header's colour type: 2 is red, green and blue without an alpha channel.
    expect({ width: icon.readUInt32BE(16), height: icon.readUInt32BE(20), colourType: icon[25] }).toEqual({ width: 1024, height: 1024, colourType: 2 });
  });
});
