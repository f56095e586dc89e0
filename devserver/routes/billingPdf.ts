import { dirname, join } from "node:path";

import type PDFKitDocument from "pdfkit";

// The billing documents as PDF: text lines on A4 pages, set in DejaVu Sans, which is embedded
// (as the subset a document uses) because its customers' names come in every script: Latin with
// its extensions and Vietnamese, Greek, Cyrillic. The app's own text face has no Greek or Cyrillic.

const FONT_DIR = join(dirname(require.resolve("dejavu-fonts-ttf/package.json")), "ttf");
const BODY_FONT = join(FONT_DIR, "DejaVuSans.ttf");
const TITLE_FONT = join(FONT_DIR, "DejaVuSans-Bold.ttf");

// Loaded with the first document, not with the server: the library wants Node's own text
// decoders, which the app's component tests replace, and those tests start this server too.
let pdfDocument: typeof PDFKitDocument | undefined;
function newPdfDocument(options: PDFKit.PDFDocumentOptions): PDFKit.PDFDocument {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  pdfDocument ??= require("pdfkit") as typeof PDFKitDocument;
  return new pdfDocument(options);
}

const MARGIN = 50;
const FONT_SIZE = 10;
const TITLE_SIZE = 15;
const LINE_GAP = 2;
/** Lines that start with blanks (the rows under a heading) are set in by this much. */
const INDENT = 14;

/**
 * A PDF of the given lines: the first in bold as the heading, the rest wrapped to the page
 * width, over as many pages as they need. The title goes into the document's metadata.
 */
export function renderTextPdf(lines: readonly string[], title: string): Promise<Buffer> {
  const doc = newPdfDocument({
    size: "A4",
    margin: MARGIN,
    font: BODY_FONT,
    info: { Title: title, Producer: "Tolvan", Creator: "Tolvan" },
    displayTitle: true,
  });
  doc.registerFont("title", TITLE_FONT);
  const chunks: Buffer[] = [];
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on("data", (chunk: Buffer) => chunks.push(chunk));
    doc.on("end", () => resolve(Buffer.concat(chunks)));
    doc.on("error", reject);
  });
  const width = doc.page.width - 2 * MARGIN;
  lines.forEach((line, index) => {
    if (index === 0) {
      doc.font("title").fontSize(TITLE_SIZE).text(line, { width }).moveDown(0.5);
      doc.font(BODY_FONT).fontSize(FONT_SIZE);
    } else if (line.trim() === "") {
      doc.moveDown(0.6);
    } else {
      const indented = /^\s/.test(line);
      doc.text(line.trimStart(), MARGIN + (indented ? INDENT : 0), undefined, {
        width: width - (indented ? INDENT : 0),
        lineGap: LINE_GAP,
      });
    }
  });
  doc.end();
  return done;
}
