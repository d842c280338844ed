/*
 * Checks that the call code is fetched only at the first request, that a successful load is
 * reused, and that trouble in loading comes back as a `failed` outcome. Each test takes its own
 * copy of the module, because the source and the remembered load are module state and would carry
 * over from one test to the next. Stubs play both the loader and the call it yields.
 */
import type { Call } from './call';

/** A fresh module, with no source given yet. */
function freshModule(): typeof import('./callOnDemand') {
  let fresh: typeof import('./callOnDemand') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    fresh = require('./callOnDemand');
  });
  // `isolateModules` runs its callback before it returns, so `fresh` is set by this point.
  return fresh!;
}

describe('the call of the first page', () => {
  it('loads the call code once, at the first request, and answers what that call answers', async () => {
    const { callOnDemand, loadCallFrom } = freshModule();
    const call = jest.fn(async () => ({
      kind: 'data',
      data: { ok: 1 },
      reply: {},
    })) as unknown as Call;
    const load = jest.fn(async () => ({ call }));
    loadCallFrom(load);
    expect(load).not.toHaveBeenCalled();
    await expect(callOnDemand('system_config')).resolves.toMatchObject({ kind: 'data' });
    await callOnDemand('loginToken');
    expect(load).toHaveBeenCalledTimes(1);
    expect(call).toHaveBeenNthCalledWith(1, 'system_config');
    expect(call).toHaveBeenNthCalledWith(2, 'loginToken');
  });

  it('answers a failed outcome, never a rejection, when the code cannot be loaded; it tries again next time', async () => {
    const { callOnDemand, loadCallFrom } = freshModule();
    const missing = new Error('chunk missing');
    const call = jest.fn(async () => ({ kind: 'data', data: null, reply: {} })) as unknown as Call;
    // The first load rejects and the second resolves, so the second request can answer data only
    // if the failed load was not kept.
    const load = jest.fn().mockRejectedValueOnce(missing).mockResolvedValueOnce({ call });
    loadCallFrom(load);
    await expect(callOnDemand('loginToken')).resolves.toEqual({ kind: 'failed', error: missing });
    await expect(callOnDemand('loginToken')).resolves.toMatchObject({ kind: 'data' });
  });

  it('answers a failed outcome when the app gave no source', async () => {
    const { callOnDemand } = freshModule();
    await expect(callOnDemand('loginToken')).resolves.toMatchObject({ kind: 'failed' });
  });
});
