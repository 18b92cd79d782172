// Reads back the lines of text that a one-page PDF of the report draws, for the tests: the content
// streams' text operators, decoded through each font's ToUnicode map (the embedded font) or
// WinAnsi (the standard fallback font). Runs that one drawing call split between the two fonts
// are joined again when each starts where the previous one ended.
import fontkit from '@pdf-lib/fontkit';
import {
  decodePDFRawStream,
  PDFArray,
  PDFDict,
  PDFDocument,
  type PDFFont,
  PDFName,
  PDFRawStream,
  type PDFRef,
  StandardFonts,
} from 'pdf-lib';

/**
 * One drawn piece of text: where it starts, and its width at the font size then in force, which
 * together tell where a continuation would start.
 */
interface Run {
  text: string;
  x: number;
  y: number;
  width: number;
}

const latin = new TextDecoder('windows-1252');

function streamText(stream: unknown): string {
  if (!(stream instanceof PDFRawStream)) throw new Error('expected a stream');
  return latin.decode(decodePDFRawStream(stream).decode());
}

function hexBytes(hex: string): Uint8Array {
  const clean = hex.replace(/\s/g, '');
  return Uint8Array.from({ length: clean.length / 2 }, (_, i) => Number.parseInt(clean.slice(2 * i, 2 * i + 2), 16));
}

/**
 * Reads the single-code entries: <0003> <9752> maps code 3 to 青. The target is cut into four-digit
 * UTF-16 units, so a surrogate pair, or several characters for one code, come out whole.
 */
function toUnicodeMap(cmap: string): Map<number, string> {
  const map = new Map<number, string>();
  for (const block of cmap.matchAll(/beginbfchar([\s\S]*?)endbfchar/g)) {
    for (const [, code, text] of block[1].matchAll(/<([0-9A-Fa-f]+)>\s*<([0-9A-Fa-f]+)>/g)) {
      const units = text.match(/.{4}/g) ?? [];
      map.set(Number.parseInt(code, 16), String.fromCharCode(...units.map((u) => Number.parseInt(u, 16))));
    }
  }
  return map;
}

/** The lines of text on the first page, in drawing order. `fontBytes` is the report font. */
export async function pdfLines(pdf: Uint8Array, fontBytes: Uint8Array): Promise<string[]> {
  const doc = await PDFDocument.load(pdf);
  const page = doc.getPage(0);
  // This second document only embeds the two fonts so that text can be measured with them; it is
  // not saved.
  const scratch = await PDFDocument.create();
  scratch.registerFontkit(fontkit);
  const embedded = await scratch.embedFont(fontBytes, { subset: false });
  const helvetica = await scratch.embedFont(StandardFonts.Helvetica);

  const fonts = new Map<string, { decode(hex: string): string; metrics: PDFFont }>();
  const fontDict = page.node.Resources()?.lookup(PDFName.of('Font'), PDFDict);
  for (const [name, ref] of fontDict?.entries() ?? []) {
    const dict = doc.context.lookup(ref as PDFRef, PDFDict);
    if (String(dict.get(PDFName.of('Subtype'))) === '/Type0') {
      const map = toUnicodeMap(streamText(dict.lookup(PDFName.of('ToUnicode'))));
      fonts.set(name.toString(), {
        decode: (hex) => {
          const b = hexBytes(hex);
          let out = '';
          // Codes are two bytes, high byte first: 01 02 is 258. A code without an entry becomes
          // U+FFFD, so it shows up in the line instead of vanishing.
          for (let i = 0; i + 1 < b.length; i += 2) out += map.get((b[i] << 8) | b[i + 1]) ?? '\uFFFD';
          return out;
        },
        metrics: embedded,
      });
    } else {
      fonts.set(name.toString(), { decode: (hex) => latin.decode(hexBytes(hex)), metrics: helvetica });
    }
  }

  const contents = page.node.Contents();
  // A page's contents are one stream or an array of references. The line break put between streams
  // keeps the operators at a boundary from running together.
  const streams = contents instanceof PDFArray ? contents.asArray().map((r) => doc.context.lookup(r)) : [contents];
  const ops = streams.map(streamText).join('\n');

  const runs: Run[] = [];
  let font: { decode(hex: string): string; metrics: PDFFont } | undefined;
  let size = 0;
  let at = { x: 0, y: 0 };
  const n = String.raw`(-?[\d.]+)`;
  // One expression for all three operators keeps them in stream order, which matters because a
  // text takes the font and position set before it. Groups 1 and 2 are font and size, 3 to 8 the
  // text matrix, whose last two numbers are the position, and 9 the hex text.
  const op = new RegExp(
    String.raw`(/[^\s/<>\[\]()]+)\s+${n}\s+Tf|${n}\s+${n}\s+${n}\s+${n}\s+${n}\s+${n}\s+Tm|<([0-9A-Fa-f\s]*)>\s*Tj`,
    'g',
  );
  for (const m of ops.matchAll(op)) {
    if (m[1] !== undefined) {
      font = fonts.get(m[1]);
      size = Number(m[2]);
    } else if (m[3] !== undefined) {
      at = { x: Number(m[7]), y: Number(m[8]) };
    } else if (font !== undefined) {
      const text = font.decode(m[9]);
      runs.push({ text, ...at, width: font.metrics.widthOfTextAtSize(text, size) });
    }
  }

  const lines: string[] = [];
  let last: Run | undefined;
  for (const r of runs) {
    // After a run at x 50 with width 20, one at 70.3 on the same height continues the line (0.3 is
    // under 0.5), while one at 71 starts a new line.
    const continues = last !== undefined && Math.abs(r.y - last.y) < 0.01 && Math.abs(r.x - (last.x + last.width)) < 0.5;
    if (continues) lines[lines.length - 1] += r.text;
    else lines.push(r.text);
    last = r;
  }
  return lines;
}
