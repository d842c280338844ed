/*
 * Checks how the role is derived from the stored flag and account, from the plain account check
 * through the one-off load to the hook. Each test begins on an empty in-memory store set as the
 * app's own, because both the loads and the hook reach their records through `storage()`. Records
 * saved after the hook is drawn must reach it through the store's watchers.
 */
import { act, renderHook } from '@testing-library/react-native';

import { initStorage, storage } from '../appGlobals';
import { setLogSink } from '../logger';
import { memoryStore, storeHolding } from '../testing/memoryStore';
import { Storage } from './Storage';
import { StorageKeys } from './StorageKeys';
import { isGeneralManager, isManager, loadStoredRole, useStoredRole } from './storedRole';

const gm = { occupation: { code: 'GM', value: '总经理' } };
const sales = { occupation: { code: 'SM', value: '销售经理' } };

beforeEach(() => {
  initStorage(memoryStore());
  setLogSink(() => {});
});

describe('isGeneralManager', () => {
  // Only the exact code "GM" one level down counts: lower case fails, and so does "GM" placed
  // directly in `occupation` or given as the whole account. Malformed accounts must answer false,
  // not throw.
  test.each([
    [gm, true],
    [sales, false],
    [{ occupation: { code: 'gm' } }, false],
    [{ occupation: 'GM' }, false],
    [{ occupation: null }, false],
    [{ occupation: { code: 7 } }, false],
    [{}, false],
    [null, false],
    ['GM', false],
  ])('%j is a general manager: %s', (account, expected) => {
    expect(isGeneralManager(account)).toBe(expected);
  });
});

describe('loadStoredRole', () => {
  // The two fields are read independently, so a GM without the manager flag keeps both answers.
  // The flag 'yes' is no boolean, so its load fails as for a missing record and `manager` becomes
  // undefined, not false.
  test.each([
    ['nothing stored', {}, { manager: undefined, generalManager: false }],
    [
      'a manager',
      { isBoss: { isBoss: true }, account: sales },
      { manager: true, generalManager: false },
    ],
    [
      'a staff GM',
      { isBoss: { isBoss: false }, account: gm },
      { manager: false, generalManager: true },
    ],
    [
      'a flag of the wrong shape',
      { isBoss: { isBoss: 'yes' } },
      { manager: undefined, generalManager: false },
    ],
  ] as const)('%s', async (_name, records, role) => {
    await storeHolding(records);
    await expect(loadStoredRole()).resolves.toEqual(role);
  });

  test('a store that fails to read answers no role instead of failing', async () => {
    // Nothing is cached in this new store, so both loads reach the failing `getItem`; each
    // rejection is turned into its own fallback.
    initStorage(
      new Storage(
        { size: 100 },
        {
          getItem: () => Promise.reject(new Error('disk')),
          setItem: async () => {},
          removeItem: async () => {},
        },
      ),
    );
    await expect(loadStoredRole()).resolves.toEqual({ manager: undefined, generalManager: false });
  });

  test('a missing flag is no manager', () => {
    expect(isManager(undefined)).toBe(false);
    expect(isManager({ manager: undefined, generalManager: true })).toBe(false);
    expect(isManager({ manager: true, generalManager: false })).toBe(true);
  });
});

describe('useStoredRole', () => {
  test('is undefined until the store answers, then the stored role', async () => {
    await storage().save(StorageKeys.IS_BOSS, { isBoss: true });
    // Collects the value of every render, since `result.current` keeps only the latest and the
    // load has landed by the time `renderHook` resolves.
    const seen: unknown[] = [];
    const { result } = await renderHook(() => {
      const role = useStoredRole();
      seen.push(role);
      return role;
    });
    // The first frame is drawn before the store has answered.
    expect(seen[0]).toBeUndefined();
    expect(result.current).toEqual({ manager: true, generalManager: false });
  });

  test('follows an account stored after it was drawn, and keeps it when the record is removed', async () => {
    const { result } = await renderHook(() => useStoredRole());
    expect(result.current).toEqual({ manager: undefined, generalManager: false });
    // The save updates the cache before it notifies the watcher, so the reload it sets off reads
    // the new account; the async `act` lets that reload finish.
    await act(async () => storage().save(StorageKeys.ACCOUNT, gm));
    expect(result.current?.generalManager).toBe(true);
    // A removal reaches the watcher as undefined and starts no reload; a reload here would find no
    // account and turn the role false. The next save proves that the hook is still listening.
    await act(async () => storage().remove(StorageKeys.ACCOUNT));
    expect(result.current?.generalManager).toBe(true);
    await act(async () => storage().save(StorageKeys.ACCOUNT, sales));
    expect(result.current?.generalManager).toBe(false);
  });

  test('follows a manager flag saved later', async () => {
    await storage().save(StorageKeys.IS_BOSS, { isBoss: false });
    const { result } = await renderHook(() => useStoredRole());
    await act(async () => storage().save(StorageKeys.IS_BOSS, { isBoss: true }));
    expect(result.current?.manager).toBe(true);
  });

  test('stops following the store once gone', async () => {
    const { result, unmount } = await renderHook(() => useStoredRole());
    const shown = result.current;
    await unmount();
    await act(async () => storage().save(StorageKeys.ACCOUNT, gm));
    expect(result.current).toBe(shown);
  });
});
