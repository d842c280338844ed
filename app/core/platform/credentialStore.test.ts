/*
 * Runs the phone's and the browser's credential stores against one mocked expo-secure-store, whose
 * entries the cases read directly. Log output goes to a sink that collects it, so a case can check
 * both what a failed call answers and what it logs. Entries and collected lines are shared by the
 * whole file and therefore emptied before each case.
 */
import * as SecureStore from 'expo-secure-store';

import { setLogSink } from '../logger';
// The linter resolves both names to the browser file; jest takes the phone one for the first.
// eslint-disable-next-line import/no-duplicates
import { credentialStore } from './credentialStore';
// eslint-disable-next-line import/no-duplicates
import { credentialStore as browserStore } from './credentialStore.web';
import type { SecureStoreMock } from './testing/secureStoreMock';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('expo-secure-store', () =>
  jest.requireActual('./testing/secureStoreMock').secureStoreMock(),
);

const secure = SecureStore as unknown as SecureStoreMock;
const lines: unknown[][] = [];

// Set once for all cases, so the array is later emptied in place and the sink goes on filling the
// same one.
beforeAll(() => setLogSink((_level, parts) => lines.push(parts)));
beforeEach(() => {
  secure.entries.clear();
  lines.length = 0;
});

describe('credential store on the phone', () => {
  it('keeps one entry, readable only while unlocked on this device, and reads it back', async () => {
    expect(credentialStore.available).toBe(true);
    await expect(credentialStore.loadPassword()).resolves.toBeNull();
    await expect(credentialStore.savePassword('Tavoro 2024!')).resolves.toBe(true);
    expect([...secure.entries.keys()]).toHaveLength(1);
    expect(secure.setItemAsync).toHaveBeenLastCalledWith(expect.any(String), 'Tavoro 2024!', {
      keychainAccessible: secure.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
    await expect(credentialStore.loadPassword()).resolves.toBe('Tavoro 2024!');
    // A second save goes under the same key, so it replaces the first value instead of adding an
    // entry.
    await credentialStore.savePassword('second');
    expect([...secure.entries.values()]).toEqual(['second']);
    await credentialStore.removePassword();
    expect(secure.entries.size).toBe(0);
  });

  it('removes the entry for an empty password instead of keeping an empty one', async () => {
    await credentialStore.savePassword('secret');
    // False although the removal succeeds: the answer tells whether a password is now kept.
    await expect(credentialStore.savePassword('')).resolves.toBe(false);
    expect(secure.entries.size).toBe(0);
    await expect(credentialStore.loadPassword()).resolves.toBeNull();
  });

  it.each([
    ['read', 'get', () => credentialStore.loadPassword(), null],
    ['write', 'set', () => credentialStore.savePassword('secret-pw'), false],
    ['remove', 'delete', () => credentialStore.removePassword(), undefined],
  ] as const)(
    'a failed %s is logged without the password and yields no value',
    async (_, kind, run, result) => {
      secure.failNext[kind] = true;
      // The rejection never reaches the caller; the store turns it into the same value that stands
      // for "nothing kept".
      await expect(run()).resolves.toBe(result);
      expect(lines).toHaveLength(1);
      expect(JSON.stringify(lines)).not.toContain('secret-pw');
    },
  );
});

describe('credential store in the browser', () => {
  it('keeps nothing', async () => {
    expect(browserStore.available).toBe(false);
    // The phone cases have already called this mock, and the setup before each case empties the
    // entries but not the recorded calls.
    secure.setItemAsync.mockClear();
    await expect(browserStore.savePassword('browser-secret')).resolves.toBe(false);
    await expect(browserStore.loadPassword()).resolves.toBeNull();
    expect(secure.setItemAsync).not.toHaveBeenCalled();
    expect(secure.entries.size).toBe(0);
  });
});
