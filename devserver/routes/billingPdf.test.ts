/**
 * @jest-environment node
 */
import { readPdfText } from "../pdfText";
import { renderTextPdf } from "./billingPdf";

const NAME = "Łukasz Nguyễn Παπαδόπουλος Иванов";

describe("renderTextPdf", () => {
  test("prints names of every script, the euro sign and curly quotes, and a title that reads right", async () => {
    const pdf = await renderTextPdf(
      [`Billing statement – ${NAME}`, "Tolvan Kite School", "", "Sessions", "  2026-02-10  Private lesson  (Completed)  € 120,00", "Note: “Thanks”, ‘see you’ — Zoë"],
      `Billing statement – ${NAME} — •`,
    );
    expect(pdf.subarray(0, 5).toString("latin1")).toBe("%PDF-");
    const read = readPdfText(pdf);
    expect(read.title).toBe(`Billing statement – ${NAME} — •`);
    expect(read.lines).toEqual([
      `Billing statement – ${NAME}`,
      "Tolvan Kite School",
      "Sessions",
      "2026-02-10  Private lesson  (Completed)  € 120,00",
      "Note: “Thanks”, ‘see you’ — Zoë",
    ]);
    // The face travels with the document: nothing is left to the reader's fonts.
    const raw = pdf.toString("latin1");
    expect(raw).toMatch(/\/FontFile2 \d+ 0 R/);
    expect(raw).not.toMatch(/\/BaseFont \/Helvetica/);
  });

  test("wraps long texts inside the page width, a word longer than the line included", async () => {
    const words = Array.from({ length: 60 }, (_, i) => `word${i}`);
    const unbroken = "x".repeat(300);
    const { lines } = readPdfText(await renderTextPdf(["Title", `Note: ${words.join(" ")}`, `  ${unbroken}`], "Title"));
    const note = lines.slice(1, lines.findIndex((line) => line.startsWith("x")));
    expect(note.length).toBeGreaterThan(2);
    expect(note.join(" ").split(/\s+/)).toEqual(["Note:", ...words]);
    const rest = lines.slice(1 + note.length);
    expect(rest.length).toBeGreaterThan(2);
    expect(rest.join("")).toBe(unbroken);
  });

  test("goes on to further pages when the lines do not fit on one", async () => {
    const lines = Array.from({ length: 150 }, (_, i) => `line ${i}`);
    const read = readPdfText(await renderTextPdf(["Title", ...lines], "long"));
    expect(read.pages).toBeGreaterThan(1);
    expect(read.lines).toEqual(["Title", ...lines]);
  });

  test("a PDF cut off inside an object is refused by the reader, not read for ever", async () => {
    const pdf = await renderTextPdf(["Title"], "Title");
    const cut = pdf.subarray(0, pdf.toString("latin1").lastIndexOf("endobj"));
    expect(() => readPdfText(cut)).toThrow(/ends inside object/);
  });
});
