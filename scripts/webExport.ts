// The web export of the app (dist/), and whether it is older than the app's sources.

import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { DEMO_MALL_CLIENT_ID, MALL_ROOTS, type MallSite } from '../devserver/fixtures/mall';
import { TRAINING_ROOT } from '../devserver/fixtures/training';
import { withDemoSettings } from './demoSettings';
import { appPagePolicy, withPagePolicy } from './pagePolicy';

export const ROOT = path.resolve(__dirname, '..');
export const DIST = path.join(ROOT, 'dist');
const STAMP_NAME = '.tavoro-build.json';
const stampOf = (outDir: string) => path.join(outDir, STAMP_NAME);

/** Files and folders whose change makes a new export necessary. */
const SOURCES = [
  'app',
  'index.ts',
  'index.js',
  'App.tsx',
  'app.json',
  'app.config.ts',
  'app.config.js',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
  'scripts/pagePolicy.ts',
];

/** The newest modification time below `entry` (0 when it does not exist), skipping node_modules and dot-folders. */
export function newestTime(entry: string): number {
  if (!existsSync(entry)) return 0;
  const stat = statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of readdirSync(entry)) {
    if (name === 'node_modules' || name.startsWith('.')) continue;
    newest = Math.max(newest, newestTime(path.join(entry, name)));
  }
  return newest;
}

/** The build settings the export bakes in: every EXPO_PUBLIC_ variable. */
function buildSettings(env: NodeJS.ProcessEnv): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const [name, value] of Object.entries(env)) {
    if (name.startsWith('EXPO_PUBLIC_') && value !== undefined) settings[name] = value;
  }
  return Object.fromEntries(Object.entries(settings).sort());
}

/** Why a new export is needed for these settings, or undefined when the export (dist/ unless given) is current. */
export function staleReason(
  env: NodeJS.ProcessEnv = process.env,
  outDir: string = DIST,
): string | undefined {
  const index = path.join(outDir, 'index.html');
  const stampFile = stampOf(outDir);
  if (!existsSync(index) || !existsSync(stampFile)) return 'there is no web export yet';
  let stamp: { settings?: unknown };
  try {
    stamp = JSON.parse(readFileSync(stampFile, 'utf8'));
  } catch {
    return 'the export stamp is unreadable';
  }
  if (JSON.stringify(stamp.settings) !== JSON.stringify(buildSettings(env))) {
    return 'the build settings changed';
  }
  const built = statSync(stampFile).mtimeMs;
  const newest = Math.max(...SOURCES.map((name) => newestTime(path.join(ROOT, name))));
  return newest > built ? 'the app sources are newer than the export' : undefined;
}

/**
 * Runs `expo export --platform web` into dist/ (or the given folder) with the
 * given environment and gives its index.html the page's content policy;
 * throws when it fails.
 */
export function exportWeb(env: NodeJS.ProcessEnv = process.env, outDir: string = DIST): void {
  const exportEnv = { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  const settings = buildSettings(env);
  // The bundler's cache is keyed by these settings (metro.config.js): no need to clear it.
  const result = spawnSync(expo, ['export', '--platform', 'web', '--output-dir', outDir], {
    cwd: ROOT,
    env: exportEnv,
    stdio: 'inherit',
  });
  if (result.error) throw result.error;
  if (result.status !== 0) throw new Error(`expo export failed with exit code ${result.status}`);
  // The page's content policy follows the servers that these settings name.
  const index = path.join(outDir, 'index.html');
  writeFileSync(index, withPagePolicy(readFileSync(index, 'utf8'), appPagePolicy(settings)));
  writeFileSync(stampOf(outDir), JSON.stringify({ settings }, null, 2));
}

/**
 * The scan domain of the journeys' export: a reserved test name that resolves
 * nowhere, which the journeys' browser serves from the stand-in.
 */
export const JOURNEY_SCAN_DOMAIN = 'tavoro.test';

/**
 * The points mall of the journeys' export: reserved test names that resolve
 * nowhere, whose pages the journeys' browser takes from the stand-in.
 */
export const JOURNEY_MALL_SETTINGS: Readonly<Record<string, string>> = Object.freeze({
  EXPO_PUBLIC_MALL_GATEWAY_HOST: 'gateway.mall.test',
  EXPO_PUBLIC_MALL_HOST: 'https://shop.mall.test',
  EXPO_PUBLIC_MALL_MEMBER_HOST: 'https://member.mall.test',
  EXPO_PUBLIC_MALL_CLIENT_ID: DEMO_MALL_CLIENT_ID,
});

/**
 * The points mall of the demo's export: roots below the origin that serves
 * it, where the stand-in serves its fake mall, so that an ordinary browser
 * reaches it.
 */
export const DEMO_MALL_SETTINGS: Readonly<Record<string, string>> = Object.freeze({
  EXPO_PUBLIC_MALL_GATEWAY_HOST: MALL_ROOTS.gateway,
  EXPO_PUBLIC_MALL_HOST: MALL_ROOTS.mall,
  EXPO_PUBLIC_MALL_MEMBER_HOST: MALL_ROOTS.member,
  EXPO_PUBLIC_MALL_CLIENT_ID: DEMO_MALL_CLIENT_ID,
});

/**
 * The training platform of the journeys' export: reserved test names whose
 * pages the journeys' browser takes from the stand-in.
 */
export const JOURNEY_TRAINING_SETTINGS: Readonly<Record<string, string>> = Object.freeze({
  EXPO_PUBLIC_TRAINING_SALES_HOST: 'https://sales.training.test',
  EXPO_PUBLIC_TRAINING_AFTERSALES_HOST: 'https://aftersales.training.test',
});

/** The training platform of the demo's export: the stand-in's root below the serving origin. */
export const DEMO_TRAINING_SETTINGS: Readonly<Record<string, string>> = Object.freeze({
  EXPO_PUBLIC_TRAINING_SALES_HOST: TRAINING_ROOT,
  EXPO_PUBLIC_TRAINING_AFTERSALES_HOST: TRAINING_ROOT,
});

/** Each setting of `values` that the environment leaves unset or blank, set to its value. */
function withDefaults(env: NodeJS.ProcessEnv, values: Readonly<Record<string, string>>) {
  const copy = { ...env };
  for (const [name, value] of Object.entries(values)) {
    if (!copy[name]?.trim()) copy[name] = value;
  }
  return copy;
}

/** The environment of the demo's export: the same origin's, with the fake mall below it. */
export function demoEnv(env: NodeJS.ProcessEnv = process.env): NodeJS.ProcessEnv {
  return sameOriginEnv(withDefaults(withDefaults(env, DEMO_MALL_SETTINGS), DEMO_TRAINING_SETTINGS));
}

/**
 * The outside mall origins of these build settings, each with the stand-in's
 * root that serves its pages: how the journeys' browser reaches the mall.
 */
export function mallOriginsServed(
  settings: Record<string, string | undefined> = JOURNEY_MALL_SETTINGS,
): { origin: string; root: string }[] {
  const served: { origin: string; root: string }[] = [];
  const add = (address: string | undefined, site: MallSite) => {
    const text = address?.trim();
    if (!text || text.startsWith('/')) return;
    try {
      served.push({ origin: new URL(text).origin, root: MALL_ROOTS[site] });
    } catch {
      // Not an address: nothing to serve.
    }
  };
  const gateway = settings.EXPO_PUBLIC_MALL_GATEWAY_HOST?.trim();
  add(gateway && !gateway.startsWith('/') ? `https://${gateway}` : undefined, 'gateway');
  add(settings.EXPO_PUBLIC_MALL_HOST, 'mall');
  add(settings.EXPO_PUBLIC_MALL_MEMBER_HOST, 'member');
  return served;
}

/**
 * The training platform's origins of these build settings, each with the
 * stand-in's root that serves its pages.
 */
export function trainingOriginsServed(
  settings: Record<string, string | undefined> = JOURNEY_TRAINING_SETTINGS,
): { origin: string; root: string }[] {
  const served: { origin: string; root: string }[] = [];
  for (const name of ['EXPO_PUBLIC_TRAINING_SALES_HOST', 'EXPO_PUBLIC_TRAINING_AFTERSALES_HOST']) {
    const text = settings[name]?.trim();
    if (!text || text.startsWith('/')) continue;
    try {
      served.push({ origin: new URL(text).origin, root: TRAINING_ROOT });
    } catch {
      // Not an address: nothing to serve.
    }
  }
  return served;
}

/** The stand-in's object storage, below the origin that serves the export. */
export const SAME_ORIGIN_STORAGE_ROOT = '/storage';

/** The stand-in's root of the customer endpoints, below the origin that serves the export. */
export const SAME_ORIGIN_CUSTOMER_ROOT = '/customer';

/**
 * The environment of an export that talks to the origin that serves it (the
 * journeys' export and the demo's): the app server there, the customer
 * endpoints below its `/customer`, the object storage below its `/storage`
 * (uploads and chat media), the journeys' scan domain, mall and training hosts
 * and the demo values of the shown settings, each unless one is given.
 */
export function sameOriginEnv(env: NodeJS.ProcessEnv = process.env): NodeJS.ProcessEnv {
  const copy = withDefaults(
    withDefaults(withDemoSettings(env), JOURNEY_MALL_SETTINGS),
    JOURNEY_TRAINING_SETTINGS,
  );
  delete copy.EXPO_PUBLIC_APP_SERVER_ORIGIN;
  if (!copy.EXPO_PUBLIC_SCAN_DOMAIN?.trim()) copy.EXPO_PUBLIC_SCAN_DOMAIN = JOURNEY_SCAN_DOMAIN;
  if (!copy.EXPO_PUBLIC_CUSTOMER_BASE_URL?.trim()) {
    copy.EXPO_PUBLIC_CUSTOMER_BASE_URL = SAME_ORIGIN_CUSTOMER_ROOT;
  }
  // Chat media go up to the stand-in's object storage and are read back from it.
  for (const name of ['EXPO_PUBLIC_MEDIA_URL_PREFIX', 'EXPO_PUBLIC_UPLOAD_HOST'] as const) {
    if (!copy[name]?.trim()) copy[name] = SAME_ORIGIN_STORAGE_ROOT;
  }
  return copy;
}

/** The build settings of the export in dist/ (or the given folder), or undefined when there is none. */
export function builtSettings(outDir: string = DIST): Record<string, string> | undefined {
  try {
    return JSON.parse(readFileSync(stampOf(outDir), 'utf8')).settings;
  } catch {
    return undefined;
  }
}
