import { randomBytes } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';
import type { Hono } from 'hono';
import { photoFolder, type DemoEnv, type DemoState } from './state';

/** Where the service keeps the documents it publishes (handbooks, policies, guides). */
export const documentFolder = '/storage/documents/';
/** Where claim attachments and other uploaded photos live. */
export const attachmentFolder = '/storage/photos/';

export const demoDocuments: { name: string; title: string; lines: string[] }[] = [
  {
    name: 'employee-handbook.pdf',
    title: 'Employee Handbook',
    lines: ['Working hours, leave and overtime rules.', 'Read it before filing your first request.'],
  },
  { name: 'code-of-conduct.pdf', title: 'Code of Conduct', lines: ['How we work with each other and with partners.'] },
  { name: 'medical-benefit-policy.pdf', title: 'Medical Benefit Policy', lines: ['Outpatient, inpatient, dental and optics limits.'] },
  { name: 'covid19-guide.pdf', title: 'COVID-19 Guide', lines: ['Symptoms, testing, isolation and hotlines.'] },
];

/** A stored document of one person is opened with a plain GET: a key of its own in the address is what guards it. */
export function unguessableKey(): string {
  return randomBytes(16).toString('hex');
}

type Rgb = [number, number, number];

export const demoAttachments: { name: string; top: Rgb; bottom: Rgb }[] = [
  { name: 'receipt-pharmacy.png', top: [250, 250, 245], bottom: [200, 200, 190] },
  { name: 'receipt-clinic.png', top: [235, 245, 255], bottom: [150, 180, 220] },
];

function pdfString(text: string): string {
  return '(' + text.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, '\\$&') + ')';
}

/** A one-page PDF with a title and a few lines, written out by hand with a correct cross-reference table. */
export function pdfDocument(title: string, lines: string[] = []): Uint8Array<ArrayBuffer> {
  const text = ['BT', '/F1 20 Tf', '72 740 Td', pdfString(title) + ' Tj', '/F1 12 Tf'];
  for (const line of lines) text.push('0 -24 Td', pdfString(line) + ' Tj');
  text.push('ET');
  const content = text.join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(out.length);
    out += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += String(offset).padStart(10, '0') + ' 00000 n \n';
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // every character is ASCII, so string offsets are byte offsets
  return new TextEncoder().encode(out);
}

function pngChunk(type: string, data: Buffer): Buffer {
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** A small RGB PNG shading from one colour at the top to another at the bottom. */
export function pngImage(width: number, height: number, top: Rgb, bottom: Rgb): Uint8Array<ArrayBuffer> {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    const t = height > 1 ? y / (height - 1) : 0;
    const colour = top.map((c, i) => Math.round(c + (bottom[i] - c) * t));
    for (let x = 0; x < width; x++) raw.set(colour, row + 1 + x * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
  return new Uint8Array(png);
}

/** A colour of its own for each employee's photo, from the employee number. */
function photoColours(empNo: string): [Rgb, Rgb] {
  const n = [...empNo].reduce((sum, ch) => sum * 31 + ch.charCodeAt(0), 7);
  return [
    [120 + (n % 100), 140 + ((n >> 3) % 80), 160 + ((n >> 6) % 60)],
    [40 + (n % 60), 50 + ((n >> 4) % 50), 70 + ((n >> 7) % 40)],
  ];
}

function binary(bytes: Uint8Array<ArrayBuffer>, type: string, name: string): Response {
  return new Response(bytes, {
    headers: { 'Content-Type': type, 'Content-Disposition': `inline; filename="${name}"` },
  });
}

/**
 * Documents and photos the app downloads with a plain GET (no bearer token): the published
 * PDF documents, claim attachment photos and the employees' photos.
 */
export function registerDocuments(app: Hono<DemoEnv>, state: DemoState): void {
  const pdfs = new Map(demoDocuments.map((d) => [d.name, pdfDocument(d.title, d.lines)]));
  const attachments = new Map(demoAttachments.map((a) => [a.name, pngImage(48, 64, a.top, a.bottom)]));

  app.get(documentFolder + ':name', (c) => {
    const name = c.req.param('name') ?? '';
    const pdf = pdfs.get(name);
    return pdf ? binary(pdf, 'application/pdf', name) : c.json({ message: 'Not Found' }, 404);
  });

  app.get(attachmentFolder + ':name', (c) => {
    const name = c.req.param('name') ?? '';
    const png = attachments.get(name);
    return png ? binary(png, 'image/png', name) : c.json({ message: 'Not Found' }, 404);
  });

  // Photo names keep the HR host's ".jpg"; the bytes are PNG, which image loaders detect.
  app.get(photoFolder + ':name', (c) => {
    const name = c.req.param('name') ?? '';
    const employee = state.employees.find((e) => e.photoPath === photoFolder + name);
    if (!employee) return c.json({ message: 'Not Found' }, 404);
    const [top, bottom] = photoColours(employee.empNo);
    return binary(pngImage(48, 64, top, bottom), 'image/png', name);
  });
}
