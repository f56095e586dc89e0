import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

import { fonts } from "@/ui/theme";

// The web page asks for the fonts from its head, by the names the export gives their files.
const ROOT = join(__dirname, "..", "..");

function preloadedFonts(): string[] {
  const html = readFileSync(join(ROOT, "public", "index.html"), "utf8");
  return [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/ttf" crossorigin \/>/g)].map(
    (match) => match[1],
  );
}

test("the page's head preloads each font file under its exported, content-hashed name", () => {
  const files = readdirSync(join(ROOT, "assets", "fonts")).filter((name) => name.endsWith(".ttf"));
  expect(files.map((name) => name.replace(/\.ttf$/, "")).sort()).toEqual([...new Set(Object.values(fonts))].sort());
  const expected = files.map((name) => {
    const hash = createHash("md5").update(readFileSync(join(ROOT, "assets", "fonts", name))).digest("hex");
    return `/assets/assets/fonts/${name.replace(/\.ttf$/, "")}.${hash}.ttf`;
  });
  expect(preloadedFonts().sort()).toEqual(expected.sort());
});
