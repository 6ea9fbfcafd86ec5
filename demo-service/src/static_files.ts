import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Context, Hono, Next } from 'hono';
import { getMimeType } from 'hono/utils/mime';
import type { DemoEnv } from './state';

/** A file whose name carries its content hash never changes under that name. */
export const immutableCache = 'public, max-age=31536000, immutable';
/** Any other file, index.html among them, is asked for again each time (answered 304 while unchanged). */
export const revalidateCache = 'no-cache';

// the export names its bundles "index-<md5>.js" and its assets "logo.<md5>.png" (or "logo.<md5>@2x.png")
const hashedName = /[.-][0-9a-f]{32}(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+$/i;

export function cacheControlOf(path: string): string {
  return hashedName.test(path) ? immutableCache : revalidateCache;
}

type Encoding = 'br' | 'gzip';

/** A body as the response takes it. */
type Bytes = Uint8Array<ArrayBuffer>;

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

const compressors: Record<Encoding, (body: Bytes) => Promise<Bytes>> = {
  br: async (body) =>
    new Uint8Array(
      await brotliAsync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } }),
    ),
  gzip: async (body) => new Uint8Array(await gzipAsync(body, { level: 9 })),
};

/** Brotli first: smaller at the same cost to the browser. */
const preferred: Encoding[] = ['br', 'gzip'];

/** The encodings the request accepts (a q of 0 refuses one; "*" stands for any not named). */
export function acceptedEncodings(header: string | undefined): Set<Encoding> {
  const quality = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    const value = q === undefined ? 1 : Number(q.slice(2));
    quality.set(name, Number.isNaN(value) ? 0 : value);
  }
  return new Set(preferred.filter((encoding) => (quality.get(encoding) ?? quality.get('*') ?? 0) > 0));
}

const compressibleType =
  /^(?:text\/|application\/(?:javascript|json|xml|wasm|manifest\+json)|image\/(?:svg\+xml|x-icon|vnd\.microsoft\.icon)|font\/(?:ttf|otf))/;

type StaticFile = {
  body: Bytes;
  type: string;
  tag: string;
  compressible: boolean;
  encoded: Partial<Record<Encoding, Promise<Bytes>>>;
};

/** Files read and compressed once per version (size and modification time), shared by every service in the process. */
const files = new Map<string, { version: string; file: Promise<StaticFile> }>();

async function loadFile(path: string): Promise<StaticFile | undefined> {
  const stats = await stat(path).catch(() => undefined);
  if (!stats?.isFile()) return undefined;
  const version = `${stats.size}:${stats.mtimeMs}`;
  const known = files.get(path);
  if (known?.version === version) return known.file;
  const file = readFile(path).then((read) => {
    const body = new Uint8Array(read);
    const type = getMimeType(path) ?? 'application/octet-stream';
    return {
      body,
      type,
      tag: createHash('sha1').update(body).digest('base64url').slice(0, 22),
      compressible: compressibleType.test(type),
      encoded: {},
    };
  });
  files.set(path, { version, file });
  file.catch(() => files.delete(path));
  return file;
}

/** The smallest body the request accepts: a compressed one only where it is smaller. */
async function chooseBody(file: StaticFile, accepted: Set<Encoding>): Promise<{ body: Bytes; encoding?: Encoding }> {
  if (!file.compressible) return { body: file.body };
  for (const encoding of preferred) {
    if (!accepted.has(encoding)) continue;
    file.encoded[encoding] ??= compressors[encoding](file.body);
    const body = await file.encoded[encoding];
    return body.length < file.body.length ? { body, encoding } : { body: file.body };
  }
  return { body: file.body };
}

/** Addresses the service answers itself (the double slash of the travel letter's too): a miss there is a 404, never the page. */
const servicePath = /^\/+(?:v1|auth|storage)\//;

/** The segments of a page address, or none when one could climb out of its folder or names a hidden file. */
export function pageSegments(urlPath: string): string[] | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const segments = decoded.split('/').filter((segment) => segment !== '');
  return segments.some((segment) => segment.startsWith('.') || /[\\\0]/.test(segment)) ? undefined : segments;
}

/** The file the segments name inside `root`, or none outside it (on Windows a segment such as "D:" starts a path of its own). */
export function fileInside(root: string, segments: string[]): string | undefined {
  const path = resolve(root, ...segments);
  return path.startsWith(root + sep) ? path : undefined;
}

function fileOf(root: string, urlPath: string): string | undefined {
  const segments = pageSegments(urlPath);
  return segments && fileInside(root, segments);
}

/**
 * The browser build as a host serves it: each file compressed by the request's Accept-Encoding,
 * hashed files cached for a year and everything else revalidated; any other page address outside
 * the service's own gets index.html so the app can route it.
 */
export function serveBrowserBuild(app: Hono<DemoEnv>, staticDir: string): void {
  const root = resolve(staticDir);
  app.get('*', async (c: Context<DemoEnv>, next: Next) => {
    if (servicePath.test(c.req.path)) return next();
    const lastSegment = c.req.path.slice(c.req.path.lastIndexOf('/') + 1);
    const path = lastSegment.includes('.') ? fileOf(root, c.req.path) : join(root, 'index.html');
    const file = path === undefined ? undefined : await loadFile(path);
    if (path === undefined || !file) return next();
    const { body, encoding } = await chooseBody(file, acceptedEncodings(c.req.header('Accept-Encoding')));
    const tag = `"${file.tag}${encoding ? '-' + encoding : ''}"`;
    const headers: Record<string, string> = { 'Cache-Control': cacheControlOf(path), ETag: tag };
    if (file.compressible) headers.Vary = 'Accept-Encoding';
    if (
      c.req
        .header('If-None-Match')
        ?.split(',')
        .some((candidate) => candidate.trim() === tag)
    ) {
      return c.body(null, 304, headers);
    }
    headers['Content-Type'] = file.type;
    headers['Content-Length'] = String(body.length);
    if (encoding) headers['Content-Encoding'] = encoding;
    return c.body(body, 200, headers);
  });
}
