// Draws the launcher icons and the splash image of the device builds from the brand mark itself:
// the app's own TolvanMark component is rendered to SVG markup and photographed by headless
// Chromium. Run it again after a change to the mark (npm run brand-assets); the PNGs are committed.
import { build } from "esbuild";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { chromium } from "playwright-core";

import { findChromium, ROOT } from "./lib.mjs";

const work = mkdtempSync(join(tmpdir(), "tolvan-brand-"));
try {
  const bundle = join(work, "mark.mjs");
  await build({
    stdin: {
      contents: `import { renderToStaticMarkup } from "react-dom/server";
        import { TolvanMark } from "@/ui/brand/TolvanMark";
        export { colors } from "@/ui/theme";
        export const markup = (size) => renderToStaticMarkup(<TolvanMark size={size} />);`,
      loader: "tsx",
      resolveDir: ROOT,
    },
    bundle: true,
    platform: "node",
    format: "esm",
    outfile: bundle,
    jsx: "automatic",
    logLevel: "error",
    // The web build's view of the component: react-native-web and the SVG kit's web elements.
    alias: { "react-native": "react-native-web", "@": join(ROOT, "src") },
    resolveExtensions: [".web.tsx", ".web.ts", ".web.js", ".tsx", ".ts", ".js", ".json"],
    mainFields: ["module", "main"],
    loader: { ".js": "jsx" },
    define: { __DEV__: "false", "process.env.NODE_ENV": '"production"' },
    banner: { js: "import { createRequire } from 'node:module'; const require = createRequire(import.meta.url);" },
  });
  const { markup, colors } = await import(pathToFileURL(bundle).href);

  // Each picture: its file, its side, the background (none: transparent), and the mark's side and offset.
  const side = 1024;
  // iOS rounds the corners itself and takes no transparency: the square shows the middle 32 of the
  // mark's 40-wide box, inside its frame (whose rounded outline stays out of the corners), on the frame's colour.
  const fullBleed = (side * 40) / 32;
  const pictures = [
    { file: "assets/icon.png", side, background: colors.card, mark: fullBleed, offset: -(fullBleed * 4) / 40 },
    // Android masks to its own shape, showing the middle two thirds: the mark stands well inside it.
    { file: "assets/adaptive-icon.png", side, background: null, mark: Math.round(side * 0.72), offset: Math.round(side * 0.14) },
    // Shown centred on the splash screen's own dark colour.
    { file: "assets/splash-icon.png", side: 512, background: null, mark: 512, offset: 0 },
  ];

  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    for (const picture of pictures) {
      const page = await browser.newPage({ viewport: { width: picture.side, height: picture.side }, deviceScaleFactor: 1 });
      await page.setContent(
        `<!doctype html><html><body style="margin:0;width:${picture.side}px;height:${picture.side}px;overflow:hidden;` +
          `background:${picture.background ?? "transparent"}">` +
          `<div style="position:absolute;left:${picture.offset}px;top:${picture.offset}px">${markup(picture.mark)}</div></body></html>`,
      );
      await page.screenshot({ path: join(ROOT, picture.file), omitBackground: picture.background === null });
      await page.close();
      process.stdout.write(`${picture.file}\n`);
    }
  } finally {
    await browser.close();
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
