// For screen tests: `call` over fake operations. Each fake stands for the
// server's side of one operation: it answers the reply (for a row that
// answers its data, as the account row does: the data, or nothing for a
// refusal), or fails. The call turns that into its outcome the way the real
// one does, the 30 s guard included; a fake failing with the guard's error is
// a time-out as well. With `storedToken`, the fakes take the operation's token
// argument as well, read from the store (no stored token: the call fails and
// the fake is not asked); without, they take the caller's arguments alone.
//
//   const mockApi = { notification_list: jest.fn() };
//   jest.mock('../../core/api/call', () =>
//     jest.requireActual('../../core/api/testing/callThrough').callModuleOver(() => mockApi),
//   );

import { ACCESS_TIMEOUT_MS, RequestTimeoutError } from '../../http/Access';
import type { Reply } from '../../http/Reply';
import type * as CallModule from '../call';
import type { Bases } from '../buildRequest';
import { loadToken } from '../../store/records';
import { operations, type OpName } from '../operations';

type Call = CallModule.Call;
type Outcome<D, R> = CallModule.Outcome<D, R>;

type Fakes = Partial<Record<OpName, (...args: never[]) => unknown>>;

/** The guards of the calls still waiting for their fake. */
const waiting = new Set<ReturnType<typeof setTimeout>>();

/**
 * The request guard as `Access.access` has it (the reply, its failure or the
 * time-out after 30 s), with its timer known here: a fake that never answers
 * must not keep the test's worker alive for 30 s after the test.
 */
function guarded<T>(request: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      waiting.delete(timer);
      reject(new RequestTimeoutError());
    }, ACCESS_TIMEOUT_MS);
    waiting.add(timer);
    const settle = () => {
      clearTimeout(timer);
      waiting.delete(timer);
    };
    request.then(
      (reply) => {
        settle();
        resolve(reply);
      },
      (error: unknown) => {
        settle();
        reject(error);
      },
    );
  });
}

// Each test ends its calls' guards; the calls stay unanswered.
afterEach(() => {
  for (const timer of waiting) clearTimeout(timer);
  waiting.clear();
});

/** Stands for the reply of a row that answers only its data, when the fake answers nothing. */
const NOT_ZERO = -1;

function outcomeOf(name: OpName, answer: unknown): Outcome<unknown, unknown> {
  const row = operations[name];
  const actual = jest.requireActual<typeof CallModule>('../call');
  if (row.result === 'raw') return { kind: 'data', data: answer, reply: answer };
  if (row.result === 'data') {
    const reply: Reply =
      answer === undefined ? { code: NOT_ZERO, msg: '' } : { code: 0, msg: '', data: answer };
    return actual.outcomeOfReply(reply);
  }
  return actual.outcomeOfReply(answer as Reply);
}

export interface FakeOptions {
  /** The fakes take the stored token where the operation sends one. */
  storedToken?: boolean;
  /** "row" (the default): the 30 s guard as the real call has it; "always": as `guardedCall`. */
  guard?: 'row' | 'always';
}

/** A `call` that asks the fakes (read at each call); an operation without a fake fails the test. */
export function callThrough(
  fakes: () => Fakes,
  { storedToken = false, guard = 'row' }: FakeOptions = {},
): Call {
  return (async (name: OpName, ...args: unknown[]) => {
    const fake = fakes()[name] as ((...a: unknown[]) => unknown) | undefined;
    if (!fake) throw new Error(`No fake for the operation ${name}`);
    try {
      const argv = [...args];
      const tokenAt = operations[name].args.indexOf('token');
      if (storedToken && tokenAt >= 0) argv.splice(tokenAt, 0, await loadToken());
      // Asked at once, as the real call sends at once once it has the token.
      const pending = (async () => fake(...argv))();
      const underGuard = guard === 'always' || operations[name].guard !== false;
      return outcomeOf(name, await (underGuard ? guarded(pending) : pending));
    } catch (error) {
      if (error instanceof RequestTimeoutError) return { kind: 'timedOut', message: error.message };
      return { kind: 'failed', error };
    }
  }) as Call;
}

/** The call module with `call` and `guardedCall` over the fakes; the rest as it is. */
export function callModuleOver(fakes: () => Fakes, options?: FakeOptions): typeof CallModule {
  const actual = jest.requireActual<typeof CallModule>('../call');
  return {
    ...actual,
    call: callThrough(fakes, options),
    guardedCall: callThrough(fakes, { ...options, guard: 'always' }),
  };
}

/**
 * The call module whose calls reach the server of `bases` (read at each
 * call), except for the operations the fakes hold at the time.
 */
export function callModuleBeside(
  bases: () => Bases,
  fakes: () => Fakes,
  options?: FakeOptions,
): typeof CallModule {
  const actual = jest.requireActual<typeof CallModule>('../call');
  const either = (real: Call, through: Call): Call =>
    ((name: OpName, ...args: unknown[]) =>
      fakes()[name] ? through(name, ...(args as [])) : real(name, ...(args as []))) as Call;
  return {
    ...actual,
    call: either(actual.createCall({ bases }), callThrough(fakes, options)),
    guardedCall: either(
      actual.createCall({ bases, guard: 'always' }),
      callThrough(fakes, { ...options, guard: 'always' }),
    ),
  };
}
