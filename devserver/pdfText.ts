import { inflateSync } from "node:zlib";

// Reads back what a PDF of the billing documents says, for the tests and the browser walks: the
// title of its metadata and the text of its pages, one line per text object, through each
// embedded font's ToUnicode map. It reads the PDFs this server writes, not every PDF there is.

interface PdfObject {
  dictionary: string;
  stream: Buffer | null;
}

/** The PDF's numbered objects; `text` is the PDF read as latin1, byte for character. */
function readObjects(pdf: Buffer, text: string): Map<number, PdfObject> {
  const objects = new Map<number, PdfObject>();
  const start = /(\d+) 0 obj\s/g;
  let match: RegExpExecArray | null;
  while ((match = start.exec(text))) {
    const from = match.index + match[0].length;
    let end = text.indexOf("endobj", from);
    let dictionary = text.slice(from, end);
    let stream: Buffer | null = null;
    const streamAt = dictionary.search(/stream\r?\n/);
    if (streamAt >= 0) {
      dictionary = dictionary.slice(0, streamAt);
      const dataStart = from + streamAt + (text[from + streamAt + 6] === "\r" ? 8 : 7);
      // The stream's own length, so that its bytes never pass for the end of the object.
      const length = Number(/\/Length (\d+)(?! \d+ R)/.exec(dictionary)?.[1]);
      const dataEnd = Number.isFinite(length) ? dataStart + length : text.indexOf("endstream", dataStart);
      const raw = pdf.subarray(dataStart, dataEnd);
      stream = /\/FlateDecode/.test(dictionary) ? inflateSync(raw) : raw;
      end = text.indexOf("endobj", dataEnd);
    }
    // A cut-off file would otherwise send the search back to its start, for ever.
    if (end < 0) throw new Error(`The PDF ends inside object ${match[1]}`);
    objects.set(Number(match[1]), { dictionary, stream });
    start.lastIndex = end;
  }
  return objects;
}

/** A PDF literal string's bytes, escapes undone. */
function literalBytes(source: string): number[] {
  const bytes: number[] = [];
  const escapes: Record<string, number> = { n: 10, r: 13, t: 9, b: 8, f: 12 };
  for (let i = 0; i < source.length; i++) {
    const char = source[i];
    if (char !== "\\") {
      bytes.push(char.charCodeAt(0));
      continue;
    }
    const next = source[++i];
    const octal = /^[0-7]{1,3}/.exec(source.slice(i))?.[0];
    if (octal) {
      bytes.push(parseInt(octal, 8));
      i += octal.length - 1;
    } else if (next in escapes) bytes.push(escapes[next]);
    else if (next !== "\n") bytes.push(next.charCodeAt(0));
  }
  return bytes;
}

/** A text string of the metadata: UTF-16 after its byte order mark, else one byte a character. */
function textString(bytes: number[]): string {
  if (bytes[0] === 0xfe && bytes[1] === 0xff) {
    let out = "";
    for (let i = 2; i + 1 < bytes.length; i += 2) out += String.fromCharCode((bytes[i] << 8) | bytes[i + 1]);
    return out;
  }
  return String.fromCharCode(...bytes);
}

const utf16Hex = (hex: string) => {
  const units: number[] = [];
  for (let i = 0; i + 4 <= hex.length; i += 4) units.push(parseInt(hex.slice(i, i + 4), 16));
  return String.fromCharCode(...units);
};

/** A ToUnicode map: glyph code (hex) to the text it stands for. */
function readToUnicode(cmap: string): Map<number, string> {
  const map = new Map<number, string>();
  for (const block of cmap.matchAll(/beginbfrange([\s\S]*?)endbfrange/g)) {
    for (const entry of block[1].matchAll(/<([0-9a-fA-F]+)>\s*<([0-9a-fA-F]+)>\s*(\[[^\]]*\]|<[0-9a-fA-F]+>)/g)) {
      const first = parseInt(entry[1], 16);
      const last = parseInt(entry[2], 16);
      if (entry[3].startsWith("[")) {
        [...entry[3].matchAll(/<([0-9a-fA-F]+)>/g)].forEach((target, offset) => map.set(first + offset, utf16Hex(target[1])));
      } else {
        const base = utf16Hex(entry[3].slice(1, -1));
        for (let code = first; code <= last; code++) {
          map.set(code, base.slice(0, -1) + String.fromCharCode(base.charCodeAt(base.length - 1) + code - first));
        }
      }
    }
  }
  for (const block of cmap.matchAll(/beginbfchar([\s\S]*?)endbfchar/g)) {
    for (const entry of block[1].matchAll(/<([0-9a-fA-F]+)>\s*<([0-9a-fA-F]+)>/g)) map.set(parseInt(entry[1], 16), utf16Hex(entry[2]));
  }
  return map;
}

export interface PdfText {
  title: string | null;
  pages: number;
  /** The lines of every page, in order. */
  lines: string[];
  /** The lines joined by line breaks. */
  text: string;
}

export function readPdfText(pdf: Buffer): PdfText {
  const latin1 = pdf.toString("latin1");
  const objects = readObjects(pdf, latin1);
  const dictionaryOf = (ref: string | undefined) => (ref ? (objects.get(Number(ref))?.dictionary ?? "") : "");

  // Font resource names (/F1 ...) to the ToUnicode maps of their fonts.
  const fonts = new Map<string, Map<number, string>>();
  for (const { dictionary } of objects.values()) {
    for (const [, name, ref] of dictionary.matchAll(/\/(F\d+) (\d+) 0 R/g)) {
      const cmapRef = /\/ToUnicode (\d+) 0 R/.exec(dictionaryOf(ref))?.[1];
      const cmap = cmapRef ? objects.get(Number(cmapRef))?.stream : null;
      if (cmap && !fonts.has(name)) fonts.set(name, readToUnicode(cmap.toString("latin1")));
    }
  }

  const trailer = latin1.slice(latin1.lastIndexOf("trailer"));
  const root = dictionaryOf(/\/Root (\d+) 0 R/.exec(trailer)?.[1]);
  const kids = /\/Kids \[([^\]]*)\]/.exec(dictionaryOf(/\/Pages (\d+) 0 R/.exec(root)?.[1]))?.[1] ?? "";
  const pageRefs = [...kids.matchAll(/(\d+) 0 R/g)].map((ref) => ref[1]);

  const lines: string[] = [];
  for (const pageRef of pageRefs) {
    const contentRef = /\/Contents (\d+) 0 R/.exec(dictionaryOf(pageRef))?.[1];
    const content = (contentRef ? objects.get(Number(contentRef))?.stream : null)?.toString("latin1") ?? "";
    for (const block of content.matchAll(/BT([\s\S]*?)ET/g)) {
      let font = new Map<number, string>();
      let line = "";
      for (const op of block[1].matchAll(/\/(F\d+) [\d.]+ Tf|\[([^\]]*)\]\s*TJ|<([0-9a-fA-F]*)>\s*Tj/g)) {
        if (op[1]) font = fonts.get(op[1]) ?? new Map();
        const hex = op[2] !== undefined ? [...op[2].matchAll(/<([0-9a-fA-F]*)>/g)].map((part) => part[1]).join("") : (op[3] ?? "");
        for (let i = 0; i + 4 <= hex.length; i += 4) line += font.get(parseInt(hex.slice(i, i + 4), 16)) ?? "\ufffd";
      }
      lines.push(line);
    }
  }

  const info = dictionaryOf(/\/Info (\d+) 0 R/.exec(trailer)?.[1]);
  // The title is written in place or as an object of its own.
  const titleRef = /\/Title (\d+) 0 R/.exec(info)?.[1];
  const title = /^\s*\(((?:\\[\s\S]|[^\\)])*)\)/.exec(titleRef ? dictionaryOf(titleRef) : (/\/Title\s*(\([\s\S]*)/.exec(info)?.[1] ?? ""))?.[1];
  return {
    title: title === undefined ? null : textString(literalBytes(title)),
    pages: pageRefs.length,
    lines,
    text: lines.join("\n"),
  };
}
