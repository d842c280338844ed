// The bundler's transform cache belongs to this checkout: two clones on one
// machine must not share transforms that have their build settings inlined.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, rmSync } from 'node:fs';
import path from 'node:path';

import { exportArguments } from './webExport';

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

describe('an export', () => {
  const demo = { EXPO_PUBLIC_APP_SERVER_ORIGIN: 'http://127.0.0.1:8081' };
  const other = { EXPO_PUBLIC_APP_SERVER_ORIGIN: 'http://127.0.0.1:9999' };

  it.each([
    ['the cache was filled with other settings (an export to another folder)', other, true],
    ['nobody knows what the cache holds', undefined, true],
    ['the cache holds these very settings', demo, false],
  ])('clears the bundler cache when %s', (_, cached, clears) => {
    expect(exportArguments('dist', demo, cached).includes('--clear')).toBe(clears);
  });
});
