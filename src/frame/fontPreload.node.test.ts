import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

import { fonts } from "@/ui/theme";

// The web page asks for the fonts as it loads, by the names the export gives their files; the web
// takes each face as WOFF2, converted from the TTF that the devices take.
const ROOT = join(__dirname, "..", "..");
const FONTS = join(ROOT, "assets", "fonts");
const faces = readdirSync(FONTS)
  .filter((name) => name.endsWith(".ttf"))
  .map((name) => name.replace(/\.ttf$/, ""));

function preloadedFonts(): string[] {
  const html = readFileSync(join(ROOT, "public", "index.html"), "utf8");
  return [...html.matchAll(/"(\/assets\/assets\/fonts\/[^"]+\.woff2)"/g)].map((match) => match[1]);
}

test("the page preloads each web font file under its exported, content-hashed name", () => {
  expect([...faces].sort()).toEqual([...new Set(Object.values(fonts))].sort());
  const expected = faces.map((face) => {
    const hash = createHash("md5").update(readFileSync(join(FONTS, `${face}.woff2`))).digest("hex");
    return `/assets/assets/fonts/${face}.${hash}.woff2`;
  });
  expect(preloadedFonts().sort()).toEqual(expected.sort());
});

/** The tables of a TTF by tag, with their lengths. */
function ttfTables(font: Buffer): Record<string, number> {
  const tables: Record<string, number> = {};
  for (let i = 0; i < font.readUInt16BE(4); i += 1) {
    const entry = 12 + i * 16;
    tables[font.toString("latin1", entry, entry + 4)] = font.readUInt32BE(entry + 12);
  }
  return tables;
}

// The tags that a WOFF2 table directory names by their number.
const KNOWN_TAGS = (
  "cmap head hhea hmtx maxp name OS/2 post cvt  fpgm glyf loca prep CFF  VORG EBDT EBLC gasp hdmx kern LTSH PCLT VDMX vhea " +
  "vmtx BASE GDEF GPOS GSUB EBSC JSTF MATH CBDT CBLC COLR CPAL SVG  sbix acnt avar bdat bloc bsln cvar fdsc feat fmtx fvar " +
  "gvar hsty just lcar mort morx opbd prop trak Zapf Silf Glat Gloc Feat Sill"
).match(/.{4}\s?/g)!.map((tag) => tag.slice(0, 4));

/** The tables a WOFF2 holds by tag, with the lengths they had in the font it was made from. */
function woff2Tables(font: Buffer): Record<string, number> {
  expect(font.toString("latin1", 0, 4)).toBe("wOF2");
  let at = 48;
  const base128 = () => {
    let value = 0;
    for (;;) {
      const byte = font[at++];
      value = value * 128 + (byte & 0x7f);
      if ((byte & 0x80) === 0) return value;
    }
  };
  const tables: Record<string, number> = {};
  for (let i = 0; i < font.readUInt16BE(12); i += 1) {
    const flags = font[at++];
    let tag = KNOWN_TAGS[flags & 0x3f];
    if ((flags & 0x3f) === 63) {
      tag = font.toString("latin1", at, at + 4);
      at += 4;
    }
    tables[tag] = base128();
    const version = flags >> 6;
    const transformed = tag === "glyf" || tag === "loca" ? version === 0 : version !== 0;
    if (transformed) base128();
  }
  return tables;
}

test.each(faces)("the web's %s is its TTF in WOFF2: the same tables at the same lengths", (face) => {
  const ttf = ttfTables(readFileSync(join(FONTS, `${face}.ttf`)));
  const woff2 = woff2Tables(readFileSync(join(FONTS, `${face}.woff2`)));
  // The converter pads each glyph of the outlines table, which only makes it longer.
  expect(woff2.glyf).toBeGreaterThanOrEqual(ttf.glyf);
  expect({ ...woff2, glyf: ttf.glyf }).toEqual(ttf);
});
