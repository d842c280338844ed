// The IM stand-in's state: one-time passwords, upload tokens, each account's
// conversation with the service agent, the agent's presence and the open
// sockets. Sockets are reached through `Peer`, so this file knows nothing
// of WebSockets.

import { randomBytes } from 'node:crypto';

import {
  AGENT_DATA,
  AGENT_ID,
  DEFAULT_AGENT_TEXT,
  HISTORY_SEEDS,
  SEED_MESSAGES,
} from '../fixtures/im';

export const OTP_LIFETIME_MS = 5 * 60_000;
export const UPLOAD_TOKEN_LIFETIME_MS = 60 * 60_000;
/** Kinds the app may send. */
const SENT_KINDS = new Set(['MESSAGE', 'IMAGE', 'VIDEO']);

export interface ImUserData {
  avatar?: string;
  nickname?: string;
}

export interface StoredMessage {
  messageId: string;
  type: string;
  payload: unknown;
  timestamp: number;
  senderId: string;
  receiverId: string;
  to: { type: 'private'; id: string; data: ImUserData };
  /** Whether the account has read it (the agent's messages only). */
  read: boolean;
  /** The payload's text in the app server's history when it is not the payload as JSON (a broken record). */
  rawPayload?: string;
  /** Put in the conversation by the stand-in itself, not sent over a socket. */
  seeded?: boolean;
}

/** One record of the app server's chat history (GET /im/message). */
export interface HistoryRecord {
  /** The payload as JSON text. */
  payload: string;
  type: string;
  createTime: number;
  senderId: string;
}

/** One open, signed-in socket. */
export interface Peer {
  readonly accountId: number;
  /** User ids whose presence this socket follows. */
  readonly presenceOf: Set<string>;
  send(frame: object): void;
  /** Ends the connection without a closing handshake, as a network failure would. */
  drop(): void;
}

/** A line of the IM log that tests read: connects, refusals, disconnects. */
export interface ImEvent {
  at: number;
  what: 'connected' | 'refused' | 'closed';
  accountId?: number;
  reason?: string;
}

export interface AgentMessageInput {
  type?: string;
  payload?: unknown;
}

const newId = () => randomBytes(9).toString('base64url');

function seedConversations(baseUrl: string, now: number): Map<number, StoredMessage[]> {
  const conversations = new Map<number, StoredMessage[]>();
  for (const [id, seeds] of Object.entries(SEED_MESSAGES)) {
    const accountId = Number(id);
    conversations.set(
      accountId,
      seeds.map((seed) =>
        storedMessage({
          type: seed.type,
          payload: withBase(baseUrl, seed.payload),
          timestamp: now - seed.minutesAgo * 60_000,
          accountId,
          fromUser: seed.fromUser === true,
          read: seed.read,
          agent: agentData(baseUrl),
        }),
      ),
    );
  }
  return conversations;
}

/** A message that the stand-in puts in a conversation itself. */
function storedMessage(input: {
  type: string;
  payload: unknown;
  timestamp: number;
  accountId: number;
  fromUser: boolean;
  read: boolean;
  agent: ImUserData;
  rawPayload?: string;
}): StoredMessage {
  const account = String(input.accountId);
  return {
    messageId: newId(),
    type: input.type,
    payload: input.payload,
    timestamp: input.timestamp,
    senderId: input.fromUser ? account : AGENT_ID,
    receiverId: input.fromUser ? AGENT_ID : account,
    to: input.fromUser
      ? { type: 'private', id: AGENT_ID, data: {} }
      : { type: 'private', id: account, data: input.agent },
    read: input.read,
    seeded: true,
    ...(input.rawPayload !== undefined ? { rawPayload: input.rawPayload } : {}),
  };
}

function agentData(baseUrl: string): ImUserData {
  return { avatar: baseUrl + AGENT_DATA.avatar, nickname: AGENT_DATA.nickname };
}

/** A payload's address that is a path of the stand-in, as a whole address. */
function withBase(baseUrl: string, payload: unknown): unknown {
  if (typeof payload !== 'object' || payload === null) return payload;
  const url = (payload as { url?: unknown }).url;
  return typeof url === 'string' && url.startsWith('/')
    ? { ...payload, url: baseUrl + url }
    : payload;
}

export class ImState {
  private otps = new Map<string, { accountId: number; expiresAt: number }>();
  private uploadTokens = new Map<string, { accountId: number; expiresAt: number }>();
  private conversations = new Map<number, StoredMessage[]>();
  private peers = new Set<Peer>();
  private log: ImEvent[] = [];
  private seeded = false;
  agentOnline = true;
  /** Whether presence subscriptions are allowed (off: refused with 401, as for an app without the feature). */
  presenceEnabled = true;
  /** While set, every sign-in of a socket is refused, whatever its password. */
  refuseConnects = false;
  private opCounts = new Map<string, number>();

  constructor(
    private readonly now: () => number = Date.now,
    private readonly baseUrl: () => string = () => '',
  ) {}

  /** Fresh state: seeded conversations, no passwords or tokens, every socket dropped. */
  reset(): void {
    for (const peer of [...this.peers]) peer.drop();
    this.peers.clear();
    this.otps.clear();
    this.uploadTokens.clear();
    this.conversations.clear();
    this.log = [];
    this.seeded = false;
    this.agentOnline = true;
    this.presenceEnabled = true;
    this.refuseConnects = false;
    this.opCounts.clear();
  }

  private conversation(accountId: number): StoredMessage[] {
    if (!this.seeded) {
      this.conversations = seedConversations(this.baseUrl(), this.now());
      this.seeded = true;
    }
    let list = this.conversations.get(accountId);
    if (!list) {
      list = [];
      this.conversations.set(accountId, list);
    }
    return list;
  }

  // ---- one-time passwords and upload tokens

  issueOtp(accountId: number): string {
    const otp = randomBytes(18).toString('base64url');
    this.otps.set(otp, { accountId, expiresAt: this.now() + OTP_LIFETIME_MS });
    return otp;
  }

  /** True when the password is live and was issued to that user id; it is then used up. */
  takeOtp(userId: unknown, otp: unknown): boolean {
    if (typeof otp !== 'string') return false;
    const record = this.otps.get(otp);
    if (!record) return false;
    this.otps.delete(otp);
    return record.expiresAt >= this.now() && String(record.accountId) === String(userId);
  }

  issueUploadToken(accountId: number): string {
    const token = randomBytes(24).toString('base64url');
    this.uploadTokens.set(token, { accountId, expiresAt: this.now() + UPLOAD_TOKEN_LIFETIME_MS });
    return token;
  }

  uploadTokenValid(token: unknown): boolean {
    if (typeof token !== 'string') return false;
    const record = this.uploadTokens.get(token);
    return !!record && record.expiresAt >= this.now();
  }

  // ---- sockets

  addPeer(peer: Peer): void {
    this.peers.add(peer);
    this.note({ what: 'connected', accountId: peer.accountId });
  }

  removePeer(peer: Peer, reason?: string): void {
    if (this.peers.delete(peer)) this.note({ what: 'closed', accountId: peer.accountId, reason });
  }

  note(event: Omit<ImEvent, 'at'>): void {
    this.log.push({ at: this.now(), ...event });
  }

  /** Counts a request of a signed-in socket. */
  noteOp(accountId: number, op: string): void {
    const key = `${accountId} ${op}`;
    this.opCounts.set(key, (this.opCounts.get(key) ?? 0) + 1);
  }

  /** How many requests of that operation the account's sockets have made since the last reset. */
  ops(accountId: number, op: string): number {
    return this.opCounts.get(`${accountId} ${op}`) ?? 0;
  }

  /** The IM log, oldest first. */
  events(): ImEvent[] {
    return this.log.slice();
  }

  /** How many signed-in sockets the account has open (all accounts when none is named). */
  openConnections(accountId?: number): number {
    return [...this.peers].filter((p) => accountId === undefined || p.accountId === accountId)
      .length;
  }

  /** Drops the account's sockets (all sockets when none is named); yields how many. */
  dropConnections(accountId?: number): number {
    const dropped = [...this.peers].filter(
      (p) => accountId === undefined || p.accountId === accountId,
    );
    for (const peer of dropped) peer.drop();
    return dropped.length;
  }

  // ---- conversations

  unreadTotal(accountId: number): number {
    return this.conversation(accountId).filter((m) => m.senderId === AGENT_ID && !m.read).length;
  }

  latestConversations(accountId: number) {
    const list = this.conversation(accountId);
    const last = list[list.length - 1];
    const unreadTotal = this.unreadTotal(accountId);
    const conversations = last
      ? [
          {
            type: 'private',
            userId: AGENT_ID,
            unread: unreadTotal,
            lastMessage: this.wire(last),
            data: agentData(this.baseUrl()),
          },
        ]
      : [];
    return { conversations, unreadTotal };
  }

  markRead(accountId: number, userId: unknown): void {
    for (const message of this.conversation(accountId)) {
      if (message.senderId === String(userId)) message.read = true;
    }
  }

  history(accountId: number, friendId: unknown, lastTimestamp: unknown, limit: unknown) {
    const before = typeof lastTimestamp === 'number' ? lastTimestamp : this.now();
    const count = typeof limit === 'number' && limit > 0 ? Math.min(limit, 100) : 30;
    return this.conversation(accountId)
      .filter(
        (m) =>
          (m.senderId === String(friendId) || m.receiverId === String(friendId)) &&
          m.timestamp < before,
      )
      .slice(-count)
      .map((m) => this.wire(m));
  }

  /**
   * The app server's history of the account's conversation with the agent:
   * the latest `size` messages at or before `endTime` (now when not given),
   * oldest first, each payload as JSON text.
   */
  chatHistory(accountId: number, size: number, endTime?: number): HistoryRecord[] {
    const until = endTime ?? this.now();
    return this.conversation(accountId)
      .filter((m) => m.timestamp <= until)
      .sort((a, b) => a.timestamp - b.timestamp)
      .slice(-size)
      .map((m) => ({
        payload: m.rawPayload ?? JSON.stringify(m.payload),
        type: m.type,
        createTime: m.timestamp,
        senderId: m.senderId,
      }));
  }

  /**
   * Puts `count` read messages of every kind in turn (see HISTORY_SEEDS)
   * before the conversation's oldest, spread over time: mostly 30 s apart,
   * every third two minutes after the one before. Yields how many.
   */
  seedHistory(accountId: number, count: number): number {
    const list = this.conversation(accountId);
    const oldest = list.reduce((min, m) => Math.min(min, m.timestamp), this.now());
    const seeded: StoredMessage[] = [];
    let time = oldest;
    for (let i = count - 1; i >= 0; i--) {
      time -= i % 3 === 0 ? 120_000 : 30_000;
      const seed = HISTORY_SEEDS[i % HISTORY_SEEDS.length]!;
      // Texts are numbered, so that each seeded text can be told apart.
      const payload =
        seed.type === 'MESSAGE' && typeof seed.payload === 'string'
          ? `${seed.payload} #${i + 1}`
          : seed.payload;
      seeded.unshift(
        storedMessage({
          type: seed.type,
          payload: withBase(this.baseUrl(), payload),
          timestamp: time,
          accountId,
          fromUser: seed.fromUser === true,
          read: true,
          agent: agentData(this.baseUrl()),
          rawPayload: seed.rawPayload,
        }),
      );
    }
    list.unshift(...seeded);
    return seeded.length;
  }

  /** The messages the account sent to the agent, oldest first. */
  sentBy(accountId: number): StoredMessage[] {
    return this.conversation(accountId).filter(
      (m) => m.senderId === String(accountId) && !m.seeded,
    );
  }

  /** Takes a message the app sent; yields it as stored, or the reason it was refused. */
  accept(accountId: number, message: unknown): StoredMessage | string {
    if (typeof message !== 'object' || message === null) return 'message must be a record';
    const { type, payload, to, messageId } = message as Record<string, unknown>;
    if (typeof type !== 'string' || !SENT_KINDS.has(type))
      return 'type must be MESSAGE, IMAGE or VIDEO';
    if (type === 'MESSAGE' ? typeof payload !== 'string' || payload === '' : !hasUrl(payload)) {
      return type === 'MESSAGE' ? 'a text message needs its text' : 'a media message needs {url}';
    }
    const addressee = to as { type?: unknown; id?: unknown; data?: unknown } | undefined;
    if (addressee?.type !== 'private' || addressee.id !== AGENT_ID) {
      return `to must be {type: "private", id: "${AGENT_ID}", data}`;
    }
    const stored: StoredMessage = {
      messageId: typeof messageId === 'string' && messageId ? messageId : newId(),
      type,
      payload,
      timestamp: this.now(),
      senderId: String(accountId),
      receiverId: AGENT_ID,
      to: { type: 'private', id: AGENT_ID, data: (addressee.data ?? {}) as ImUserData },
      read: true,
    };
    this.conversation(accountId).push(stored);
    return stored;
  }

  /** A new message from the agent to the account, pushed to its open sockets. */
  pushAgentMessage(accountId: number, input: AgentMessageInput = {}): StoredMessage {
    const message: StoredMessage = {
      messageId: newId(),
      type: input.type ?? 'MESSAGE',
      payload: withBase(this.baseUrl(), input.payload ?? DEFAULT_AGENT_TEXT),
      timestamp: this.now(),
      senderId: AGENT_ID,
      receiverId: String(accountId),
      to: { type: 'private', id: String(accountId), data: agentData(this.baseUrl()) },
      read: false,
    };
    this.conversation(accountId).push(message);
    for (const peer of this.peers) {
      if (peer.accountId === accountId) {
        peer.send({ event: 'PRIVATE_MESSAGE_RECEIVED', message: this.wire(message) });
      }
    }
    return message;
  }

  /** Sets the agent's presence and tells the sockets that follow it. */
  setAgentOnline(online: boolean): void {
    this.agentOnline = online;
    const presence = { action: online ? 'online' : 'offline', id: AGENT_ID, time: this.now() };
    for (const peer of this.peers) {
      if (peer.presenceOf.has(AGENT_ID)) peer.send({ event: 'USER_PRESENCE', presence });
    }
  }

  /** The users of the list who are here now. */
  hereNow(userIds: unknown): { id: string; data: ImUserData }[] {
    const ids = Array.isArray(userIds) ? userIds.map(String) : [];
    return ids.includes(AGENT_ID) && this.agentOnline
      ? [{ id: AGENT_ID, data: agentData(this.baseUrl()) }]
      : [];
  }

  /** A message as it travels: without the stand-in's read flag. */
  wire(message: StoredMessage) {
    const { read: _read, seeded: _seeded, rawPayload: _raw, ...rest } = message;
    return { ...rest, scene: 'private', status: 'success' };
  }
}

function hasUrl(payload: unknown): boolean {
  const url = (payload as { url?: unknown } | null | undefined)?.url;
  return typeof url === 'string' && url !== '';
}
