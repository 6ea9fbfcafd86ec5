/*
 * Checks the generated demo files by parsing their bytes, then checks that the app serves them
 * over HTTP. The first two groups call the generators directly and follow the structure a reader
 * would: the PDF through its cross-reference table, the PNG chunk by chunk. The route group shares
 * one app, since its tests only fetch, and sends no token with its requests.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { crc32, inflateSync } from 'node:zlib';
import { createApp } from '../src/app';
import { attachmentFolder, demoAttachments, demoDocuments, documentFolder, pdfDocument, pngImage } from '../src/documents';
import { photoFolder } from '../src/state';

describe('pdfDocument', () => {
  // The title holds parentheses and a backslash because these delimit or escape a PDF string.
  // Decoding as latin1 gives one character per byte, so string indexes can be compared with the
  // byte offsets in the file.
  const text = Buffer.from(pdfDocument('Employee (Handbook) \\ 2024', ['Rules'])).toString('latin1');

  it('is a PDF whose cross-reference table points at each object', () => {
    assert.match(text, /^%PDF-1\.4\n/);
    assert.match(text, /%%EOF\n$/);
    const xref = Number(/startxref\n(\d+)\n/.exec(text)?.[1]);
    assert.equal(text.slice(xref, xref + 4), 'xref');
    // Matches in-use entries, marked n; the free entry at the head of a table is marked f and
    // falls out, which leaves objects 1 to 5 in order.
    const offsets = [...text.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    assert.equal(offsets.length, 5);
    offsets.forEach((offset, index) => assert.equal(text.slice(offset, offset + 8), `${index + 1} 0 obj\n`));
  });

  it('gives its content stream its real length and escapes the text', () => {
    const match = /<< \/Length (\d+) >>\nstream\n([\s\S]*?)\nendstream/.exec(text);
    assert.ok(match);
    assert.equal(match[2].length, Number(match[1]));
    assert.match(match[2], /\(Employee \\\(Handbook\\\) \\\\ 2024\) Tj/);
  });
});

describe('pngImage', () => {
  it('is a PNG of the size asked with sound chunks', () => {
    const png = Buffer.from(pngImage(3, 2, [255, 0, 0], [0, 0, 255]));
    assert.deepEqual([...png.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    let at = 8;
    const chunks: { type: string; data: Buffer }[] = [];
    while (at < png.length) {
      const length = png.readUInt32BE(at);
      // The CRC covers the type and the data but not the length. A chunk is therefore 12 bytes
      // longer than its data: 4 each for length, type and CRC.
      const typed = png.subarray(at + 4, at + 8 + length);
      assert.equal(png.readUInt32BE(at + 8 + length), crc32(typed));
      chunks.push({ type: typed.subarray(0, 4).toString('ascii'), data: typed.subarray(4) });
      at += 12 + length;
    }
    assert.deepEqual(
      chunks.map((c) => c.type),
      ['IHDR', 'IDAT', 'IEND'],
    );
    assert.equal(chunks[0].data.readUInt32BE(0), 3);
    assert.equal(chunks[0].data.readUInt32BE(4), 2);
    const rows = inflateSync(chunks[1].data);
    // Each row is one filter byte and three pixels of three bytes, so two rows inflate to 20
    // bytes.
    assert.equal(rows.length, 2 * (3 * 3 + 1));
    assert.deepEqual([...rows.subarray(1, 4)], [255, 0, 0]);
    // The second row starts at byte 10 with its filter byte, so its first pixel is at 11 to 13.
    assert.deepEqual([...rows.subarray(11, 14)], [0, 0, 255]);
  });
});

describe('document routes', () => {
  const { app } = createApp();

  it('serves every published document as a PDF without a token', async () => {
    for (const { name } of demoDocuments) {
      const res = await app.request(documentFolder + name);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), 'application/pdf');
      assert.match(Buffer.from(await res.arrayBuffer()).toString('latin1'), /^%PDF-1\.4/);
    }
  });

  it('serves the attachment photos and the photos of employees who have one', async () => {
    // The photo path ends in .jpg, yet the reply is expected to be a PNG like the attachments.
    const paths = [...demoAttachments.map((a) => attachmentFolder + a.name), photoFolder + '10023.jpg'];
    for (const path of paths) {
      const res = await app.request(path);
      assert.equal(res.status, 200, path);
      assert.equal(res.headers.get('content-type'), 'image/png');
      assert.equal(Buffer.from(await res.arrayBuffer()).readUInt32BE(0), 0x89504e47);
    }
  });

  it('answers 404 for anything it does not hold', async () => {
    for (const path of [documentFolder + 'missing.pdf', attachmentFolder + 'missing.png', photoFolder + '99999.jpg', photoFolder]) {
      assert.equal((await app.request(path)).status, 404, path);
    }
  });
});
