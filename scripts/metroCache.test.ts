// The bundler's transform cache belongs to this checkout and is keyed by the
// build settings: no run of the bundler, whatever command starts it, reuses
// transforms that have other settings inlined.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/** Writes one entry through the bundler config's cache store, as the bundler would. */
function storeEntry(key: Buffer): void {
  const script = `
    const store = require('./metro.config.js').cacheStores[0];
    Promise.resolve(store.set(Buffer.from('${key.toString('hex')}', 'hex'), { probe: true }))
      .then(() => process.exit(0), (e) => { console.error(e); process.exit(1); });`;
  const result = spawnSync(process.execPath, ['-e', script], { cwd: ROOT, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(result.stderr);
}

describe('the bundler cache', () => {
  it('keeps its entries inside this checkout', () => {
    const key = randomBytes(16);
    const hex = key.toString('hex');
    const entry = path.join(ROOT, 'node_modules', '.cache', 'metro', hex.slice(0, 2), hex.slice(2));
    try {
      storeEntry(key);
      expect(existsSync(entry)).toBe(true);
    } finally {
      rmSync(entry, { force: true });
    }
  });
});

/** The text of every script of a plain `expo export --platform web` made with this server address. */
function exportedScripts(outDir: string, serverOrigin: string): string {
  const env: Record<string, string | undefined> = {};
  for (const [name, value] of Object.entries(process.env)) {
    // Settings of the shell stay out of the export.
    if (!name.startsWith('EXPO_PUBLIC_')) env[name] = value;
  }
  const result = spawnSync(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outDir],
    {
      cwd: ROOT,
      encoding: 'utf8',
      env: {
        ...env,
        // An export's own, not the test runner's.
        NODE_ENV: 'production',
        EXPO_PUBLIC_APP_SERVER_ORIGIN: serverOrigin,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
      },
    },
  );
  if (result.status !== 0) throw new Error(`expo export failed: ${result.stderr}`);
  const scripts = path.join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(scripts, name), 'utf8'))
    .join('\n');
}

describe('two plain exports with different server addresses', () => {
  // Ports nobody serves on, kept fixed so that the cache holds one set of
  // transforms for each, however often the test runs.
  const first = 'http://127.0.0.1:18601';
  const second = 'http://127.0.0.1:18602';
  let folder: string;

  beforeAll(() => {
    folder = mkdtempSync(path.join(tmpdir(), 'tavoro-metro-cache-'));
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it('each bundle the address it was built with and never the other', () => {
    const one = exportedScripts(path.join(folder, 'first'), first);
    const two = exportedScripts(path.join(folder, 'second'), second);
    expect([one.includes(first), one.includes(second)]).toEqual([true, false]);
    expect([two.includes(second), two.includes(first)]).toEqual([true, false]);
  }, 240_000);
});
