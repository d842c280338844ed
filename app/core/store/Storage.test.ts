/*
 * Tests the store over a fake device whose operations wait in a queue until `flush`, which
 * separates what the in-memory cache answers from what the device holds. A load that settles
 * without a flush was served from the cache; one that needs a flush went to the device. Further
 * tests cover unreadable records, the key whose missing record leaves its load pending, and the
 * watchers.
 */
import { createAppStorage, NotFoundError, Storage } from './Storage';
import { setLogSink } from '../logger';

/** A device store whose writes and reads finish only when the test says so. */
function slowBackend(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const pending: (() => void)[] = [];
  // The work runs at the flush, not at the call, so a read sees the data as it is then, after the
  // writes queued before it.
  const later = <T>(work: () => T) =>
    new Promise<T>((resolve) => pending.push(() => resolve(work())));
  return {
    data,
    // `splice(0)` empties the queue before anything runs; operations started later wait for the
    // next flush.
    flush: () => pending.splice(0).forEach((run) => run()),
    getItem: (key: string) => later(() => data.get(key) ?? null),
    setItem: (key: string, value: string) => later(() => void data.set(key, value)),
    removeItem: (key: string) => later(() => void data.delete(key)),
  };
}

describe('Storage', () => {
  it('serves a load right after a save before the device write finished', async () => {
    const backend = slowBackend();
    const store = new Storage({ size: 10 }, backend);
    void store.save('token', { token: 'abc' });
    await expect(store.load('token')).resolves.toEqual({ token: 'abc' });
    // Nothing has been flushed, so the load above was answered from the cache alone.
    expect(backend.data.size).toBe(0);
    backend.flush();
    await Promise.resolve();
    expect(backend.data.get('tavoro:token')).toBe('{"token":"abc"}');
  });

  it('fails a load after a remove, as for a key never saved', async () => {
    const backend = slowBackend();
    const store = new Storage({ size: 10 }, backend);
    void store.save('account', { id: 1 });
    void store.remove('account');
    // A remove leaves a null entry in the cache instead of deleting the key, so this load fails
    // without asking the device.
    await expect(store.load('account')).rejects.toBeInstanceOf(NotFoundError);
    // This key has no cache entry, so its load queues a device read and needs the flush.
    const never = store.load('language');
    backend.flush();
    await expect(never).rejects.toBeInstanceOf(NotFoundError);
  });

  it('lets a save that starts during a device read win over the older record', async () => {
    const backend = slowBackend({ 'tavoro:token': '{"token":"old"}' });
    const store = new Storage({ size: 10 }, backend);
    const first = store.load('token');
    // The save fills the cache while the read is pending; when the old text arrives, the key is
    // already cached and the text is ignored.
    void store.save('token', { token: 'new' });
    backend.flush();
    await expect(first).resolves.toEqual({ token: 'new' });
  });

  it('reads records saved by an earlier process and caches them', async () => {
    const backend = slowBackend({ 'tavoro:isBoss': '{"isBoss":true}' });
    const store = new Storage({ size: 10 }, backend);
    const load = store.load('isBoss');
    backend.flush();
    await expect(load).resolves.toEqual({ isBoss: true });
    // With the device emptied and no second flush, the next load can only settle from the cache.
    backend.data.clear();
    await expect(store.load('isBoss')).resolves.toEqual({ isBoss: true });
  });

  it.each([
    ['not JSON', '{token:'],
    ['JSON null', 'null'],
  ])('treats a stored record that is %s as no record', async (_, text) => {
    const lines: unknown[][] = [];
    const previous = setLogSink((_level, parts) => lines.push(parts));
    const backend = slowBackend({ 'tavoro:token': text });
    const store = new Storage({ size: 10 }, backend);
    const load = store.load('token');
    backend.flush();
    await expect(load).rejects.toBeInstanceOf(NotFoundError);
    setLogSink(previous);
    // The text 'null' is valid JSON and becomes no record without a log line; only the broken text
    // is logged.
    if (text !== 'null') expect(JSON.stringify(lines)).toContain('not JSON');
  });

  it('never settles a load of isFirstIntoStore before its first save, then delivers it', async () => {
    const lines: unknown[][] = [];
    const previous = setLogSink((_level, parts) => lines.push(parts));
    const backend = slowBackend();
    const store = createAppStorage(backend);
    const settled = jest.fn();
    // One mock takes both outcomes, so a single check rules out resolving and rejecting.
    store.load('isFirstIntoStore').then(settled, settled);
    backend.flush();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(settled).not.toHaveBeenCalled();
    expect(lines).toContainEqual(['Storage sync isFirstIntoStore']);
    void store.save('isFirstIntoStore', false);
    await expect(store.load('isFirstIntoStore')).resolves.toBe(false);
    setLogSink(previous);
  });

  it('tells the watchers of a key of its saves and removes until they stop watching', () => {
    const store = new Storage({ size: 2 }, slowBackend());
    const account = jest.fn();
    const language = jest.fn();
    const stop = store.watch('account', account);
    store.watch('language', language);

    void store.save('account', { id: 1 });
    void store.remove('account');
    expect(account.mock.calls).toEqual([[{ id: 1 }], [undefined]]);
    expect(language).not.toHaveBeenCalled();

    // A refused save (the store is full) is no change.
    void store.save('language', { language: 'en' });
    // The removed account still counts through its null entry, so with size 2 the token would be a
    // third key. The refusal comes before any watcher is told, and the catch keeps it from being
    // an unhandled rejection.
    void store.save('token', { token: 'x' }).catch(() => undefined);
    expect(language.mock.calls).toEqual([[{ language: 'en' }]]);

    stop();
    // The account key is already in the cache, so this save passes even though the store is full.
    void store.save('account', { id: 2 });
    expect(account).toHaveBeenCalledTimes(2);
  });
});
