// Writes the biodata PDF and hands it to the share sheet (a download in a browser). The
// PDF library loads only here, when the member exports. Every icon is loaded before the
// pages are drawn; a row whose icon does not load keeps its text beside an empty cell.

import { pictureType } from '../../../platform/files';
import { shareFile } from '../../../platform/share';
import type { FullViewState } from '../viewState';
import { PDF_FILE_NAME, pdfPagesOf, shareTextOf, type PdfPage } from './pages';

// A4 portrait in points with 40-point margins: a drawing area of 515 × 762.
const PAGE = { width: 595, height: 842, margin: 40 } as const;
const CLIENT = { width: PAGE.width - 2 * PAGE.margin, height: PAGE.height - 2 * PAGE.margin } as const;
const TITLE = { left: 10, height: 90, size: 30, colour: [255, 69, 0] as [number, number, number] } as const;
const GRID_TOP = 80;
const ICON_COLUMN = 60;
const ICON_SIZE = 30;
const TEXT_PADDING = { left: 5, right: 5, top: 20, bottom: 5 } as const;
const TEXT_SIZE = 25;
const SMALLEST_TEXT_SIZE = 8;

type Icons = ReadonlyMap<string, Uint8Array>;

/** The PNG bytes of each icon that loads; one that fails is left out. */
async function loadIcons(pages: readonly PdfPage[]): Promise<Icons> {
  const names = [...new Set(pages.flatMap((page) => page.rows.map((row) => row.icon)).filter((name) => name !== ''))];
  const loaded = await Promise.all(
    names.map(async (name) => {
      try {
        const response = await fetch(`assets/images/${name}.png`);
        const bytes = new Uint8Array(await response.arrayBuffer());
        return response.ok && pictureType(bytes) === 'image/png' ? ([name, bytes] as const) : undefined;
      } catch {
        return undefined;
      }
    }),
  );
  return new Map(loaded.filter((entry) => entry !== undefined));
}

interface TextMeasure {
  setFontSize(size: number): unknown;
  splitTextToSize(text: string, width: number): string[];
  getLineHeightFactor(): number;
}

/** What a page's grid prints: its text size and each row's text, cut where it would not fit. */
export interface FittedGrid {
  readonly size: number;
  readonly texts: readonly string[];
}

const TEXT_WIDTH = CLIENT.width - ICON_COLUMN - TEXT_PADDING.left - TEXT_PADDING.right;
const GRID_ROOM = CLIENT.height - GRID_TOP;
const ROW_PADDING = TEXT_PADDING.top + TEXT_PADDING.bottom;
const ROW_MIN_HEIGHT = ICON_SIZE + 10;

/** The grid's height when each row prints at most `cap` of its lines. */
function gridHeight(lineCounts: readonly number[], lineHeight: number, cap = Infinity): number {
  return lineCounts.reduce(
    (total, lines) => total + Math.max(Math.min(lines, cap) * lineHeight + ROW_PADDING, ROW_MIN_HEIGHT),
    0,
  );
}

/** The first `count` lines, the last of them ending in "…" (shortened until it still fits). */
function cutLines(doc: TextMeasure, lines: readonly string[], count: number): string {
  let last = lines[count - 1]!.trimEnd();
  while (last !== '' && doc.splitTextToSize(`${last}…`, TEXT_WIDTH).length > 1) last = last.slice(0, -1).trimEnd();
  return [...lines.slice(0, count - 1), `${last}…`].join('\n');
}

/**
 * The largest text size, up to 25 points, at which the page's grid fits below its title,
 * so that every section stays on its own page. Where even the smallest size does not hold
 * it, the longest texts are cut to the same number of lines, ending in "…".
 */
export function fittedGrid(doc: TextMeasure, page: PdfPage): FittedGrid {
  const texts = page.rows.map((row) => row.text);
  let size = TEXT_SIZE;
  let lines: string[][] = [];
  for (; size >= SMALLEST_TEXT_SIZE; size--) {
    doc.setFontSize(size);
    lines = texts.map((text) => doc.splitTextToSize(text, TEXT_WIDTH));
    if (
      gridHeight(
        lines.map((split) => Math.max(1, split.length)),
        size * doc.getLineHeightFactor(),
      ) <= GRID_ROOM
    )
      return { size, texts };
  }
  size = SMALLEST_TEXT_SIZE;
  doc.setFontSize(size);
  const counts = lines.map((split) => Math.max(1, split.length));
  const lineHeight = size * doc.getLineHeightFactor();
  let cap = 1;
  while (gridHeight(counts, lineHeight, cap + 1) <= GRID_ROOM) cap++;
  return { size, texts: texts.map((text, index) => (counts[index]! > cap ? cutLines(doc, lines[index]!, cap) : text)) };
}

/** The PDF's bytes: one page per section, its title and its grid of icons and texts. */
export async function biodataPdf(state: FullViewState): Promise<Uint8Array> {
  const pages = pdfPagesOf(state);
  const [{ jsPDF }, { autoTable }, icons] = await Promise.all([
    import('jspdf'),
    import('jspdf-autotable'),
    loadIcons(pages),
  ]);
  const doc = new jsPDF({ unit: 'pt', format: 'a4', orientation: 'portrait' });
  pages.forEach((page, index) => {
    if (index > 0) doc.addPage();
    doc.setFont('helvetica', 'normal');
    doc.setFontSize(TITLE.size);
    doc.setTextColor(...TITLE.colour);
    doc.text(page.title, PAGE.margin + TITLE.left, PAGE.margin + TITLE.height / 2, {
      baseline: 'middle',
      maxWidth: CLIENT.width - 50,
    });
    const grid = fittedGrid(doc, page);
    autoTable(doc, {
      startY: PAGE.margin + GRID_TOP,
      margin: PAGE.margin,
      theme: 'plain',
      pageBreak: 'avoid',
      body: grid.texts.map((text) => ['', text]),
      styles: { font: 'helvetica', fontStyle: 'normal', textColor: 0, lineWidth: 0, fontSize: grid.size },
      columnStyles: {
        0: { cellWidth: ICON_COLUMN, cellPadding: 5, minCellHeight: ICON_SIZE + 10 },
        1: { cellPadding: TEXT_PADDING },
      },
      didDrawCell: (cell) => {
        if (cell.section !== 'body' || cell.column.index !== 0) return;
        const icon = icons.get(page.rows[cell.row.index]?.icon ?? '');
        if (icon) doc.addImage(icon, 'PNG', cell.cell.x + 5, cell.cell.y + 10, ICON_SIZE, ICON_SIZE);
      },
    });
  });
  return new Uint8Array(doc.output('arraybuffer'));
}

/** Makes the PDF of the biodata on screen and shares it as "zevo_biodata.pdf". */
export async function exportBiodataPdf(state: FullViewState): Promise<void> {
  const bytes = await biodataPdf(state);
  await shareFile({ name: PDF_FILE_NAME, bytes, mimeType: 'application/pdf', text: shareTextOf(state) });
}
