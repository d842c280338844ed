// An in-memory IM SDK for tests: connects when told to, records what it was
// asked, and delivers messages and presence events on demand.

import {
  ImSdkError,
  type ImSdk,
  type ImSdkReply,
  type OutgoingMessage,
  type PresenceEvent,
  type SdkMessage,
} from '../../platform/imSdkTypes';

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * The promise's executor runs at once, inside the constructor, so both functions are set before
 * the return; the `!` marks tell the compiler so.
 */
export function deferred<T = void>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export class FakeImSdk implements ImSdk {
  readonly kind = 'loopback' as const;
  /** Calls in order: "connect", "disconnect", "send", ... */
  calls: string[] = [];
  /**
   * Whether the fake counts as connected; `sendMessage` refuses while it is false.
   */
  up = false;
  /** When set, the next connect waits for it. */
  pendingConnect: Deferred<void> | undefined;
  /**
   * Any truthy value is thrown by every `connect` until it is cleared, not only by the next one.
   */
  connectFailure: unknown;
  conversations: ImSdkReply = { code: 200, content: { conversations: [], unreadTotal: 0 } };
  hereNowFailure: unknown;
  presenceFailure: unknown;
  sent: OutgoingMessage[] = [];
  messageHandlers = new Set<(message: SdkMessage) => void>();
  presenceHandlers = new Set<(event: PresenceEvent) => void>();
  lostHandlers = new Set<() => void>();

  /**
   * Records "connect" at once but "connected" only after the wait, so a test can look at the state
   * in between. The failure is read before the wait: one set while a call is already waiting
   * doesn't touch that call. If `pendingConnect` rejects, the call rejects too and `up` stays as
   * it was.
   */
  async connect() {
    this.calls.push('connect');
    if (this.connectFailure) throw this.connectFailure;
    if (this.pendingConnect) await this.pendingConnect.promise;
    this.up = true;
    this.calls.push('connected');
  }

  async disconnect() {
    this.calls.push('disconnect');
    this.up = false;
  }

  async latestConversations() {
    this.calls.push('latestConversations');
    return this.conversations as ImSdkReply<{ unreadTotal?: number }>;
  }

  onPrivateMessage(handler: (message: SdkMessage) => void) {
    // A new function for each registration: the same handler added twice is then called twice, and
    // each release removes only its own entry.
    const wrapped = (message: SdkMessage) => handler(message);
    this.messageHandlers.add(wrapped);
    return () => void this.messageHandlers.delete(wrapped);
  }

  onUserPresence(handler: (event: PresenceEvent) => void) {
    const wrapped = (event: PresenceEvent) => handler(event);
    this.presenceHandlers.add(wrapped);
    return () => void this.presenceHandlers.delete(wrapped);
  }

  onConnectionLost(handler: () => void) {
    // Kept unwrapped, so the set holds a repeated handler once, and one release removes it for
    // good.
    this.lostHandlers.add(handler);
    return () => void this.lostHandlers.delete(handler);
  }

  async subscribeUserPresence(userIds: readonly string[]) {
    this.calls.push(`subscribe ${userIds.join(',')}`);
    if (this.presenceFailure) throw this.presenceFailure;
    return { code: 200 };
  }

  async unsubscribeUserPresence(userId: string) {
    this.calls.push(`unsubscribe ${userId}`);
    return { code: 200 };
  }

  async hereNow(userIds: readonly string[]) {
    this.calls.push(`hereNow ${userIds.join(',')}`);
    if (this.hereNowFailure) throw this.hereNowFailure;
    // Only the first user asked for is reported present; with an empty list the id is `undefined`.
    return { code: 200, content: [{ id: userIds[0] }] };
  }

  async markPrivateMessageAsRead(userId: string) {
    this.calls.push(`markRead ${userId}`);
  }

  createCustomMessage(draft: { type: string; payload: unknown; to: object }): OutgoingMessage {
    // The number follows what was sent, not what was drafted: after two sends the next draft is
    // `m3`, and a second draft made before sending is `m3` as well.
    return { ...draft, messageId: `m${this.sent.length + 1}` };
  }

  async sendMessage(message: OutgoingMessage) {
    // Rejects before anything is recorded, so a refused message appears neither in `calls` nor in
    // `sent`.
    if (!this.up) throw new ImSdkError(408, 'Please call connect() first.');
    this.calls.push('send');
    this.sent.push(message);
    return { ...message, status: 'success' };
  }

  async history() {
    return { code: 200, content: [] };
  }

  /** The IM service delivers a private message. */
  receive(message: Partial<SdkMessage> = {}) {
    // The given fields are spread last and win over the defaults, even when given as `undefined`.
    const full: SdkMessage = {
      type: 'MESSAGE',
      payload: 'hello',
      senderId: 'KEP-CUSTOMER-MAN',
      timestamp: 1_700_000_000_000,
      ...message,
    };
    // Goes over a copy, so a handler that registers or releases others while it runs doesn't
    // change who gets this message.
    for (const handler of [...this.messageHandlers]) handler(full);
  }

  presence(event: PresenceEvent) {
    for (const handler of [...this.presenceHandlers]) handler(event);
  }

  /**
   * Marks the connection down before telling the handlers, so that a handler that sends at once is
   * refused.
   */
  loseConnection() {
    this.up = false;
    for (const handler of [...this.lostHandlers]) handler();
  }

  /** Back to a fresh state; handlers of the connection's loss stay, as the client adds its own once. */
  reset() {
    this.calls = [];
    this.up = false;
    this.pendingConnect = undefined;
    this.connectFailure = undefined;
    this.conversations = { code: 200, content: { conversations: [], unreadTotal: 0 } };
    this.hereNowFailure = undefined;
    this.presenceFailure = undefined;
    this.sent = [];
    this.messageHandlers.clear();
    this.presenceHandlers.clear();
  }
}
