// `call` for the first page: the operation tables, the request builder and
// the HTTP layer are not part of it; they come with the first request, from
// the code the app loads after the first frame anyway (a piece of their own
// would take what they share with the screens into the first page).

import { loadOnce } from '../loadOnce';
import type { Call, CallOutcome } from './call';

type CallCode = { call: Call };

let source: (() => Promise<CallCode>) | undefined;

/** Where the call's code comes from. */
export function loadCallFrom(load: () => Promise<CallCode>): void {
  source = load;
}

const loadCall = loadOnce<CallCode>(() =>
  source ? source() : Promise.reject(new Error('No source of the call code')),
);

/** The same call, once its code has come; a load that fails answers a failed outcome. */
export const callOnDemand: Call = (name, ...args) =>
  loadCall().then(
    ({ call }) => call(name, ...args),
    (error: unknown) => ({ kind: 'failed', error }) as CallOutcome<typeof name>,
  );
