// A tiny PDF writer: enough for real, multi-page documents of plain text in
// the standard Helvetica font, so the viewer has something genuine to open.

const PAGE_WIDTH = 595;
const PAGE_HEIGHT = 842;

function escapeText(text: string): string {
  // Standard fonts take single-byte text: keep printable ASCII only.
  return text.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (c) => '\\' + c);
}

function pageContent(title: string, lines: string[], pageNumber: number, pageCount: number): string {
  const out = ['BT', '/F1 22 Tf', `72 ${PAGE_HEIGHT - 96} Td`, `(${escapeText(title)}) Tj`, '/F1 12 Tf'];
  out.push('0 -40 Td');
  for (const line of lines) out.push(`(${escapeText(line)}) Tj`, '0 -18 Td');
  out.push('ET', 'BT', '/F1 10 Tf', `72 48 Td`, `(Page ${pageNumber} of ${pageCount}) Tj`, 'ET');
  return out.join('\n');
}

/** A PDF with one page per entry of `pages`, each page the title and its lines. */
export function writePdf(title: string, pages: string[][]): Buffer {
  if (pages.length === 0) throw new Error('a PDF needs at least one page');
  const objects: string[] = [];
  // 1 catalog, 2 page tree, 3 font, then a page and its content per page.
  const pageIds = pages.map((_, i) => 4 + i * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  pages.forEach((lines, i) => {
    const pageId = pageIds[i];
    const content = pageContent(title, lines, i + 1, pages.length);
    objects[pageId] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
      `/Resources << /Font << /F1 3 0 R >> >> /Contents ${pageId + 1} 0 R >>`;
    objects[pageId + 1] =
      `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`;
  });

  let body = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = Buffer.byteLength(body, 'latin1');
    body += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xrefAt = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id++) body += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** The page text of a study document: a few lines per page that name where the reader is. */
export function studyPages(title: string, subject: string, pageCount: number): string[][] {
  return Array.from({ length: pageCount }, (_, i) => [
    `${subject}`,
    '',
    `This is page ${i + 1} of "${title}".`,
    'A sample document of the Zarvo development server.',
    'Read on to the next page to move your progress forward.',
  ]);
}
