// The IM SDK over a WebSocket to the local stand-in server (the browser
// build, development against the stand-in, tests). The wire format is JSON:
//   app → server   {op: "connect", id, otp, data}, then {rid, op, ...arguments}
//   server → app   {op: "connected"} | {op: "connect_failed", code, content}
//                  {rid, code, content}                     (the answer to a request)
//                  {event: "PRIVATE_MESSAGE_RECEIVED", message} | {event: "USER_PRESENCE", presence}
// The loopback client does not reconnect: a session that drops stays down.

import { log } from '../logger';
import {
  ImSdkError,
  type ConversationsContent,
  type ImSdk,
  type ImSdkReply,
  type OutgoingMessage,
  type PresenceEvent,
  type SdkMessage,
} from './imSdkTypes';

/** What the client needs of a WebSocket (the browser's and React Native's global one). */
export interface SocketLike {
  /**
   * Compared with OPEN and CLOSED below, so a factory's socket must use the standard WebSocket
   * state numbers.
   */
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: { code?: number }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export type SocketFactory = (address: string) => SocketLike;

const OPEN = 1;
const CLOSED = 3;
/** How long a connect or a request may wait for its answer. */
export const LOOPBACK_TIMEOUT_MS = 15_000;
/** Code of the failures that mean "no session" (as the vendor's SDK reports them). */
export const NOT_CONNECTED = 408;

/**
 * The global is looked up when a socket is made, not when the module loads. Where it does not
 * exist, `new` throws inside `connect`, which turns that into a rejection.
 */
const globalSocket: SocketFactory = (address) =>
  new (globalThis as unknown as { WebSocket: new (url: string) => SocketLike }).WebSocket(address);

/**
 * A request still waiting for its answer. It leaves the map by an answer, its timeout or
 * `failPending`, and the timer must be cleared whenever one of the other two comes first.
 */
interface Pending {
  resolve: (reply: ImSdkReply) => void;
  reject: (error: ImSdkError) => void;
  timer: ReturnType<typeof setTimeout>;
}

type Status = 'disconnected' | 'connecting' | 'connected';

/**
 * Text that is not JSON, binary data, and JSON such as `5` or `null` all give undefined, so
 * callers can read fields without checking again.
 */
function parse(data: unknown): Record<string, unknown> | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(data);
    return typeof value === 'object' && value !== null
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** Calls each handler; one that throws is logged and the others still run. */
function notify<T>(handlers: Set<(value: T) => void>, value: T, what: string) {
  // Loops over a copy, so a handler may add or remove handlers while it runs. One removed during
  // the loop still gets this value.
  for (const handler of [...handlers]) {
    try {
      handler(value);
    } catch (error) {
      log.warn(`IM: a ${what} handler failed`, error);
    }
  }
}

export function createLoopbackSdk(
  address: string,
  makeSocket: SocketFactory = globalSocket,
): ImSdk {
  let socket: SocketLike | null = null;
  let status: Status = 'disconnected';
  // Not reset by a new connect, so an id is not used twice in the life of this client.
  let nextRid = 1;
  const pending = new Map<number, Pending>();
  const messageHandlers = new Set<(message: SdkMessage) => void>();
  const presenceHandlers = new Set<(event: PresenceEvent) => void>();
  const lostHandlers = new Set<() => void>();

  // Rejects all waiting requests at once instead of leaving each to its timeout. Deleting the
  // entry being visited is allowed while iterating a Map.
  function failPending(reason: string) {
    for (const [rid, entry] of pending) {
      clearTimeout(entry.timer);
      entry.reject(new ImSdkError(NOT_CONNECTED, reason));
      pending.delete(rid);
    }
  }

  function onFrame(frame: Record<string, unknown>) {
    if (typeof frame.rid === 'number') {
      const entry = pending.get(frame.rid);
      // An answer that comes after the request timed out finds no entry and is dropped.
      if (!entry) return;
      pending.delete(frame.rid);
      clearTimeout(entry.timer);
      // An answer without a numeric code counts as code 0, and so as a failure.
      const code = typeof frame.code === 'number' ? frame.code : 0;
      if (code === 200) entry.resolve({ code, content: frame.content });
      else entry.reject(new ImSdkError(code, frame.content));
      return;
    }
    // `typeof null` is 'object', hence the extra truth test on the message.
    if (
      frame.event === 'PRIVATE_MESSAGE_RECEIVED' &&
      typeof frame.message === 'object' &&
      frame.message
    ) {
      notify(messageHandlers, frame.message as SdkMessage, 'private-message');
    } else if (
      frame.event === 'USER_PRESENCE' &&
      typeof frame.presence === 'object' &&
      frame.presence
    ) {
      notify(presenceHandlers, frame.presence as PresenceEvent, 'presence');
    }
  }

  function request(op: string, args: Record<string, unknown> = {}): Promise<ImSdkReply> {
    const open = socket;
    // The socket's own state is checked too: it can already be closing while `status` still says
    // connected, because `onclose` has yet to run.
    if (status !== 'connected' || !open || open.readyState !== OPEN) {
      return Promise.reject(new ImSdkError(NOT_CONNECTED, 'Please call connect() first.'));
    }
    const rid = nextRid++;
    return new Promise<ImSdkReply>((resolve, reject) => {
      const timer = setTimeout(() => {
        pending.delete(rid);
        reject(new ImSdkError(NOT_CONNECTED, `no answer to ${op}`));
      }, LOOPBACK_TIMEOUT_MS);
      pending.set(rid, { resolve, reject, timer });
      // `rid` and `op` come last so that no argument can overwrite them. `hereNow` for one user as
      // request 7 sends {"userIds":["a"],"rid":7,"op":"hereNow"}.
      open.send(JSON.stringify({ ...args, rid, op }));
    });
  }

  function connect({ id, otp, data }: { id: string; otp: string; data: object }): Promise<void> {
    if (status !== 'disconnected') {
      return Promise.reject(new ImSdkError(NOT_CONNECTED, 'already connected or connecting'));
    }
    status = 'connecting';
    return new Promise<void>((resolve, reject) => {
      let settled = false;
      let current: SocketLike;
      // Ends the attempt once: the first of answer, timeout or close decides, and later calls do
      // nothing. The failure path reads `current`, so it may run only after the socket was made.
      const settle = (error?: ImSdkError) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        if (!error) {
          status = 'connected';
          resolve();
          return;
        }
        status = 'disconnected';
        // Cleared before the close below, so that the `onclose` it causes finds another socket in
        // place and returns without touching the state.
        if (socket === current) socket = null;
        if (current.readyState !== CLOSED) current.close(1000, 'connect failed');
        reject(error);
      };
      // One time limit covers both the opening of the socket and the server's answer to the
      // connect frame.
      const timer = setTimeout(
        () => settle(new ImSdkError(NOT_CONNECTED, 'the IM server did not answer')),
        LOOPBACK_TIMEOUT_MS,
      );
      try {
        current = makeSocket(address);
      } catch (error) {
        // `settle` cannot be used here because `current` was never assigned, so its steps are done
        // by hand.
        clearTimeout(timer);
        status = 'disconnected';
        reject(new ImSdkError(NOT_CONNECTED, (error as Error)?.message ?? 'no socket'));
        return;
      }
      socket = current;
      // An open socket is not yet a session. `status` stays 'connecting' until the server answers
      // with a connected frame.
      current.onopen = () => current.send(JSON.stringify({ op: 'connect', id, otp, data }));
      // A WebSocket that errors also closes, so the failure is handled in `onclose`.
      current.onerror = () => undefined;
      current.onmessage = (event) => {
        const frame = parse(event.data);
        if (!frame) return log.warn('IM: an unreadable frame from the IM server was dropped');
        if (frame.op === 'connected') return settle();
        if (frame.op === 'connect_failed') {
          const code = typeof frame.code === 'number' ? frame.code : 401;
          return settle(new ImSdkError(code, frame.content));
        }
        // Answers and events that arrive before the attempt is settled are dropped.
        if (settled) onFrame(frame);
      };
      current.onclose = () => {
        if (!settled) {
          settle(new ImSdkError(NOT_CONNECTED, 'the connection closed before the session was up'));
          return;
        }
        if (socket !== current) return;
        socket = null;
        // Read before `status` is overwritten, since it decides whether the lost handlers are
        // told.
        const wasUp = status === 'connected';
        status = 'disconnected';
        // Runs after the state is reset, so a lost handler that calls `connect` again is not
        // turned away as already connected.
        failPending('the connection closed');
        if (wasUp) {
          log.warn('IM: the connection to the IM server was lost');
          notify(lostHandlers, undefined, 'connection-lost');
        }
      };
    });
  }

  function disconnect(): Promise<void> {
    const open = socket;
    if (!open) return Promise.resolve();
    // The state is cleared before the socket closes, so new requests are refused at once and
    // waiting ones fail now.
    socket = null;
    status = 'disconnected';
    failPending('disconnected');
    return new Promise<void>((resolve) => {
      if (open.readyState === CLOSED) return resolve();
      // Resolves even if the close event never comes, so this promise does not reject.
      const timer = setTimeout(resolve, LOOPBACK_TIMEOUT_MS);
      // Replaces the handler set by `connect`, so a wanted disconnect does not reach the lost
      // handlers.
      open.onclose = () => {
        clearTimeout(timer);
        resolve();
      };
      open.close(1000, 'disconnect');
    });
  }

  function subscribe<T>(handlers: Set<(value: T) => void>, handler: (value: T) => void) {
    // A handler object is held once however often it is added.
    handlers.add(handler);
    // A handler added twice has one entry, so the first remover called ends it for both.
    return () => {
      handlers.delete(handler);
    };
  }

  return {
    kind: 'loopback',
    connect,
    disconnect,
    latestConversations: () =>
      request('latestConversations') as Promise<ImSdkReply<ConversationsContent>>,
    onPrivateMessage: (handler) => subscribe(messageHandlers, handler),
    onUserPresence: (handler) => subscribe(presenceHandlers, handler),
    onConnectionLost: (handler) => subscribe(lostHandlers, handler),
    subscribeUserPresence: (userIds) => request('subscribeUserPresence', { userIds: [...userIds] }),
    unsubscribeUserPresence: (userId) => request('unsubscribeUserPresence', { userId }),
    hereNow: (userIds) => request('hereNow', { userIds: [...userIds] }),
    markPrivateMessageAsRead: (userId) =>
      request('markPrivateMessageAsRead', { userId }).then(() => undefined),
    // Built locally without a request, so it works with no session. The id joins the time in base
    // 36 to up to eight random characters; `slice(2, 10)` skips the leading "0.".
    createCustomMessage: ({ type, payload, to }): OutgoingMessage => ({
      messageId: `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`,
      type,
      payload,
      to,
      timestamp: Date.now(),
      status: 'new',
    }),
    // Gives the reply's content alone; a code other than 200 has already rejected in `onFrame`.
    sendMessage: (message) => request('sendMessage', { message }).then((reply) => reply.content),
    history: ({ friendId, lastTimestamp, limit }) =>
      request('history', { friendId, lastTimestamp, limit }),
  };
}
