import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { createApp } from '../src/app';
import { fileInside, immutableCache, pageSegments, revalidateCache } from '../src/static_files';

const hash = '530153be819ec13d739b017fd1e2ff55';
const bundle = `/_expo/static/js/web/index-${hash}.js`;
const script = 'export const greeting = "hello";\n'.repeat(200);
const html = `<!doctype html><title>Orvi</title><script src="${bundle}"></script>` + '<!-- -->'.repeat(100);

/** The build folder, inside a folder that also holds a file no address may reach. */
function buildFolder(): { base: string; dir: string } {
  const base = mkdtempSync(join(tmpdir(), 'orvi-static-'));
  const dir = join(base, 'build');
  writeFileSync(join(base, 'secret.js'), 'const secret = 1;');
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(dir, 'assets/node_modules/icons'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), html);
  writeFileSync(join(dir, bundle), script);
  writeFileSync(join(dir, 'favicon.ico'), Buffer.alloc(600, 1));
  writeFileSync(join(dir, 'tiny.js'), '1');
  writeFileSync(join(dir, `assets/logo.${hash}.png`), Buffer.alloc(600, 7));
  writeFileSync(join(dir, `assets/node_modules/icons/back.${hash}@2x.png`), Buffer.alloc(60, 7));
  writeFileSync(join(dir, '.env'), 'SECRET=1');
  return { base, dir };
}

describe('browser build served as a host serves it', () => {
  const { base, dir } = buildFolder();
  const { app } = createApp({ staticDir: dir });
  after(() => rmSync(base, { recursive: true, force: true }));

  const get = (path: string, headers: Record<string, string> = {}) => app.request(path, { headers });

  const decoders: Record<string, (body: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    none: (body) => body,
  };

  for (const [acceptEncoding, expected] of [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5, br;q=0', 'gzip'],
    ['BR', 'br'],
    ['*', 'br'],
    ['gzip;q=0, *', 'br'],
    ['identity', 'none'],
    ['br;q=0, gzip;q=0', 'none'],
    ['*;q=0', 'none'],
    ['', 'none'],
  ] as const) {
    it(`answers Accept-Encoding "${acceptEncoding}" with ${expected}`, async () => {
      const res = await get(bundle, acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {});
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-encoding'), expected === 'none' ? null : expected);
      assert.equal(res.headers.get('vary'), 'Accept-Encoding');
      assert.match(res.headers.get('content-type') ?? '', /^text\/javascript/);
      const body = Buffer.from(await res.arrayBuffer());
      assert.equal(Number(res.headers.get('content-length')), body.length);
      if (expected !== 'none') assert.ok(body.length < script.length / 5, `${body.length} bytes`);
      assert.equal(decoders[expected](body).toString(), script);
    });
  }

  it('compresses the page that any app address answers with', async () => {
    const res = await get('/home', { 'Accept-Encoding': 'gzip' });
    assert.equal(res.headers.get('content-encoding'), 'gzip');
    assert.equal(gunzipSync(Buffer.from(await res.arrayBuffer())).toString(), html);
  });

  for (const path of ['/tiny.js', `/assets/logo.${hash}.png`]) {
    it(`sends ${path} as it is when compressing would not make it smaller`, async () => {
      const res = await get(path, { 'Accept-Encoding': 'br, gzip' });
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-encoding'), null);
    });
  }

  for (const [path, cacheControl] of [
    [bundle, immutableCache],
    [`/assets/logo.${hash}.png`, immutableCache],
    [`/assets/node_modules/icons/back.${hash}@2x.png`, immutableCache],
    ['/', revalidateCache],
    ['/index.html', revalidateCache],
    ['/login', revalidateCache],
    ['/favicon.ico', revalidateCache],
    ['/tiny.js', revalidateCache],
  ] as const) {
    it(`caches ${path} with "${cacheControl}"`, async () => {
      const res = await get(path, { 'Accept-Encoding': 'gzip' });
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('cache-control'), cacheControl);
    });
  }

  it('answers 304 to a copy the browser already holds, in that encoding only', async () => {
    const first = await get('/', { 'Accept-Encoding': 'br' });
    const tag = first.headers.get('etag') ?? '';
    assert.match(tag, /^".+-br"$/);
    const again = await get('/', { 'Accept-Encoding': 'br', 'If-None-Match': tag });
    assert.equal(again.status, 304);
    assert.equal(again.headers.get('cache-control'), revalidateCache);
    assert.equal(await again.text(), '');
    const otherEncoding = await get('/', { 'Accept-Encoding': 'gzip', 'If-None-Match': tag });
    assert.equal(otherEncoding.status, 200);
    assert.notEqual(otherEncoding.headers.get('etag'), tag);
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const res = await app.request(bundle, { method: 'HEAD', headers: { 'Accept-Encoding': 'gzip' } });
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-encoding'), 'gzip');
    assert.equal(res.headers.get('cache-control'), immutableCache);
    assert.equal(await res.text(), '');
  });

  it('serves a file changed on disk as it now is', async () => {
    writeFileSync(join(dir, 'changing.js'), 'first();'.repeat(50));
    assert.equal(await (await get('/changing.js')).text(), 'first();'.repeat(50));
    writeFileSync(join(dir, 'changing.js'), 'second();'.repeat(50));
    const res = await get('/changing.js', { 'Accept-Encoding': 'gzip' });
    assert.equal(gunzipSync(Buffer.from(await res.arrayBuffer())).toString(), 'second();'.repeat(50));
  });

  for (const path of [
    '/.env',
    '/%2e%2e/secret.js',
    '/x%2f..%2f..%2fsecret.js',
    '/..%2fsecret.js',
    '/..%2f..%2fetc/passwd.txt',
    '/a%5c..%5c.env',
    '/%E0%A4%A.js',
    '/missing.js',
    '/storage/claims/401',
    '/storage/claims/',
    '/storage/handbook/missing.pdf',
    '//v1/onduty/nothing',
    '/auth/',
  ]) {
    it(`does not serve ${path}`, async () => {
      const res = await get(path);
      assert.equal(res.status, 404);
      assert.match(res.headers.get('content-type') ?? '', /^application\/json/);
    });
  }

  // each check stops an escape on its own: the segments first, then where they lead
  const escapes = ['/x%2f..%2f..%2fsecret.js', '/..%2fsecret.js'];

  it('refuses the segments of an escape, of a hidden file and of a backslash', () => {
    for (const path of [...escapes, '/assets/.env', '/a%5c..%5c.env']) assert.equal(pageSegments(path), undefined, path);
    assert.deepEqual(pageSegments('/assets//logo%20big.png'), ['assets', 'logo big.png']);
  });

  it('finds no file outside the build folder, whatever segments it is given', () => {
    const root = resolve(dir);
    for (const path of escapes) {
      const segments = decodeURIComponent(path)
        .split('/')
        .filter((segment) => segment !== '');
      // the segments alone would reach the secret
      assert.equal(resolve(root, ...segments), join(base, 'secret.js'), path);
      assert.equal(fileInside(root, segments), undefined, path);
    }
    assert.equal(fileInside(root, ['..', 'build']), undefined);
    assert.equal(fileInside(root, ['assets', 'a.png']), join(root, 'assets', 'a.png'));
  });
});
