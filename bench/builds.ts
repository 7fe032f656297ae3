import { execFileSync } from 'node:child_process';
import {
  existsSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

// The builds the benchmark compares: the app's own exports (web and
// Android, made afresh from the working tree) and a blank Expo app of the
// same SDK, scaffolded once and kept with its exports in a cache folder.

/** The project measured: this one, or another checkout of it (BENCH_APP_DIR, e.g. a trial fix). */
export const appDir = path.resolve(process.env.BENCH_APP_DIR || path.join(__dirname, '..'));

/** The cache of the blank app and the benchmark's exports (BENCH_CACHE_DIR, else the temp folder). */
export const cacheDir = process.env.BENCH_CACHE_DIR || path.join(os.tmpdir(), 'zelbor-bench');

const expoEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };

function run(command: string, args: string[], cwd: string, label: string): void {
  const started = Date.now();
  process.stderr.write(`bench: ${label}…\n`);
  try {
    execFileSync(command, args, { cwd, env: expoEnv, stdio: ['ignore', 'pipe', 'pipe'] });
  } catch (e) {
    const error = e as { stdout?: Buffer; stderr?: Buffer };
    const output = `${error.stdout ?? ''}${error.stderr ?? ''}`.split('\n').slice(-40).join('\n');
    throw new Error(`${label} failed:\n${output}`);
  }
  process.stderr.write(`bench: ${label} took ${((Date.now() - started) / 1000).toFixed(1)} s\n`);
}

function majorOf(version: string): number {
  return Number(/(\d+)/.exec(version)?.[1] ?? NaN);
}

/** The Expo SDK of a project, by the major version of its installed expo package. */
export function expoSdkOf(projectDir: string): number {
  const pkg = JSON.parse(
    readFileSync(path.join(projectDir, 'node_modules/expo/package.json'), 'utf8'),
  );
  return majorOf(pkg.version);
}

export type AppBuild = { webDir: string; androidDir: string };

/**
 * Exports the app as `npm run build:web` does (same settings, the stand-in's
 * addresses), for the browser and for Android in one Metro run, into the
 * cache folder; with the web bundle's source map for the size breakdown.
 * dist/ is left alone: other work serves it.
 */
export function exportApp(): AppBuild {
  const outDir = path.join(cacheDir, 'app-export');
  rmSync(outDir, { recursive: true, force: true });
  run(
    'npm',
    ['run', 'build:web', '--', '--platform', 'android', '--source-maps', '--output-dir', outDir],
    appDir,
    'exporting the app for web and Android',
  );
  return { webDir: outDir, androidDir: outDir };
}

/**
 * The blank Expo app of the app's SDK (TypeScript template, with the web
 * packages), scaffolded once into the cache and exported once for web and
 * Android; later runs reuse both.
 */
export function blankApp(sdk: number): AppBuild {
  const dir = path.join(cacheDir, `blank-sdk${sdk}`);
  const ready = path.join(dir, '.bench-ready');
  if (!existsSync(ready)) {
    const scratch = `${dir}.tmp`;
    rmSync(scratch, { recursive: true, force: true });
    rmSync(dir, { recursive: true, force: true });
    run(
      'npx',
      ['--yes', 'create-expo-app@latest', scratch, '--template', 'blank-typescript'],
      cacheDir,
      'scaffolding a blank Expo app',
    );
    const scaffolded = expoSdkOf(scratch);
    if (scaffolded !== sdk) {
      throw new Error(`the blank template gave Expo SDK ${scaffolded}, the app uses SDK ${sdk}`);
    }
    run(
      'npx',
      ['expo', 'install', 'react-native-web', 'react-dom', '@expo/metro-runtime'],
      scratch,
      'adding the web packages to the blank app',
    );
    writeFileSync(path.join(scratch, '.bench-ready'), new Date().toISOString());
    renameSync(scratch, dir);
  }
  const outDir = path.join(dir, 'bench-export');
  const built = path.join(outDir, '.bench-built');
  if (!existsSync(built)) {
    rmSync(outDir, { recursive: true, force: true });
    run(
      'npx',
      ['expo', 'export', '--platform', 'web', '--platform', 'android', '--output-dir', outDir],
      dir,
      'exporting the blank app for web and Android',
    );
    writeFileSync(built, new Date().toISOString());
  }
  return { webDir: outDir, androidDir: outDir };
}

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

export type Size = { files: string[]; raw: number; gzip: number };

function sizeOf(files: string[]): Size {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const body = readFileSync(file);
    raw += statSync(file).size;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { files, raw, gzip };
}

/** All JavaScript of a web export (bundles and any split chunks), raw and gzip -9. */
export function webJsSize(exportDir: string): Size {
  return sizeOf(
    filesUnder(path.join(exportDir, '_expo/static/js/web')).filter((f) => f.endsWith('.js')),
  );
}

/** The Android bundle of an export (Hermes bytecode), raw and gzip -9. */
export function androidBundleSize(exportDir: string): Size {
  return sizeOf(
    filesUnder(path.join(exportDir, '_expo/static/js/android')).filter(
      (f) => f.endsWith('.hbc') || f.endsWith('.js') || f.endsWith('.bundle'),
    ),
  );
}
