import { renderTextPdf } from "./billingPdf";

/** The byte offsets the cross-reference table claims, checked against where each object starts. */
function checkXref(pdf: Buffer) {
  const text = pdf.toString("latin1");
  const start = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
  expect(text.slice(start, start + 4)).toBe("xref");
  const entries = text.slice(start).split("\n").slice(3).filter((line) => / n $/.test(line));
  entries.forEach((entry, index) => {
    const offset = Number(entry.slice(0, 10));
    expect(text.slice(offset, offset + `${index + 1} 0 obj`.length)).toBe(`${index + 1} 0 obj`);
  });
  return { text, objects: entries.length };
}

describe("renderTextPdf", () => {
  test("writes a PDF whose cross-reference table points at every object", () => {
    const pdf = renderTextPdf(["Billing statement", "Ana Souza — R$ 450,00"], "Statement");
    expect(pdf.subarray(0, 5).toString("latin1")).toBe("%PDF-");
    const { text, objects } = checkXref(pdf);
    expect(objects).toBe(6);
    // Stream lengths are exact, so readers need not repair the file.
    const stream = /<< \/Length (\d+) >>\nstream\n([\s\S]*?)endstream/.exec(text)!;
    expect(Buffer.byteLength(stream[2], "latin1")).toBe(Number(stream[1]));
    expect(stream[2]).toContain("(Ana Souza \x97 R$ 450,00) Tj");
  });

  test("escapes the string delimiters and drops characters the face lacks", () => {
    const text = renderTextPdf(["a (note) \\ with → arrow"], "x").toString("latin1");
    expect(text).toContain("(a \\(note\\) \\\\ with ? arrow) Tj");
  });

  test("spreads long documents over several pages", () => {
    const lines = Array.from({ length: 120 }, (_, i) => `line ${i}`);
    const { text, objects } = checkXref(renderTextPdf(lines, "long"));
    expect(text).toContain("/Count 3");
    expect(objects).toBe(4 + 3 * 2);
  });
});
