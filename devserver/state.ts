// The stand-in's live state: accounts, sessions, sent SMS codes, the record of
// requests and the test switches. `reset` brings back the seeded demo data.

import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import { ACCOUNTS, type AccountFixture } from './fixtures/accounts';
import { HOME_DEFAULTS, parseHomeSwitches, type HomeSwitches } from './homeSwitches';
import type { FormPart } from './multipart';
import { CartState } from './cartState';
import { ExchangeState } from './exchangeState';
import { HistoryState } from './historyState';
import { MallState } from './mallState';
import { TrainingState } from './trainingState';
import { VideoState } from './videoState';
import { ImState, type AgentMessageInput, type StoredMessage } from './im/imState';
import { ObjectStore } from './im/objectStorage';
import { SelfServiceState } from './selfServiceState';
import type { Upload } from './uploads';
import { WorkOrderState } from './workOrderState';

export type SwitchMode = '401' | '407' | 'nonJson' | 'http500code0' | 'code';
export const SWITCH_MODES: readonly SwitchMode[] = [
  '401',
  '407',
  'nonJson',
  'http500code0',
  'code',
];

export interface Switches {
  /** Answer every matching request this way instead of the normal answer. */
  mode: SwitchMode | null;
  /**
   * Mode "code": a request that passes its checks is answered with this code
   * and `msg` instead of reaching its handler, so nothing changes.
   */
  code?: number;
  msg?: string;
  /** Hold every matching reply back this long. */
  delayMs: number;
  /** Only requests whose path (whole, or below its root) begins with this. */
  only?: string;
}

/** Readings and likes of the campaigns since the last reset, by campaign id. */
export interface CampaignCounts {
  /** Readings counted on top of the seeded ones. */
  readings: Map<number, number>;
  /** The accounts that liked each campaign. */
  likedBy: Map<number, Set<number>>;
}

const noCampaignCounts = (): CampaignCounts => ({ readings: new Map(), likedBy: new Map() });

/** The `msg` of mode "code" when the test names none. */
export const SWITCHED_MSG = '服务器繁忙，请稍后再试';

export const NO_SWITCHES: Switches = Object.freeze({ mode: null, delayMs: 0 });
const MAX_DELAY_MS = 120_000;

export interface RecordedRequest {
  seq: number;
  at: string;
  method: string;
  /** The whole request path, without the query. */
  path: string;
  /** The path below its server root (/api/app, /customer), when it is below one. */
  below?: string;
  /** The catalogue key it matched, when it matched one. */
  endpoint?: string;
  /** The query text after "?", exactly as sent. */
  rawQuery: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  bodyText?: string;
  json?: unknown;
  /** Part names (with file names and text values) of a multipart body, in order. */
  parts?: FormPart[];
  status?: number;
  code?: number;
}

export interface SmsRecord {
  phone: string;
  code: string;
  purpose: string;
  sentAt: number;
}

export interface AccountState {
  profile: AccountFixture;
  salt: Buffer;
  passwordHash: Buffer;
  failedLogins: number;
  locked: boolean;
  /** The time of the latest sign-in, "" when none. */
  lastLogin: string;
}

export interface Session {
  token: string;
  accountId: number;
  issuedAt: number;
  /** The sign-in before this one, as the last-login endpoint reports it. */
  previousLogin: string;
}

export const SMS_LIFETIME_MS = 5 * 60_000;
export const MAX_WRONG_PASSWORDS = 5;
const MAX_RECORDED = 2000;

/** Whether a request path (whole, or below its server root) begins with the prefix. */
function pathBegins(prefix: string, path: string, below: string | undefined): boolean {
  return path.startsWith(prefix) || (below !== undefined && below.startsWith(prefix));
}

function hash(salt: Buffer, password: string): Buffer {
  return createHash('sha256').update(salt).update(password, 'utf8').digest();
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** Local time as "YYYY-MM-DD hh:mm:ss". */
export function formatTime(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** Checks a switches record as it comes from a test; throws with the reason when it is unusable. */
export function parseSwitches(input: unknown): Switches {
  if (input === null || input === undefined) return { ...NO_SWITCHES };
  if (typeof input !== 'object' || Array.isArray(input))
    throw new Error('switches must be a record');
  const { mode = null, delayMs = 0, only, code, msg } = input as Record<string, unknown>;
  if (mode !== null && !SWITCH_MODES.includes(mode as SwitchMode)) {
    throw new Error(`mode must be one of ${SWITCH_MODES.join(', ')} or null`);
  }
  if (mode === 'code') {
    if (typeof code !== 'number' || !Number.isInteger(code) || code === 0) {
      throw new Error('mode "code" needs code, a whole number other than 0');
    }
    if (msg !== undefined && typeof msg !== 'string') throw new Error('msg must be a text');
  } else if (code !== undefined || msg !== undefined) {
    throw new Error('code and msg go only with mode "code"');
  }
  if (
    typeof delayMs !== 'number' ||
    !Number.isFinite(delayMs) ||
    delayMs < 0 ||
    delayMs > MAX_DELAY_MS
  ) {
    throw new Error(`delayMs must be a number from 0 to ${MAX_DELAY_MS}`);
  }
  if (only !== undefined && (typeof only !== 'string' || !only.startsWith('/'))) {
    throw new Error('only must be a path prefix beginning with "/"');
  }
  const switches: Switches = { mode: mode as SwitchMode | null, delayMs };
  if (mode === 'code') {
    switches.code = code as number;
    switches.msg = (msg as string | undefined) ?? SWITCHED_MSG;
  }
  if (only !== undefined) switches.only = only;
  return switches;
}

export class DevState {
  /** The stand-in's own address; replies build media addresses on it. */
  baseUrl = '';
  accounts = new Map<number, AccountState>();
  sessions = new Map<string, Session>();
  /** Files uploaded since the last reset, by the path they are served at. */
  uploads = new Map<string, Upload>();
  private smsByPhone = new Map<string, SmsRecord>();
  /** Password sign-ins of numbers without an account, by number. */
  private unknownSignIns = new Map<string, number>();
  private recorded: RecordedRequest[] = [];
  private nextSeq = 1;
  private switchState: Switches = { ...NO_SWITCHES };
  campaignCounts: CampaignCounts = noCampaignCounts();
  /** The IM stand-in: one-time passwords, conversations with the agent, open sockets. */
  readonly im = new ImState(
    () => this.now(),
    () => this.baseUrl,
  );
  /** The object storage stand-in's uploaded objects. */
  readonly storage = new ObjectStore(() => this.now());
  /** The self-service chat's hot questions and question log. */
  readonly selfService = new SelfServiceState(() => this.now());
  /** Points accounts, exchange requests and their reviews. */
  readonly exchange = new ExchangeState({
    accounts: () => this.accounts,
    now: () => this.now(),
  });
  /** Goods carts, delivery addresses and goods orders, with the cart switches. */
  readonly cart = new CartState(() => this.now());
  /** The points history by period and the points problems. */
  readonly history = new HistoryState(() => this.now());
  /** The points mall's accounts, identity updates and switches. */
  readonly mall = new MallState(() => this.now());
  /** The training platform's sign-on switch. */
  readonly training = new TrainingState();
  /** The videos served, their plays and likes, with the video switches. */
  readonly video = new VideoState();
  /** Work orders filed with and without a session, with the generated-list switch. */
  readonly workOrders = new WorkOrderState(() => this.now());
  private homeState: HomeSwitches = {
    ...HOME_DEFAULTS,
    failingCampaignPages: [],
    failingNoticePages: [],
  };
  /** How many notices the message centre holds; null for the seeded list. */
  noticeCount: number | null = null;

  constructor(readonly now: () => number = Date.now) {
    this.reset();
  }

  /** Fresh seeded state: demo accounts, no sessions, no SMS, no recorded requests, no switches. */
  reset(): void {
    this.accounts = new Map(
      ACCOUNTS.map((fixture) => {
        const salt = randomBytes(16);
        const profile = structuredClone(fixture);
        const state: AccountState = {
          profile,
          salt,
          passwordHash: hash(salt, fixture.password),
          failedLogins: 0,
          locked: fixture.locked,
          lastLogin: fixture.lastLogin,
        };
        return [fixture.id, state];
      }),
    );
    this.sessions = new Map();
    this.uploads = new Map();
    this.smsByPhone = new Map();
    this.unknownSignIns = new Map();
    this.recorded = [];
    this.nextSeq = 1;
    this.switchState = { ...NO_SWITCHES };
    this.campaignCounts = noCampaignCounts();
    this.homeState = { ...HOME_DEFAULTS, failingCampaignPages: [], failingNoticePages: [] };
    this.noticeCount = null;
    this.im.reset();
    this.storage.reset();
    this.selfService.reset();
    this.exchange.reset();
    this.cart.reset();
    this.history.reset();
    this.mall.reset();
    this.training.reset();
    this.video.reset();
    this.workOrders.reset();
  }

  // ---- accounts and sessions

  accountByMobile(mobileNumber: string): AccountState | undefined {
    for (const account of this.accounts.values()) {
      if (account.profile.mobileNumber === mobileNumber) return account;
    }
    return undefined;
  }

  passwordMatches(account: AccountState, password: string): boolean {
    return timingSafeEqual(hash(account.salt, password), account.passwordHash);
  }

  passwordExpired(account: AccountState): boolean {
    return account.profile.passwordAgeDays > 90;
  }

  /** A new password (only its salted hash is kept): fresh for 90 days, no wrong tries counted. */
  setPassword(account: AccountState, password: string): void {
    account.salt = randomBytes(16);
    account.passwordHash = hash(account.salt, password);
    account.profile.passwordAgeDays = 0;
    account.failedLogins = 0;
  }

  /** A new session of the account, reporting `previousLogin` as its last sign-in; yields its token. */
  startSession(account: AccountState, previousLogin: string): string {
    const token = randomBytes(24).toString('base64url');
    this.sessions.set(token, {
      token,
      accountId: account.profile.id,
      issuedAt: this.now(),
      previousLogin,
    });
    return token;
  }

  /** Starts a session for the account and yields its new token. */
  signIn(account: AccountState): string {
    const token = this.startSession(account, account.lastLogin);
    account.lastLogin = formatTime(this.now());
    account.failedLogins = 0;
    return token;
  }

  /**
   * A session for a demo account without going through sign-in, as if it had
   * been issued earlier (a stored token of a returning user).
   */
  issueToken(mobileNumber: string): string {
    const account = this.accountByMobile(mobileNumber);
    if (!account) throw new Error(`no demo account with the number ${mobileNumber}`);
    return this.signIn(account);
  }

  /** Counts a password sign-in of a number without an account; yields how many there were. */
  countUnknownSignIn(mobileNumber: string): number {
    const count = (this.unknownSignIns.get(mobileNumber) ?? 0) + 1;
    this.unknownSignIns.set(mobileNumber, count);
    return count;
  }

  session(token: string | undefined): Session | undefined {
    return token === undefined ? undefined : this.sessions.get(token);
  }

  /** Ends every session of the account. */
  endSessions(accountId: number): void {
    for (const [token, session] of this.sessions) {
      if (session.accountId === accountId) this.sessions.delete(token);
    }
  }

  // ---- SMS codes

  /** "Sends" a six-digit code to the number and keeps it where tests can read it. */
  sendSms(phone: string, purpose: string): SmsRecord {
    const record: SmsRecord = {
      phone,
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      purpose,
      sentAt: this.now(),
    };
    this.smsByPhone.set(phone, record);
    return record;
  }

  lastSms(phone: string): SmsRecord | undefined {
    return this.smsByPhone.get(phone);
  }

  /** True when the code is the live one last sent to the number for the purpose; it is then used up. */
  takeSms(phone: string, purpose: string, code: string): boolean {
    const record = this.smsByPhone.get(phone);
    if (!record || record.purpose !== purpose || record.code !== code) return false;
    if (this.now() - record.sentAt > SMS_LIFETIME_MS) return false;
    this.smsByPhone.delete(phone);
    return true;
  }

  // ---- recorded requests

  record(entry: Omit<RecordedRequest, 'seq'>): RecordedRequest {
    const recorded = { seq: this.nextSeq++, ...entry };
    this.recorded.push(recorded);
    if (this.recorded.length > MAX_RECORDED) this.recorded.shift();
    return recorded;
  }

  /** The recorded requests, oldest first; with a prefix, only those whose path begins with it. */
  requests(pathPrefix?: string): RecordedRequest[] {
    const all = this.recorded.slice();
    if (!pathPrefix) return all;
    return all.filter((r) => pathBegins(pathPrefix, r.path, r.below));
  }

  clearRequests(): void {
    this.recorded = [];
  }

  // ---- switches

  get switches(): Switches {
    return { ...this.switchState };
  }

  setSwitches(input: Partial<Switches> | null): Switches {
    this.switchState = parseSwitches(input);
    return this.switches;
  }

  /** The switches that apply to a request path (whole, and below its root). */
  switchesFor(path: string, below: string | undefined): Switches {
    const { only } = this.switchState;
    if (only && !pathBegins(only, path, below)) {
      return { ...NO_SWITCHES };
    }
    return this.switches;
  }

  // ---- home data switches

  get home(): HomeSwitches {
    return {
      ...this.homeState,
      failingCampaignPages: [...this.homeState.failingCampaignPages],
      failingNoticePages: [...this.homeState.failingNoticePages],
    };
  }

  /** Changes the named home switches (null: back to the defaults). */
  setHome(input: Partial<HomeSwitches> | null): HomeSwitches {
    this.homeState = parseHomeSwitches(input, this.homeState);
    return this.home;
  }

  /** The version code the app-version endpoints report (above 23: the update pop-up shows). */
  setAppVersion(code: number | string | null): HomeSwitches {
    return this.setHome({ appVersion: code });
  }

  /** How many notices wait unread (above 0: the notice pop-up shows). */
  setUnreadNotices(count: number, canCancel = true): HomeSwitches {
    return this.setHome({ unreadNotices: count, noticeCanCancel: canCancel });
  }

  // ---- IM stand-in

  /** A new message from the service agent to the demo account, pushed to its open IM sockets. */
  pushAgentMessage(mobileNumber: string, message: AgentMessageInput = {}): StoredMessage {
    const account = this.accountByMobile(mobileNumber);
    if (!account) throw new Error(`no demo account with the number ${mobileNumber}`);
    return this.im.pushAgentMessage(account.profile.id, message);
  }
}
