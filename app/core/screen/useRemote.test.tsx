/*
 * Checks which answers of overlapping loads reach a screen's state, and what that state says about
 * loading and failure meanwhile. Many of the tests hold each load's promise open and settle it by
 * index in call order: 0 is the load started on mounting, 1 the next one. Settling happens inside
 * act, so the state updates are applied before the next expectation reads the result. A second
 * group covers the wrapper that leaves a promise unsettled once the screen has unmounted.
 */
import { act, renderHook } from '@testing-library/react-native';

import { setLogSink } from '../logger';
import { useRemote, useWhileShown } from './useRemote';

/** A load whose answers the test gives by hand, in any order. */
function manualLoads<T>() {
  // A promise's executor runs at once, so the resolver at index n belongs to call n of `load`,
  // counted from 0.
  const pending: ((value: T) => void)[] = [];
  const load = jest.fn((..._args: unknown[]) => new Promise<T>((resolve) => pending.push(resolve)));
  const answer = async (index: number, value: T) => {
    // An index with no load behind it is passed over without an error; only the expectations after
    // it can show the mistake.
    await act(async () => pending[index]?.(value));
  };
  return { load, answer };
}

// The hook logs each failed load, and some tests below fail loads on purpose; this sink drops what
// it is given.
beforeAll(() => setLogSink(() => {}));

describe('useRemote', () => {
  test('loads once when drawn, and shows the answer', async () => {
    const { load, answer } = manualLoads<string>();
    const { result } = await renderHook(() => useRemote(load, []));
    expect(result.current).toMatchObject({ value: undefined, loading: true });
    await answer(0, 'first');
    expect(result.current).toMatchObject({ value: 'first', loading: false });
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('reload loads again; an older answer that comes last is dropped', async () => {
    const { load, answer } = manualLoads<string>();
    const { result } = await renderHook(() => useRemote(load, []));
    await act(async () => {
      // Not awaited: the promise settles only after answer(1, ...) below, so waiting for it here
      // would hang the test.
      void result.current.reload();
    });
    expect(load).toHaveBeenCalledTimes(2);
    await answer(1, 'newer');
    // This load was given number 1 and the reload number 2, so its check compares 1 with 2 and the
    // answer is dropped.
    await answer(0, 'older');
    expect(result.current).toMatchObject({ value: 'newer', loading: false });
  });

  test('loads again when its deps change, with the new values', async () => {
    const { load, answer } = manualLoads<string>();
    const { result, rerender } = await renderHook(
      ({ id }: { id: number }) => useRemote(() => load(id), [id]),
      {
        initialProps: { id: 1 },
      },
    );
    await rerender({ id: 2 });
    expect(load.mock.calls).toEqual([[1], [2]]);
    await answer(0, 'of 1');
    // The change of deps first drops the old loads (the counter goes from 1 to 2) and then starts
    // load 3, so the answer of load 1 no longer counts.
    expect(result.current.value).toBeUndefined();
    await answer(1, 'of 2');
    expect(result.current.value).toBe('of 2');
  });

  test('reload runs the newest load the screen gave', async () => {
    const { load } = manualLoads<string>();
    const { result, rerender } = await renderHook(
      // The deps leave `id` out on purpose: only reload asks again.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      ({ id }: { id: number }) => useRemote(() => load(id), []),
      {
        initialProps: { id: 1 },
      },
    );
    await rerender({ id: 5 });
    await act(async () => {
      void result.current.reload();
    });
    // The rerender alone loads nothing, as the deps are empty. The 5 comes from the ref that the
    // hook updates after each render and that reload reads.
    expect(load.mock.calls).toEqual([[1], [5]]);
  });

  test('reload settles once its own load has answered, and an empty answer keeps the value', async () => {
    const { load, answer } = manualLoads<string | undefined>();
    const { result } = await renderHook(() => useRemote(load, []));
    await answer(0, 'shown');
    let settled = false;
    await act(async () => {
      void result.current.reload().then(() => (settled = true));
    });
    expect(settled).toBe(false);
    // An undefined answer still ends the loading and settles reload, but the state keeps its
    // earlier value.
    await answer(1, undefined);
    expect(settled).toBe(true);
    expect(result.current).toMatchObject({ value: 'shown', loading: false });
  });

  test('a failed load ends loading, keeps the value, tells its failure, and is not retried', async () => {
    const down = new Error('down');
    let calls = 0;
    // The first call answers and any later one rejects, so an automatic retry would show as a
    // third call in the count below.
    const load = jest.fn(() => (++calls === 1 ? Promise.resolve('kept') : Promise.reject(down)));
    const { result } = await renderHook(() => useRemote(load, []));
    // An empty act gives the mount load's promise callbacks time to run.
    await act(async () => {});
    expect(result.current).toMatchObject({ failed: false, failure: undefined });
    // This reload can be awaited because its load rejects at once, and the hook turns that
    // rejection into state instead of passing it on.
    await act(async () => result.current.reload());
    expect(result.current).toMatchObject({
      value: 'kept',
      loading: false,
      failed: true,
      failure: down,
    });
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a failure lasts until the next load starts, and a load that answers clears it', async () => {
    const pending: { resolve: (v: string) => void; reject: (e: unknown) => void }[] = [];
    const load = jest.fn(
      () => new Promise<string>((resolve, reject) => pending.push({ resolve, reject })),
    );
    const { result } = await renderHook(() => useRemote(load, []));
    await act(async () => pending[0]?.reject(new Error('first')));
    expect(result.current).toMatchObject({ value: undefined, loading: false, failed: true });
    await act(async () => {
      void result.current.reload();
    });
    // Retrying: the failure is no longer shown while the new load is under way.
    expect(result.current).toMatchObject({ loading: true, failed: false, failure: undefined });
    await act(async () => pending[1]?.resolve('came'));
    expect(result.current).toMatchObject({ value: 'came', loading: false, failed: false });
  });

  test('only the newest load tells its failure: an older one failing late is dropped', async () => {
    const pending: { resolve: (v: string) => void; reject: (e: unknown) => void }[] = [];
    const load = jest.fn(
      () => new Promise<string>((resolve, reject) => pending.push({ resolve, reject })),
    );
    const { result } = await renderHook(() => useRemote(load, []));
    await act(async () => {
      void result.current.reload();
    });
    await act(async () => pending[1]?.resolve('newer'));
    // The late failure reaches the hook's error handler, but load 1 is no longer the newest, so
    // `failed` stays false.
    await act(async () => pending[0]?.reject(new Error('older')));
    expect(result.current).toMatchObject({ value: 'newer', loading: false, failed: false });
  });

  test('a load that fails after the screen is gone changes nothing', async () => {
    const pending: ((e: unknown) => void)[] = [];
    const load = jest.fn(() => new Promise<string>((_resolve, reject) => pending.push(reject)));
    const { result, unmount } = await renderHook(() => useRemote(load, []));
    const shown = result.current;
    await unmount();
    await act(async () => pending[0]?.(new Error('late')));
    // Compared by identity: the hook returns a fresh object on each render, so the same object
    // means that no further render took place.
    expect(result.current).toBe(shown);
    expect(result.current.failed).toBe(false);
  });
});

describe('useWhileShown', () => {
  test('passes answers on while the screen is shown, and none after', async () => {
    const { result, unmount } = await renderHook(() => useWhileShown());
    const seen: string[] = [];
    await act(async () => {
      await result.current(Promise.resolve('shown')).then((v) => seen.push(v));
    });
    let late!: (value: string) => void;
    // Left unawaited because, after the unmount, the wrapped promise never settles.
    void result
      .current(new Promise<string>((resolve) => (late = resolve)))
      .then((v) => seen.push(v));
    await unmount();
    await act(async () => late('gone'));
    expect(seen).toEqual(['shown']);
  });
});
