// The collection report as a one-page A4 PDF: header with the date, three figure boxes, the table
// of the latest records and a footer at the bottom margin. Every text is set in the font fetched
// for the report; characters that font lacks fall back to Helvetica where it has them. The font
// is embedded whole: fontkit's subsetting loses the glyphs of some CJK fonts.
import fontkit, { type Font } from '@pdf-lib/fontkit';
import {
  type Color,
  PDFDocument,
  type PDFFont,
  type PDFPage,
  popGraphicsState,
  pushGraphicsState,
  rgb,
  StandardFonts,
  setLineWidth,
  setStrokingColor,
  setTextRenderingMode,
  TextRenderingMode,
} from 'pdf-lib';
import type { ReportValues } from './reportRules';

export interface ReportLabels {
  title: string;
  total: string;
  valuation: string;
  scope: string;
  scopeAll: string;
  latest: string;
  generatedBy: string;
}

export const A4 = { width: 595.28, height: 841.89 } as const;
/** 2 cm on every side. */
export const MARGIN = 56.69;
const MM = 72 / 25.4;

const BLACK = rgb(0, 0, 0);
const WHITE = rgb(1, 1, 1);
const hex = (n: number) => rgb(((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255);
const GREY_9E = hex(0x9e9e9e);
const GREY_75 = hex(0x757575);
const GREY_E0 = hex(0xe0e0e0);
const HEADER_BG = hex(0x37474f);
const ROW_BG = hex(0xf5f5f5);

/** The size of table texts: the theme's default size of 12 pt at 80 %. */
const CELL_SIZE = 9.6;
const CELL_PAD = 5;
const STAT_WIDTH = 150;

interface Style {
  size: number;
  color?: Color;
  bold?: boolean;
}

/** Sets texts in the report font, with a fallback for the characters it has no glyph for. */
class Typesetter {
  private readonly helveticaSet: Set<number>;

  constructor(
    private readonly main: PDFFont,
    private readonly fallback: PDFFont,
    private readonly has: (codePoint: number) => boolean,
    /** The main font's ascender and descender as fractions of the size (descender below 0). */
    private readonly ascent: number,
    private readonly descent: number,
  ) {
    this.helveticaSet = new Set(fallback.getCharacterSet());
  }

  /** Consecutive characters that are set in the same font. */
  runs(text: string): { font: PDFFont; text: string }[] {
    const out: { font: PDFFont; text: string }[] = [];
    for (const ch of text) {
      const cp = ch.codePointAt(0) ?? 0;
      const font = this.has(cp) || !this.helveticaSet.has(cp) ? this.main : this.fallback;
      const last = out[out.length - 1];
      if (last && last.font === font) last.text += ch;
      else out.push({ font, text: ch });
    }
    return out;
  }

  width(text: string, size: number): number {
    return this.runs(text).reduce((w, r) => w + r.font.widthOfTextAtSize(r.text, size), 0);
  }

  lineHeight(size: number): number {
    return (this.ascent - this.descent) * size;
  }

  /** Draws one line whose line box has its top at `top`. */
  draw(page: PDFPage, text: string, x: number, top: number, style: Style): void {
    const { size, color = BLACK, bold = false } = style;
    const baseline = top - this.ascent * size;
    if (bold) {
      // The font has no bold face: the outline is stroked as well as filled.
      page.pushOperators(
        pushGraphicsState(),
        setTextRenderingMode(TextRenderingMode.FillAndOutline),
        setLineWidth(size * 0.035),
        setStrokingColor(color),
      );
    }
    let at = x;
    for (const r of this.runs(text)) {
      page.drawText(r.text, { x: at, y: baseline, size, font: r.font, color });
      at += r.font.widthOfTextAtSize(r.text, size);
    }
    if (bold) page.pushOperators(popGraphicsState());
  }

  /** Breaks a text into lines no wider than `maxWidth`, at a blank where one is near, else anywhere. */
  wrap(text: string, size: number, maxWidth: number): string[] {
    const lines: string[] = [];
    for (const para of text.split('\n')) {
      let line = '';
      for (const ch of para) {
        const next = line + ch;
        if (line === '' || this.width(next, size) <= maxWidth) {
          line = next;
          continue;
        }
        const blank = line.lastIndexOf(' ');
        if (ch !== ' ' && blank > 0) {
          lines.push(line.slice(0, blank));
          line = line.slice(blank + 1) + ch;
        } else {
          lines.push(line);
          line = ch === ' ' ? '' : ch;
        }
      }
      lines.push(line);
    }
    return lines;
  }

  /** At most `max` lines of the wrapped text, the last cut with an ellipsis when more would follow. */
  clamp(text: string, size: number, maxWidth: number, max: number): string[] {
    const lines = this.wrap(text, size, maxWidth);
    if (lines.length <= max) return lines;
    const kept = lines.slice(0, max);
    let last = `${kept[max - 1]}…`;
    while (last.length > 1 && this.width(last, size) > maxWidth) last = `${[...last].slice(0, -2).join('')}…`;
    kept[max - 1] = last;
    return kept;
  }
}

function roundedRect(w: number, h: number, r: number): string {
  return (
    `M ${r} 0 L ${w - r} 0 Q ${w} 0 ${w} ${r} L ${w} ${h - r} Q ${w} ${h} ${w - r} ${h} ` +
    `L ${r} ${h} Q 0 ${h} 0 ${h - r} L 0 ${r} Q 0 0 ${r} 0 Z`
  );
}

/** Column widths spanning `total`: from the widest text of each column, widened or narrowed in proportion. */
export function columnWidths(natural: number[], total: number): number[] {
  const sum = natural.reduce((a, b) => a + b, 0);
  if (sum <= 0) return natural.map(() => total / natural.length);
  if (sum <= total) return natural.map((w) => (w / sum) * total);
  // Too wide: columns narrower than an even share keep their width, the others share the rest.
  const share = total / natural.length;
  const small = natural.filter((w) => w <= share);
  const rest = total - small.reduce((a, b) => a + b, 0);
  const wideSum = sum - small.reduce((a, b) => a + b, 0);
  return natural.map((w) => (w <= share ? w : (w / wideSum) * rest));
}

/** Builds the report and returns the document's bytes. Rejects when the font cannot be read. */
export async function buildReportPdf(fontBytes: Uint8Array, values: ReportValues, labels: ReportLabels): Promise<Uint8Array> {
  const face = fontkit.create(fontBytes) as Partial<Font>;
  if (typeof face.hasGlyphForCodePoint !== 'function' || !face.unitsPerEm) {
    throw new Error('the font is not a single TrueType or OpenType font');
  }
  const doc = await PDFDocument.create();
  doc.registerFontkit(fontkit);
  const main = await doc.embedFont(fontBytes, { subset: false });
  const fallback = await doc.embedFont(StandardFonts.Helvetica);
  const em = face.unitsPerEm;
  const t = new Typesetter(
    main,
    fallback,
    (cp) => (face.hasGlyphForCodePoint as (cp: number) => boolean).call(face, cp),
    (face.ascent ?? em * 0.88) / em,
    (face.descent ?? -em * 0.12) / em,
  );

  const page = doc.addPage([A4.width, A4.height]);
  const left = MARGIN;
  const right = A4.width - MARGIN;
  const width = right - left;
  let y = A4.height - MARGIN;

  // Header: the title at the left, the date at the right, a rule below.
  const rowH = Math.max(t.lineHeight(20), t.lineHeight(12));
  t.draw(page, labels.title, left, y - (rowH - t.lineHeight(20)) / 2, { size: 20, bold: true });
  const dateW = t.width(values.date, 12);
  t.draw(page, values.date, right - dateW, y - (rowH - t.lineHeight(12)) / 2, { size: 12, color: GREY_9E });
  y -= rowH + 1 * MM;
  page.drawLine({ start: { x: left, y: y - 0.5 }, end: { x: right, y: y - 0.5 }, thickness: 1, color: BLACK });
  y -= 1 + 5 * MM;

  y -= 20;

  // Three figure boxes, the first and the last at the edges.
  const stats: [string, string][] = [
    [labels.total, String(values.count)],
    [labels.valuation, values.total],
    [labels.scope, labels.scopeAll],
  ];
  const inner = STAT_WIDTH - 20;
  const boxes = stats.map(([label, value]) => ({
    label: t.wrap(label, 10, inner),
    value: t.wrap(value, 14, inner),
  }));
  const boxH = Math.max(
    ...boxes.map((b) => 20 + b.label.length * t.lineHeight(10) + 4 + b.value.length * t.lineHeight(14)),
  );
  boxes.forEach((b, i) => {
    const x = left + (i * (width - STAT_WIDTH)) / 2;
    page.drawSvgPath(roundedRect(STAT_WIDTH, boxH, 4), { x, y, borderColor: GREY_E0, borderWidth: 1 });
    const contentH = b.label.length * t.lineHeight(10) + 4 + b.value.length * t.lineHeight(14);
    let top = y - (boxH - contentH) / 2;
    for (const line of b.label) {
      t.draw(page, line, x + (STAT_WIDTH - t.width(line, 10)) / 2, top, { size: 10, color: GREY_75 });
      top -= t.lineHeight(10);
    }
    top -= 4;
    for (const line of b.value) {
      t.draw(page, line, x + (STAT_WIDTH - t.width(line, 14)) / 2, top, { size: 14, bold: true });
      top -= t.lineHeight(14);
    }
  });
  y -= boxH + 30;

  // The table's title and the table.
  t.draw(page, `${labels.latest} (Top ${values.rows.length - 1})`, left, y, { size: 14, bold: true });
  y -= t.lineHeight(14) + 10;

  const footerH = t.lineHeight(10);
  const tableFloor = MARGIN + footerH + 16;
  const natural = [0, 1, 2, 3].map((c) =>
    Math.max(...values.rows.map((row) => t.width(row[c] ?? '', CELL_SIZE))) + 2 * CELL_PAD + 1,
  );
  const cols = columnWidths(natural, width);
  const lineH = t.lineHeight(CELL_SIZE);
  // Long texts wrap; when the rows would run into the footer, fewer lines are kept per cell.
  let cells: string[][][] = [];
  let heights: number[] = [];
  for (const maxLines of [3, 2, 1]) {
    cells = values.rows.map((row) =>
      cols.map((w, c) => t.clamp(row[c] ?? '', CELL_SIZE, Math.max(1, w - 2 * CELL_PAD - 1), maxLines)),
    );
    heights = cells.map((row) => Math.max(...row.map((lines) => lines.length)) * lineH + 2 * CELL_PAD);
    if (y - heights.reduce((a, b) => a + b, 0) >= tableFloor) break;
  }
  const xs = [left];
  for (const w of cols) xs.push(xs[xs.length - 1] + w);
  let rowTop = y;
  cells.forEach((row, r) => {
    const h = heights[r];
    const header = r === 0;
    page.drawRectangle({ x: left, y: rowTop - h, width, height: h, color: header ? HEADER_BG : ROW_BG });
    row.forEach((lines, c) => {
      const cellW = cols[c];
      const textH = lines.length * lineH;
      const centredV = header || c === 0 || c === 3;
      let top = centredV ? rowTop - (h - textH) / 2 : rowTop - CELL_PAD;
      for (const line of lines) {
        const lw = t.width(line, CELL_SIZE);
        let x = xs[c] + CELL_PAD + 0.5;
        if (c === 3) x = xs[c] + cellW - CELL_PAD - 0.5 - lw;
        else if (header && (c === 1 || c === 2)) x = xs[c] + (cellW - lw) / 2;
        t.draw(page, line, x, top, { size: CELL_SIZE, bold: header, color: header ? WHITE : BLACK });
        top -= lineH;
      }
    });
    rowTop -= h;
  });
  // The grid: every outer edge and every line between rows and columns.
  const tableH = y - rowTop;
  page.drawRectangle({ x: left, y: rowTop, width, height: tableH, borderColor: BLACK, borderWidth: 1 });
  let lineY = y;
  for (const h of heights.slice(0, -1)) {
    lineY -= h;
    page.drawLine({ start: { x: left, y: lineY }, end: { x: right, y: lineY }, thickness: 1, color: BLACK });
  }
  for (const x of xs.slice(1, -1)) {
    page.drawLine({ start: { x, y }, end: { x, y: rowTop }, thickness: 1, color: BLACK });
  }

  // At the bottom margin: the divider in its band and the footer.
  const dividerY = MARGIN + footerH + 8;
  page.drawLine({ start: { x: left, y: dividerY }, end: { x: right, y: dividerY }, thickness: 1, color: BLACK });
  t.draw(page, labels.generatedBy, left, MARGIN + footerH, { size: 10, color: GREY_9E });

  return doc.save();
}
