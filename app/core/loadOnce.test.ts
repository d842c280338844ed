/*
 * Checks that a load wrapped by `loadOnce` runs once when it succeeds and again after a failure,
 * by counting the calls of a mock load.
 */
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('asks once, shares the answer, and holds it once it has come', async () => {
    const load = jest.fn(() => Promise.resolve('code'));
    const loader = loadOnce(load);
    expect(loader.loaded).toBeUndefined();
    // Both calls are made before the promise settles, so this covers sharing a load still under
    // way, not only one that has finished.
    const [first, second] = await Promise.all([loader(), loader()]);
    expect([first, second, loader.loaded]).toEqual(['code', 'code', 'code']);
    await loader();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failed load, and holds nothing until one succeeds', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('code');
    const loader = loadOnce(load);
    await expect(loader()).rejects.toThrow('offline');
    expect(loader.loaded).toBeUndefined();
    await expect(loader()).resolves.toBe('code');
    expect(loader.loaded).toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
