// `npm run build:phone`: the Android and the iOS bundle (Hermes bytecode), as
// a phone build makes them, with the build settings of the environment. A
// module that resolves only in the browser, or a `.native`/`.web` split that
// breaks one side, fails here. The bundles go to a temporary folder, or to the
// folder given with --output-dir.

import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ROOT } from './webExport';

const PLATFORMS = ['android', 'ios'] as const;

function outputDir(): { dir: string; temporary: boolean } {
  const at = process.argv.indexOf('--output-dir');
  const given = at >= 0 ? process.argv[at + 1] : undefined;
  if (given) return { dir: path.resolve(given), temporary: false };
  return { dir: mkdtempSync(path.join(tmpdir(), 'tavoro-phone-')), temporary: true };
}

/** Each platform's bundle as the export's metadata names it; throws when one is missing or not bytecode. */
function bundles(dir: string): { platform: string; file: string; bytes: number }[] {
  const metadata = JSON.parse(readFileSync(path.join(dir, 'metadata.json'), 'utf8')) as {
    fileMetadata?: Record<string, { bundle?: string } | undefined>;
  };
  return PLATFORMS.map((platform) => {
    const bundle = metadata.fileMetadata?.[platform]?.bundle;
    if (!bundle) throw new Error(`the export holds no ${platform} bundle`);
    if (!bundle.endsWith('.hbc')) throw new Error(`the ${platform} bundle is not Hermes bytecode`);
    return { platform, file: bundle, bytes: statSync(path.join(dir, bundle)).size };
  });
}

function main() {
  const { dir, temporary } = outputDir();
  try {
    const platforms = PLATFORMS.flatMap((platform) => ['--platform', platform]);
    const result = spawnSync(
      path.join(ROOT, 'node_modules', '.bin', 'expo'),
      ['export', ...platforms, '--output-dir', dir],
      {
        cwd: ROOT,
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
        // The export's own listing of every asset is long; its errors go to stderr.
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
    if (result.error) throw result.error;
    if (result.status !== 0) throw new Error(`expo export failed with exit code ${result.status}`);
    for (const { platform, file, bytes } of bundles(dir)) {
      console.log(`${platform}: ${file} (${(bytes / 1024 / 1024).toFixed(1)} MB)`);
    }
  } finally {
    if (temporary) rmSync(dir, { recursive: true, force: true });
  }
}

try {
  main();
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}
