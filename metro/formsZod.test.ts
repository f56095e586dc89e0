/*
 * Builds the forms' zod bundle in a temporary folder, loads it and holds it against the source
 * module: the same exported names, the same parse results and messages, and a size under a limit.
 * The bundle is built once, while the tests are being registered, and both share it.
 */
import { readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { transformSync } from "esbuild";

import * as source from "@/ui/form/zod";

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { bundleFormsZod } = require("./formsZod") as { bundleFormsZod: (outFile: string) => string };

type Zod = typeof source;

function loadBundle(): { zod: Zod; size: number } {
  const outFile = join(tmpdir(), `tolvan-forms-zod-${process.pid}`, "forms-zod.js");
  try {
    const code = readFileSync(bundleFormsZod(outFile), "utf8");
    const module = { exports: {} as Zod };
    // `new Function` cannot run ES module syntax, hence the CommonJS step. That output replaces
    // `module.exports`, so the result is read from `module` afterwards.
    new Function("module", "exports", transformSync(code, { format: "cjs" }).code)(module, module.exports);
    return { zod: module.exports, size: code.length };
  } finally {
    rmSync(join(outFile, ".."), { recursive: true, force: true });
  }
}

describe("the forms' zod, as release bundles take it", () => {
  const { zod, size } = loadBundle();

  test("offers every function the source module offers, and stays a small part of zod", () => {
    expect(Object.keys(zod).sort()).toEqual(Object.keys(source).sort());
    expect(size).toBeLessThan(100_000);
  });

  test("checks as the source does, zod's own messages in English", () => {
    const schemas = (z: Zod) =>
      z.object({
        name: z.string({ error: "required" }).check(z.trim(), z.minLength(1, { error: "required" })),
        type: z.pipe(z.string(), z.enum(["CASH", "BANK"])),
        email: z.optional(z.email()),
      });
    // The first input breaks all three fields: its name trims to nothing. The second passes, with
    // "Ana" trimmed and no email.
    for (const input of [{ name: "  ", type: "CARD", email: "no" }, { name: " Ana ", type: "BANK" }]) {
      const [bundled, original] = [schemas(zod).safeParse(input), schemas(source).safeParse(input)];
      expect(bundled.success).toBe(original.success);
      expect(bundled.data).toEqual(original.data);
      expect(bundled.error?.issues.map((issue) => [issue.path, issue.message])).toEqual(
        original.error?.issues.map((issue) => [issue.path, issue.message]),
      );
    }
    // Pins the wording itself, which comparing the two modules alone would not.
    expect(schemas(zod).safeParse({ name: "A", type: "CARD" }).error?.issues[0]?.message).toMatch(/^Invalid option/);
  });
});
