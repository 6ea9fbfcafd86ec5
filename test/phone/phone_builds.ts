/**
 * The phone builds as far as this machine goes without the Android SDK or Xcode: both Hermes
 * bundles export, both native projects generate without a warning, and the generated projects hold
 * what the stores ask for. Everything is written to a temporary folder, never the work tree.
 * Run with `tsx --test test/phone/phone_builds.ts`.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import plist from '@expo/plist';
import { AndroidConfig, IOSConfig } from 'expo/config-plugins';
import {
  androidPermissions,
  androidPermissionsNotAsked,
  androidScreenOrientation,
  appIds,
  iosBackgroundModesNotAsked,
  iosOrientations,
  iosUsageTexts,
  phoneOnlyPackages,
  usageTextFault,
  webOnlyPackages,
} from './store_requirements';

type Platform = 'android' | 'ios';
type Run = { code: number | null; output: string; stderr: string; seconds: number };

const root = path.resolve(__dirname, '../..');
const expoCli = path.join(root, 'node_modules', '.bin', 'expo');
const work = mkdtempSync(path.join(tmpdir(), 'orvi-phone-'));

function expo(args: string[], cwd: string): Promise<Run> {
  const started = Date.now();
  return new Promise((resolve) => {
    let output = '';
    let stderr = '';
    const done = (code: number | null) => resolve({ code, output, stderr, seconds: (Date.now() - started) / 1000 });
    const child = spawn(expoCli, args, { cwd, env: { ...process.env, EXPO_OFFLINE: '1' }, timeout: 15 * 60_000 });
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => {
      output += chunk;
      stderr += chunk;
    });
    child.on('error', (error) => {
      stderr += String(error);
      done(null);
    });
    child.on('close', done);
  });
}

function exportBundle(platform: Platform): Promise<Run> {
  return expo(['export', '--platform', platform, '--output-dir', path.join(work, `bundle-${platform}`)], root);
}

/** Prebuild writes into the project it is given, so it gets a copy of what it reads. */
function prebuild(platform: Platform): Promise<Run> {
  const project = path.join(work, `project-${platform}`);
  for (const name of ['package.json', 'app.json', 'app.config.js', 'assets']) {
    cpSync(path.join(root, name), path.join(project, name), { recursive: true });
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  // expo's own template names a newer SDK than the one we pin (its native files are the same),
  // which prebuild would warn about on every run
  return expo(['prebuild', '--no-install', '--platform', platform, '--skip-dependency-update', 'expo,react-native'], project);
}

type Builds = Record<Platform, { bundle: Promise<Run>; project: Promise<Run> }>;
let started: Builds | undefined;

/** The first test that needs a build starts all four: the exports are the long part, and run side by side. */
function builds(): Builds {
  started ??= {
    android: { bundle: exportBundle('android'), project: prebuild('android') },
    ios: { bundle: exportBundle('ios'), project: prebuild('ios') },
  };
  return started;
}

// a build no test waited for (a name pattern left its test out) would write on into the removed folder
after(async () => {
  if (started) await Promise.all(Object.values(started).flatMap(({ bundle, project }) => [bundle, project]));
  rmSync(work, { recursive: true, force: true });
});

function assertSucceeded(run: Run, what: string) {
  assert.equal(run.code, 0, `${what} failed:\n${run.output.slice(-4000)}`);
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

function importedNames(source: string): string[] {
  return [...source.matchAll(/(?:\bfrom\s+|\bimport\s*\(\s*|\brequire\s*\(\s*|^import\s+)['"]([^'"]+)['"]/gm)].map((match) => match[1]);
}

function packageOf(name: string): string | null {
  if (name.startsWith('.')) return null;
  const parts = name.split('/');
  return name.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

const platformSuffix = /\.(web|native|ios|android)$/;
const hasVariant = (stem: string, suffix: string) => ['.ts', '.tsx'].some((ext) => existsSync(stem + suffix + ext));

/** Imports that would take one platform's code into another's build, or leave a platform without its file. */
function platformImportFaults(folder: string): string[] {
  const faults: string[] = [];
  for (const file of sourceFiles(folder)) {
    const relative = path.relative(path.dirname(folder), file);
    const stem = file.replace(/\.tsx?$/, '');
    const platform = stem.match(platformSuffix)?.[1];
    const common = stem.replace(platformSuffix, '');
    const phoneVersion =
      hasVariant(common, '') || hasVariant(common, '.native') || (hasVariant(common, '.ios') && hasVariant(common, '.android'));
    if (platform === 'web' && !phoneVersion) {
      faults.push(`${relative} has no phone version beside it`);
    }
    for (const name of importedNames(readFileSync(file, 'utf8'))) {
      const pkg = packageOf(name);
      const named = pkg === null ? name.match(platformSuffix)?.[1] : undefined;
      if (named && named !== platform) {
        faults.push(`${relative} imports the ${named} file ${name} into another platform's build`);
      }
      const phoneFile = platform !== undefined && platform !== 'web';
      if (pkg && phoneOnlyPackages.includes(pkg) && !phoneFile && !(platform === undefined && hasVariant(common, '.web'))) {
        faults.push(`${relative} imports ${pkg}, which has no browser version, and has no .web file beside it`);
      }
      if (pkg && webOnlyPackages.includes(pkg) && platform !== 'web') {
        faults.push(`${relative} imports ${pkg}, which only the browser build has`);
      }
    }
  }
  return faults;
}

test('app code takes phone files into the phone builds and web files into the browser build', () => {
  assert.deepEqual(platformImportFaults(path.join(root, 'src')), []);
});

// the bundle format Hermes runs: the exports compile to it as the release builds do
const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

for (const platform of ['android', 'ios'] as const) {
  test(`${platform}: the bundle exports as Hermes bytecode`, async (t) => {
    const run = await builds()[platform].bundle;
    t.diagnostic(`export took ${run.seconds.toFixed(1)} s`);
    assertSucceeded(run, `expo export --platform ${platform}`);
    const folder = path.join(work, `bundle-${platform}`, '_expo', 'static', 'js', platform);
    const bundles = readdirSync(folder).filter((name) => name.endsWith('.hbc'));
    assert.equal(bundles.length, 1, `bundles written: ${bundles.join(', ')}`);
    assert.deepEqual(readFileSync(path.join(folder, bundles[0])).subarray(0, 8), hermesMagic);
  });

  test(`${platform}: prebuild generates the native project without a warning`, async (t) => {
    const run = await builds()[platform].project;
    t.diagnostic(`prebuild took ${run.seconds.toFixed(1)} s`);
    assertSucceeded(run, `expo prebuild --platform ${platform}`);
    // prebuild and the config plugins write their warnings, and only those, to stderr
    assert.equal(run.stderr, '');
  });
}

async function generatedProject(platform: Platform): Promise<string> {
  assertSucceeded(await builds()[platform].project, `expo prebuild --platform ${platform}`);
  return path.join(work, `project-${platform}`);
}

test('Android: package name, permissions, portrait and the light style', async () => {
  const project = await generatedProject('android');
  assert.equal(await AndroidConfig.Package.getApplicationIdAsync(project), appIds.androidPackage);

  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(await AndroidConfig.Paths.getAndroidManifestAsync(project));
  const asked = AndroidConfig.Permissions.getPermissions(manifest);
  assert.deepEqual(
    androidPermissions.filter(({ permission }) => !asked.includes(permission)),
    [],
    'permissions missing from AndroidManifest.xml',
  );
  assert.deepEqual(
    androidPermissionsNotAsked.filter((permission) => asked.includes(permission)),
    [],
    'permissions the app must not ask for',
  );

  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  assert.equal(activity.$['android:screenOrientation'], androidScreenOrientation);

  const strings = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: await AndroidConfig.Strings.getProjectStringsXMLPathAsync(project),
  });
  const style = strings.resources.string?.find((item) => item.$.name === 'expo_system_ui_user_interface_style');
  assert.equal(style?._, 'light');
});

test('iOS: bundle id, usage texts, portrait and the light style', async () => {
  const project = await generatedProject('ios');
  assert.equal(IOSConfig.BundleIdentifier.getBundleIdentifierFromPbxproj(project), appIds.iosBundleIdentifier);

  const info = plist.parse(readFileSync(IOSConfig.Paths.getInfoPlistPath(project), 'utf8'));
  const faults: Record<string, string> = {};
  for (const { key, about } of iosUsageTexts) {
    const fault = usageTextFault(info[key]) ?? (about.test(info[key]) ? null : `not about ${about}`);
    if (fault) faults[key] = `${fault}: ${JSON.stringify(info[key])}`;
  }
  // a library that brings a text of its own must have it worded too
  for (const key of Object.keys(info).filter((name) => name.endsWith('UsageDescription'))) {
    const fault = usageTextFault(info[key]);
    if (fault) faults[key] ??= `${fault}: ${JSON.stringify(info[key])}`;
  }
  assert.deepEqual(faults, {});
  const backgroundModes: string[] = info.UIBackgroundModes ?? [];
  assert.deepEqual(
    backgroundModes.filter((mode) => iosBackgroundModesNotAsked.includes(mode)),
    [],
    'background modes the app must not ask for',
  );

  assert.deepEqual(info.UISupportedInterfaceOrientations, iosOrientations);
  assert.equal(info.UIUserInterfaceStyle, 'Light');
});
