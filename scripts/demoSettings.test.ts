/*
 * Keeps the table of settings, the settings module, the README and the demo values in step with
 * each other. The first group reads the module and the README as text and searches them with
 * patterns, so it depends on how those files are laid out as well as on what they say. The second
 * group compares the demo values with the list of shown settings, then passes small made-up
 * environments through the functions that fill them in.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { SETTING_VARIABLES, SHOWN_SETTING_VARIABLES } from '../app/core/config/settings';
import { DEMO_SETTINGS, withDemoSettings } from './demoSettings';
import { sameOriginEnv } from './webExport';

const ROOT = path.resolve(__dirname, '..');
const read = (file: string) => readFileSync(path.join(ROOT, file), 'utf8');

describe('the table of settings', () => {
  it('names, for each setting, the variable that the settings module reads for it', () => {
    const source = read('app/core/config/settings.ts');
    // `key: read(process.env.NAME)` in the settings, `const key =` for the origin read first.
    const reading = /^(?: {2}|const )(\w+)(?::| =)[^,;]*?process\.env\.(\w+)/gm;
    // Each key collects a list, so a key matched twice gives two items and cannot equal the
    // table's one-item list.
    const reads: Record<string, string[]> = {};
    for (const [, key, variable] of source.matchAll(reading)) {
      (reads[key!] ??= []).push(variable!);
    }
    const table = Object.fromEntries(
      Object.entries(SETTING_VARIABLES).map(([key, entry]) => [key, [entry.variable]]),
    );
    // Equality works both ways: a setting missing from the table fails, and so does a table entry
    // the module no longer reads.
    expect(reads).toEqual(table);
  });

  it('is the list of build settings in the README', () => {
    const readme = read('README.md');
    // Only a bare name between backticks counts; one followed by `=value` inside them is not
    // matched. The README may list further names without failing.
    const listed = [...readme.matchAll(/`(EXPO_PUBLIC_\w+)`/g)].map(([, name]) => name);
    for (const { variable } of Object.values(SETTING_VARIABLES)) expect(listed).toContain(variable);
  });
});

describe('the demo settings', () => {
  it('give a value to every setting that a screen shows, and to no other', () => {
    // The shared list is copied before sorting, because `sort` reorders an array in place.
    expect(Object.keys(DEMO_SETTINGS).sort()).toEqual([...SHOWN_SETTING_VARIABLES].sort());
    for (const value of Object.values(DEMO_SETTINGS)) expect(value.trim()).not.toBe('');
  });

  it('fill what the environment leaves unset or blank and keep what it sets', () => {
    // Covers three cases: the hotline is set and kept, the email is two spaces and counts as
    // blank, and the mall hotline is absent.
    const env = withDemoSettings({
      EXPO_PUBLIC_SUPPORT_HOTLINE: '021-5555-0100',
      EXPO_PUBLIC_SUPPORT_EMAIL: '  ',
      NODE_ENV: 'production',
      PATH: '/bin',
    });
    expect(env.EXPO_PUBLIC_SUPPORT_HOTLINE).toBe('021-5555-0100');
    expect(env.EXPO_PUBLIC_SUPPORT_EMAIL).toBe(DEMO_SETTINGS.EXPO_PUBLIC_SUPPORT_EMAIL);
    expect(env.EXPO_PUBLIC_MALL_HOTLINE).toBe(DEMO_SETTINGS.EXPO_PUBLIC_MALL_HOTLINE);
    expect(env.PATH).toBe('/bin');
  });

  it("are in the demo's and the journeys' export, beside the settings it is given", () => {
    const env = sameOriginEnv({
      NODE_ENV: 'production',
      EXPO_PUBLIC_MALL_HOTLINE: '021-5555-0100',
    });
    // The mall hotline is skipped here because the environment above overrides it.
    for (const variable of SHOWN_SETTING_VARIABLES) {
      if (variable !== 'EXPO_PUBLIC_MALL_HOTLINE')
        expect(env[variable]).toBe(DEMO_SETTINGS[variable]);
    }
    expect(env.EXPO_PUBLIC_MALL_HOTLINE).toBe('021-5555-0100');
    expect(env.EXPO_PUBLIC_SCAN_DOMAIN).toBeTruthy();
  });
});
