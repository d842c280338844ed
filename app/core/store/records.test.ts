/*
 * Checks the typed loads over a fresh in-memory store for each test: well-shaped records come back
 * unwrapped, others fail like a missing key, and token reads fail while a hold is in force.
 */
import { initStorage, storage } from '../appGlobals';
import { setLogSink } from '../logger';
import { Storage } from './Storage';
import { loadIsBoss, loadLanguage, loadToken, saveToken, withholdToken } from './records';

const memory = () => {
  const data = new Map<string, string>();
  return {
    getItem: async (k: string) => data.get(k) ?? null,
    setItem: async (k: string, v: string) => void data.set(k, v),
    removeItem: async (k: string) => void data.delete(k),
  };
};

beforeEach(() => {
  initStorage(new Storage({ size: 100 }, memory()));
  setLogSink(() => {});
});

describe('typed records', () => {
  it('round-trips the token record as {token}', async () => {
    await saveToken('t-1');
    await expect(storage().load('token')).resolves.toEqual({ token: 't-1' });
    await expect(loadToken()).resolves.toBe('t-1');
  });

  it.each([
    ['token', { token: 42 }, loadToken],
    ['token', 'bare text', loadToken],
    ['language', { language: 'fr' }, loadLanguage],
    ['isBoss', { isBoss: 'yes' }, loadIsBoss],
    ['isBoss', [true], loadIsBoss],
  ] as const)('treats a %s record of the wrong shape %j as none', async (key, record, load) => {
    // `save` takes data of any type, so the wrong shape is stored as it is and only the typed load
    // turns it away.
    await storage().save(key, record);
    await expect(load()).rejects.toMatchObject({ name: 'NotFoundError' });
  });
});

describe('withholding the token', () => {
  it('stops the reads that start after it, not the one under way, until released', async () => {
    await saveToken('t-1');
    // The hold is checked when `loadToken` is called, so this read has already passed it.
    const underWay = loadToken();
    const release = withholdToken();
    await expect(loadToken()).rejects.toMatchObject({ name: 'NotFoundError', key: 'token' });
    await expect(underWay).resolves.toBe('t-1');
    release();
    // A second release of the same hold frees nothing more.
    const other = withholdToken();
    // The count went 1, 0, then 1 with `other`. If this call lowered it again to 0, the read below
    // would succeed.
    release();
    await expect(loadToken()).rejects.toMatchObject({ key: 'token' });
    other();
    await expect(loadToken()).resolves.toBe('t-1');
  });
});
