/**
 * Sample documents (`/tai-lieu/:name`): PDF files that only a signed-in role may read, for the
 * document viewer.
 */
import { Hono } from 'hono';

import { type DevEnv, notFound, requireActor } from '../http';
import type { DevStore } from '../store';

/** A one-page PDF showing one line of text (plain ASCII: the standard fonts have no Vietnamese). */
export function samplePdf(line: string): string {
  // Characters outside printable ASCII become `?`, then parentheses and backslashes are escaped
  // because they delimit a PDF string: `a(b)` becomes `a\(b\)`. Staying in ASCII also keeps one
  // character equal to one byte, which `/Length` and the offsets below depend on.
  const safe = line.replace(/[^ -~]/g, '?').replace(/[()\\]/g, '\\$&');
  const stream = `BT /F1 24 Tf 72 720 Td (${safe}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // The offset is taken before the object is appended, so it points at its `n 0 obj` line; the
    // first is 9, the length of the header line.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  // Six entries: the free object 0 and the five real ones. Every entry must be exactly 20 bytes,
  // hence the space before the newline.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return out;
}

const DOCUMENTS: Record<string, string> = {
  'noi-quy.pdf': 'Noi quy Truong Mam non Hoa Sen',
  'thuc-don-thang.pdf': 'Thuc don thang - Truong Mam non Hoa Sen',
};

export function documentRoutes(_store: DevStore) {
  const routes = new Hono<DevEnv>();
  routes.get('/tai-lieu/:name', (c) => {
    requireActor(c);
    const line = DOCUMENTS[c.req.param('name')];
    if (!line) throw notFound('Không tìm thấy tài liệu');
    // `private` keeps shared caches from storing a file that needs a sign-in.
    return c.body(samplePdf(line), 200, { 'content-type': 'application/pdf', 'cache-control': 'private, max-age=300' });
  });
  return routes;
}
