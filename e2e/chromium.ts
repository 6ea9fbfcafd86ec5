import { randomBytes } from 'node:crypto';
import {
  accessSync,
  chmodSync,
  constants,
  createReadStream,
  createWriteStream,
  existsSync,
  linkSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
} from 'node:fs';
import { delimiter, join, resolve } from 'node:path';
import { pipeline } from 'node:stream/promises';
import { createBrotliDecompress } from 'node:zlib';

const repoRoot = resolve(__dirname, '..');

/** Where a browser may come from; the defaults are this machine's and this checkout's. */
export type ChromiumSources = {
  env: Record<string, string | undefined>;
  platform: NodeJS.Platform;
  arch: string;
  /** the installed @sparticuz/chromium, whose bin/chromium.br is a headless Chromium for x64 Linux */
  packageDir: string;
  /** where it is unpacked, one folder per package version */
  cacheDir: string;
};

const thisMachine: ChromiumSources = {
  env: process.env,
  platform: process.platform,
  arch: process.arch,
  packageDir: join(repoRoot, 'node_modules', '@sparticuz', 'chromium'),
  cacheDir: join(repoRoot, 'node_modules', '.cache'),
};

const namesOnPath = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

const packagedFolderPrefix = 'sparticuz-chromium-';

export const noChromium =
  'No Chromium found: set CHROMIUM_PATH to a Chrome or Chromium executable, or on x64 Linux run "npm ci" for the packaged one (@sparticuz/chromium), ' +
  `or put ${namesOnPath.slice(0, -1).join(', ')} or ${namesOnPath.at(-1)} on PATH.`;

function isExecutableFile(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

function onPath(env: ChromiumSources['env']): string | undefined {
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of namesOnPath) {
    const found = dirs.map((dir) => join(dir, name)).find(isExecutableFile);
    if (found) return found;
  }
  return undefined;
}

/**
 * The package's Chromium, unpacked once per package version. Test files start side by side: each
 * writes a name of its own and links it into place unless another was first, so none ever runs a
 * half-written file, and none replaces a browser that runs (it starts its helpers from its own file).
 */
async function packaged({ packageDir, cacheDir }: ChromiumSources): Promise<string | undefined> {
  let version: string;
  try {
    version = (JSON.parse(readFileSync(join(packageDir, 'package.json'), 'utf8')) as { version: string }).version;
  } catch {
    return undefined;
  }
  const folder = join(cacheDir, packagedFolderPrefix + version);
  const binary = join(folder, 'chromium');
  if (existsSync(binary)) return binary;
  mkdirSync(folder, { recursive: true });
  const partial = `${binary}.${randomBytes(6).toString('hex')}.partial`;
  try {
    await pipeline(createReadStream(join(packageDir, 'bin', 'chromium.br')), createBrotliDecompress(), createWriteStream(partial));
    chmodSync(partial, 0o755);
    linkSync(partial, binary);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  } finally {
    rmSync(partial, { force: true });
  }
  // an earlier version's browser is never used again
  for (const entry of readdirSync(cacheDir)) {
    if (entry.startsWith(packagedFolderPrefix) && entry !== packagedFolderPrefix + version) {
      rmSync(join(cacheDir, entry), { recursive: true, force: true });
    }
  }
  return binary;
}

/**
 * The browser for the browser tests and the bench: CHROMIUM_PATH when set, else on x64 Linux the
 * packaged one, else the first of the usual names on PATH.
 */
export async function locateChromium(sources: ChromiumSources = thisMachine): Promise<string> {
  const chosen = sources.env.CHROMIUM_PATH;
  if (chosen) {
    if (!isExecutableFile(chosen)) throw new Error(`CHROMIUM_PATH names ${chosen}, which is not an executable file.`);
    return chosen;
  }
  const fromPackage = sources.platform === 'linux' && sources.arch === 'x64' ? await packaged(sources) : undefined;
  const found = fromPackage ?? onPath(sources.env);
  if (!found) throw new Error(noChromium);
  return found;
}

let located: Promise<string> | undefined;

/** This machine's browser, looked for once per process. */
export function chromiumPath(): Promise<string> {
  located ??= locateChromium();
  return located;
}
