// The forms reach zod through one module that names the functions they use (src/ui/form/zod.ts).
// zod's modules import each other as namespaces, which Metro cannot trim, so a release bundle takes
// that module pre-bundled by esbuild, which keeps only what those functions need: some 25 KB of
// 240, the message locales left out.
const fs = require("node:fs");
const path = require("node:path");

const FORMS_ZOD = path.join(__dirname, "..", "src", "ui", "form", "zod.ts");

/** Writes the pre-bundled module to `outFile` (only when it changed) and gives its path. */
function bundleFormsZod(outFile) {
  const { outputFiles } = require("esbuild").buildSync({
    entryPoints: [FORMS_ZOD],
    bundle: true,
    format: "esm",
    platform: "neutral",
    target: "es2020",
    write: false,
    logLevel: "warning",
  });
  const code = outputFiles[0].text;
  const current = fs.existsSync(outFile) ? fs.readFileSync(outFile, "utf8") : null;
  if (current !== code) {
    // Written aside and moved into place, so an export running beside this one never reads half a file.
    fs.mkdirSync(path.dirname(outFile), { recursive: true });
    const aside = `${outFile}.${process.pid}`;
    fs.writeFileSync(aside, code);
    fs.renameSync(aside, outFile);
  }
  return outFile;
}

module.exports = { FORMS_ZOD, bundleFormsZod };
