/*
 * Checks the order in which locateChromium tries CHROMIUM_PATH, the packaged browser and PATH, and
 * how it unpacks the packaged one into its cache. The helpers build fresh folders, small
 * executable files and brotli packages under one temporary root, which is removed at the end. The
 * base lookup offers no browser at all, so each test adds just the sources it is about. The files
 * found are compared by path, content or inode and are not started.
 */
import assert from 'node:assert/strict';
import { chmodSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { brotliCompressSync } from 'node:zlib';
import { locateChromium, noChromium, type ChromiumSources } from './chromium';

const root = mkdtempSync(join(tmpdir(), 'orvi-chromium-'));
after(() => rmSync(root, { recursive: true, force: true }));

let folders = 0;
function folder(): string {
  const dir = join(root, String(folders++));
  mkdirSync(dir);
  return dir;
}

/**
 * The chmod sets the exact bits, because a mode given at creation would be cut by the umask.
 */
function file(path: string, content: string, mode = 0o755): string {
  writeFileSync(path, content);
  chmodSync(path, mode);
  return path;
}

/** A package like @sparticuz/chromium whose browser is `content`. */
function fakePackage(version: string, content: string): string {
  const dir = folder();
  mkdirSync(join(dir, 'bin'));
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: '@sparticuz/chromium', version }));
  writeFileSync(join(dir, 'bin', 'chromium.br'), brotliCompressSync(content));
  return dir;
}

/**
 * An empty PATH splits into no folders and the missing package.json makes the package count as not
 * installed. Overrides replace whole keys, so a test that gives env replaces PATH with it.
 */
function sources(overrides: Partial<ChromiumSources> = {}): ChromiumSources {
  return { env: { PATH: '' }, platform: 'linux', arch: 'x64', packageDir: join(root, 'no package'), cacheDir: folder(), ...overrides };
}

describe('finding the browser', () => {
  it('takes CHROMIUM_PATH before the packaged browser and PATH', async () => {
    const chosen = file(join(folder(), 'my-chrome'), '#!/bin/sh\n');
    const pathDir = folder();
    file(join(pathDir, 'chromium'), '#!/bin/sh\n');
    const found = await locateChromium(
      sources({ env: { CHROMIUM_PATH: chosen, PATH: pathDir }, packageDir: fakePackage('1.0.0', 'packaged') }),
    );
    assert.equal(found, chosen);
  });

  // Made while the suite is being defined, since the loop below needs the paths before a test
  // runs. The folder is itself a case: its execute bit passes the access check, so it is the
  // isFile check that refuses it.
  const notExecutable = folder();
  for (const [what, chosen] of [
    ['a missing file', join(notExecutable, 'missing')],
    ['a folder', notExecutable],
    ['a file that is not executable', file(join(notExecutable, 'plain'), 'text', 0o644)],
  ]) {
    it(`refuses CHROMIUM_PATH naming ${what}, whatever else there is`, async () => {
      const pathDir = folder();
      file(join(pathDir, 'chromium'), '#!/bin/sh\n');
      await assert.rejects(
        locateChromium(sources({ env: { CHROMIUM_PATH: chosen, PATH: pathDir }, packageDir: fakePackage('1.0.0', 'packaged') })),
        {
          message: `CHROMIUM_PATH names ${chosen}, which is not an executable file.`,
        },
      );
    });
  }

  it('on x64 Linux unpacks the packaged browser once per version, executable, and drops the older one', async () => {
    const cacheDir = folder();
    const first = await locateChromium(sources({ packageDir: fakePackage('1.0.0', 'version one'), cacheDir }));
    assert.equal(first, join(cacheDir, 'sparticuz-chromium-1.0.0', 'chromium'));
    assert.equal(readFileSync(first, 'utf8'), 'version one');
    // The mask drops the file type bits that stat puts in mode.
    assert.equal(statSync(first).mode & 0o777, 0o755);

    // the same version is not unpacked again
    assert.equal(await locateChromium(sources({ packageDir: fakePackage('1.0.0', 'repacked'), cacheDir })), first);
    assert.equal(readFileSync(first, 'utf8'), 'version one');
    // nor decompressed again: a lookup that read this archive would fail on it
    const unreadable = fakePackage('1.0.0', '');
    writeFileSync(join(unreadable, 'bin', 'chromium.br'), 'no brotli stream');
    assert.equal(await locateChromium(sources({ packageDir: unreadable, cacheDir })), first);

    const second = await locateChromium(sources({ packageDir: fakePackage('2.0.0', 'version two'), cacheDir }));
    assert.equal(readFileSync(second, 'utf8'), 'version two');
    assert.deepEqual(readdirSync(cacheDir), ['sparticuz-chromium-2.0.0']);
  });

  // a running Chromium starts its helper processes from its own file: that file must stay in place
  it('gives every caller starting at once the same whole file, never replaced, and leaves no half-written one', async () => {
    const cacheDir = folder();
    // Lookups run synchronously up to the decompression, so all four see no browser yet and each
    // unpacks its own partial file. One link succeeds; the other three get EEXIST and return the
    // file already there.
    const content = 'x'.repeat(4_000_000);
    const packageDir = fakePackage('1.0.0', content);
    const found = await Promise.all(
      [1, 2, 3, 4].map(async () => {
        const path = await locateChromium(sources({ packageDir, cacheDir }));
        return { path, inode: statSync(path).ino };
      }),
    );
    // Each inode was read as its caller returned, so a later caller replacing the file would add a
    // second one.
    assert.equal(new Set(found.map(({ inode }) => inode)).size, 1);
    assert.equal(readFileSync(found[0].path, 'utf8'), content);
    assert.deepEqual(readdirSync(join(cacheDir, 'sparticuz-chromium-1.0.0')), ['chromium']);
  });

  for (const [platform, arch] of [
    ['linux', 'arm64'],
    ['darwin', 'x64'],
  ] as const) {
    it(`on ${platform} ${arch} takes the first of the usual names on PATH, not the packaged browser`, async () => {
      // Names outrank folders: "chromium" gives a folder in early and nothing in late, then
      // "chromium-browser" matches in late, before google-chrome in early is ever tried.
      const [early, late] = [folder(), folder()];
      // a folder of that name is no browser
      mkdirSync(join(early, 'chromium'));
      file(join(early, 'google-chrome'), '#!/bin/sh\n');
      const expected = file(join(late, 'chromium-browser'), '#!/bin/sh\n');
      const env = { PATH: [early, late].join(':') };
      assert.equal(await locateChromium(sources({ env, platform, arch, packageDir: fakePackage('1.0.0', 'packaged') })), expected);
    });
  }

  for (const [what, chosen] of [
    ['with CHROMIUM_PATH unset', undefined],
    ['with an empty CHROMIUM_PATH=', ''],
  ] as const) {
    // An empty string is falsy, so it counts as unset instead of being refused as a bad path.
    it(`falls back to PATH on x64 Linux when the package is not installed, ${what}`, async () => {
      const pathDir = folder();
      const expected = file(join(pathDir, 'google-chrome-stable'), '#!/bin/sh\n');
      assert.equal(await locateChromium(sources({ env: { CHROMIUM_PATH: chosen, PATH: pathDir } })), expected);
    });
  }

  it('without any of the three says so in one line', async () => {
    await assert.rejects(locateChromium(sources({ env: { PATH: folder() } })), { message: noChromium });
    assert.doesNotMatch(noChromium, /\n/);
    for (const way of ['CHROMIUM_PATH', '@sparticuz/chromium', 'PATH']) assert.match(noChromium, new RegExp(way));
  });
});
