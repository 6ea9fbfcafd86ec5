import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const repoRoot = resolve(__dirname, '..');
const blankSources = join(__dirname, 'blank');

/**
 * The settings the app's own "build:web" script sets (tree shaking among them), read from it so
 * that the blank is always built the way the app is.
 */
export function buildSettings(): Record<string, string> {
  const scripts = (JSON.parse(readFileSync(join(repoRoot, 'package.json'), 'utf8')) as { scripts: Record<string, string> }).scripts;
  return Object.fromEntries([...scripts['build:web'].matchAll(/\b([A-Z][A-Z0-9_]*)=(\S+)/g)].map(([, name, value]) => [name, value]));
}

/**
 * Exports the blank app of the app's stack (`bench/blank/`) for the browser into `outDir`, built
 * in a temporary folder that uses the app's node_modules; returns the seconds it took. Metro keeps
 * its cache under the system's temporary folder, which every export on the machine shares and
 * which the app's `--clear` wipes: this export points TMPDIR at a folder of its own, so that it
 * can run beside the app's build, or another blank build, without either one clearing or
 * reading the other's cache.
 */
export async function buildBlank(outDir: string): Promise<number> {
  assertReplaceable(outDir);
  const work = mkdtempSync(join(tmpdir(), 'orvi-blank-'));
  try {
    cpSync(blankSources, work, { recursive: true });
    symlinkSync(join(repoRoot, 'node_modules'), join(work, 'node_modules'), 'dir');
    const ownTemp = join(work, '.tmp');
    mkdirSync(ownTemp);
    const started = performance.now();
    await run(join(repoRoot, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', resolve(outDir)], {
      cwd: work,
      env: { ...process.env, ...buildSettings(), TMPDIR: ownTemp },
    });
    return (performance.now() - started) / 1000;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** The export empties its output folder first: only an empty folder or an earlier export may be named. */
function assertReplaceable(dir: string): void {
  const entries = existsSync(dir) ? readdirSync(dir) : [];
  if (entries.length > 0 && !entries.includes('metadata.json')) {
    throw new Error(`${dir} is neither empty nor an earlier export: the blank app's export would delete what it holds.`);
  }
}

/** The JavaScript files of an export folder, the app's or the blank's. */
export function scriptsOf(dir: string): Buffer[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => readFileSync(join(entry.parentPath, entry.name)));
}

/** What the bodies weigh gzipped one by one, as a host sends them. */
export function gzipBytes(bodies: Buffer[]): number {
  return bodies.reduce((sum, body) => sum + gzipSync(body).length, 0);
}

function run(command: string, args: string[], options: { cwd: string; env: NodeJS.ProcessEnv }): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.once('error', fail);
    child.once('close', (code) => {
      if (code === 0) done();
      else fail(new Error(`The blank app's export failed (exit ${code}):\n${Buffer.concat(output).toString().slice(-4000)}`));
    });
  });
}

// `tsx bench/blank_build.ts DIR` builds it on its own, e.g. beside "npm run build:web"
if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('Usage: tsx bench/blank_build.ts OUTPUT_DIR');
    process.exit(2);
  }
  buildBlank(outDir).then(
    (seconds) => console.log(`Blank app exported to ${outDir} in ${seconds.toFixed(1)} s`),
    (err: unknown) => {
      console.error(err instanceof Error ? err.message : err);
      process.exit(1);
    },
  );
}
