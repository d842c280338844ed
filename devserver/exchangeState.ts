// The live points accounts and exchange requests of the stand-in, with the
// exchange switches: whether exchange is open, a generated page of waiting
// staff requests for the general manager, and the download link's address.

import {
  FORM_FILE,
  OTHER_STAFF,
  POINTS,
  REQUESTS,
  SPECIAL_TYPES,
  type FrozenPeriod,
} from './fixtures/exchange';
import { DEMO } from './fixtures/accounts';
import { pngOf } from './media';
import type { AccountState } from './state';
import type { Upload } from './uploads';

export type VerifyCode = 'WAIT_VERIFY' | 'SUCCESS_VERIFY' | 'FAIL_VERIFY';
export const VERIFY_CODES: readonly VerifyCode[] = ['WAIT_VERIFY', 'SUCCESS_VERIFY', 'FAIL_VERIFY'];

export const STATUS_TEXTS: Record<VerifyCode, { value: string; valueEn: string }> = {
  WAIT_VERIFY: { value: '待审核', valueEn: 'Pending' },
  SUCCESS_VERIFY: { value: '已同意', valueEn: 'Approved' },
  FAIL_VERIFY: { value: '已拒绝', valueEn: 'Rejected' },
};

export const POINT_TYPE_TEXTS = { normal: '普通积分', special: '专项积分' } as const;

export const MAX_STAFF_PENDING = 1000;

export interface Applicant {
  id: number;
  username: string;
  usernameEn: string;
  /** A media path below the stand-in's origin. */
  avatar: string;
  dealerCode: string;
}

export interface ExchangeRequestState {
  id: number;
  applicant: Applicant;
  status: VerifyCode;
  /** The special type; absent for ordinary points. */
  typeId?: number;
  score: number;
  createTime: number;
  /** The reviewer's comment, "" until decided. */
  remark: string;
  /** The path of the attached photo, "" when there is none. */
  photo: string;
  reviewerId?: number;
}

export interface PointsState {
  totalPoints: number;
  normal: number;
  /** Exchangeable special points by type id, in the order of the types. */
  special: Map<number, number>;
  storeNormal: number;
  storeSpecial: number;
  frozen: FrozenPeriod[];
}

export interface ExchangeSwitches {
  /** The overview's `isOpen`; false closes exchange (requests are refused too). */
  isOpen: boolean;
  /** How many waiting staff requests the demo GM finds, all generated; null: the seeded ones. */
  staffPending: number | null;
  /** The address `GET /verify/link` gives; null: the form file the stand-in serves. */
  formLink: string | null;
}

export const EXCHANGE_DEFAULTS: Readonly<ExchangeSwitches> = Object.freeze({
  isOpen: true,
  staffPending: null,
  formLink: null,
});

/** Checks a change of the exchange switches as it comes from a test; throws with the reason. */
export function parseExchangeSwitches(input: unknown, current: ExchangeSwitches): ExchangeSwitches {
  if (input === null || input === undefined) return { ...EXCHANGE_DEFAULTS };
  if (typeof input !== 'object' || Array.isArray(input)) {
    throw new Error('exchange switches must be a record');
  }
  const next = { ...current };
  const { isOpen, staffPending, formLink } = input as Record<string, unknown>;
  if (isOpen !== undefined) {
    if (typeof isOpen !== 'boolean') throw new Error('isOpen must be true or false');
    next.isOpen = isOpen;
  }
  if (staffPending !== undefined) {
    if (
      staffPending !== null &&
      !(
        typeof staffPending === 'number' &&
        Number.isInteger(staffPending) &&
        staffPending >= 0 &&
        staffPending <= MAX_STAFF_PENDING
      )
    ) {
      throw new Error(`staffPending must be a whole number from 0 to ${MAX_STAFF_PENDING} or null`);
    }
    next.staffPending = staffPending;
  }
  if (formLink !== undefined) {
    if (formLink !== null && typeof formLink !== 'string') {
      throw new Error('formLink must be a text or null');
    }
    next.formLink = formLink;
  }
  return next;
}

const DAY_MS = 24 * 3600_000;

let formPhoto: Buffer | undefined;

/** A photo of a filled paper form: a white sheet with ruled lines and a signature. */
function drawnFormPhoto(): Buffer {
  formPhoto ??= pngOf(240, 320, (x, y) => {
    if (x < 12 || x > 227 || y < 12 || y > 307) return [92, 98, 110, 255];
    if (y > 250 && y < 270 && Math.abs(y - 260 - 8 * Math.sin(x / 9)) < 2 && x > 120) {
      return [24, 52, 140, 255];
    }
    if (y % 28 === 0 && y < 240) return [180, 186, 196, 255];
    return [252, 252, 248, 255];
  });
  return formPhoto;
}

export class ExchangeState {
  points = new Map<number, PointsState>();
  requests: ExchangeRequestState[] = [];
  /** The photos attached to requests, by the path they are served at. */
  photos = new Map<string, Upload>();
  private nextId = 1;
  private switchState: ExchangeSwitches = { ...EXCHANGE_DEFAULTS };

  constructor(
    private readonly host: {
      accounts: () => Map<number, AccountState>;
      now: () => number;
    },
  ) {}

  /** The seeded points accounts and requests, the default switches. */
  reset(): void {
    this.switchState = { ...EXCHANGE_DEFAULTS };
    this.seed();
  }

  get switches(): ExchangeSwitches {
    return { ...this.switchState };
  }

  /** Changes the named switches; a change of `staffPending` seeds the requests again. */
  setSwitches(input: Partial<ExchangeSwitches> | null): ExchangeSwitches {
    const before = this.switchState.staffPending;
    this.switchState = parseExchangeSwitches(input, this.switchState);
    if (this.switchState.staffPending !== before) this.seed();
    return this.switches;
  }

  /** The address of the paper form, on the stand-in unless a test names another. */
  formLink(baseUrl: string): string {
    return this.switchState.formLink ?? baseUrl + FORM_FILE.path;
  }

  private seed(): void {
    const now = this.host.now();
    this.points = new Map(
      Object.entries(POINTS).map(([id, p]) => [
        Number(id),
        {
          totalPoints: p.totalPoints,
          normal: p.normal,
          special: new Map(Object.entries(p.special).map(([type, n]) => [Number(type), n])),
          storeNormal: p.storeNormal,
          storeSpecial: p.storeSpecial,
          frozen: structuredClone(p.frozen),
        },
      ]),
    );
    this.requests = [];
    this.photos = new Map();
    this.nextId = 1;
    const staffPending = this.switchState.staffPending;
    const gm = this.host.accounts().get(DEMO.generalManager.id)?.profile;
    for (const fixture of REQUESTS) {
      const applicant = this.applicantOf(fixture.applicantId);
      const id = this.nextId++;
      if (!applicant) continue;
      const generatedInstead =
        staffPending !== null &&
        fixture.status === 'WAIT_VERIFY' &&
        applicant.id !== gm?.id &&
        applicant.dealerCode === gm?.dealerCode;
      if (generatedInstead) continue;
      let photo = '';
      if (fixture.photo) {
        photo = `/media/exchange/${id}.png`;
        this.photos.set(photo, { type: 'image/png', bytes: drawnFormPhoto() });
      }
      this.requests.push({
        id,
        applicant,
        status: fixture.status,
        ...(fixture.typeId !== undefined ? { typeId: fixture.typeId } : {}),
        score: fixture.score,
        createTime: now - fixture.daysAgo * DAY_MS,
        remark: fixture.remark ?? '',
        photo,
        ...(fixture.status !== 'WAIT_VERIFY' ? { reviewerId: DEMO.generalManager.id } : {}),
      });
    }
    if (staffPending !== null && gm) {
      for (let n = 1; n <= staffPending; n++) {
        const special = n % 3 === 0;
        this.requests.push({
          id: this.nextId++,
          applicant: {
            id: 30000 + n,
            username: `员工${String(n).padStart(4, '0')}`,
            usernameEn: `Staff ${String(n).padStart(4, '0')}`,
            avatar: `/media/avatar/s${n}.png`,
            dealerCode: gm.dealerCode,
          },
          status: 'WAIT_VERIFY',
          ...(special ? { typeId: SPECIAL_TYPES.sales.typeId } : {}),
          score: 100 + ((n * 37) % 900),
          createTime: now - n * 60_000,
          remark: '',
          photo: '',
        });
      }
    }
  }

  applicantOf(id: number): Applicant | undefined {
    const account = this.host.accounts().get(id)?.profile;
    if (account) {
      return {
        id,
        username: account.fullName,
        usernameEn: account.fullNameEn,
        avatar: account.avatar,
        dealerCode: account.dealerCode,
      };
    }
    const staff = OTHER_STAFF.find((s) => s.id === id);
    return staff && { ...staff, avatar: `/media/avatar/${id}.png` };
  }

  /** The account's points; an account without seeded figures starts empty. */
  pointsOf(accountId: number): PointsState {
    let points = this.points.get(accountId);
    if (!points) {
      points = {
        totalPoints: 0,
        normal: 0,
        special: new Map(),
        storeNormal: 0,
        storeSpecial: 0,
        frozen: [],
      };
      this.points.set(accountId, points);
    }
    return points;
  }

  /** The points of the account's waiting requests, ordinary and special. */
  waitingOf(accountId: number): { normal: number; special: number } {
    const waiting = { normal: 0, special: 0 };
    for (const r of this.requests) {
      if (r.applicant.id !== accountId || r.status !== 'WAIT_VERIFY') continue;
      if (r.typeId === undefined) waiting.normal += r.score;
      else waiting.special += r.score;
    }
    return waiting;
  }

  /** The account's own requests in the state, newest first. */
  ownRequests(accountId: number, status: VerifyCode): ExchangeRequestState[] {
    return this.newestFirst(
      this.requests.filter((r) => r.applicant.id === accountId && r.status === status),
    );
  }

  /** The requests a general manager reviews: his dealer's staff's, not his own. */
  staffRequests(gm: AccountState, status?: VerifyCode): ExchangeRequestState[] {
    const { id, dealerCode } = gm.profile;
    return this.newestFirst(
      this.requests.filter(
        (r) =>
          r.applicant.dealerCode === dealerCode &&
          r.applicant.id !== id &&
          (status === undefined || r.status === status),
      ),
    );
  }

  request(id: number): ExchangeRequestState | undefined {
    return this.requests.find((r) => r.id === id);
  }

  /** Files a waiting request of the account and sets its points aside. */
  file(
    accountId: number,
    score: number,
    typeId: number | undefined,
    photo: (Upload & { extension: string }) | undefined,
  ): ExchangeRequestState {
    const applicant = this.applicantOf(accountId);
    if (!applicant) throw new Error(`no applicant ${accountId}`);
    const id = this.nextId++;
    const points = this.pointsOf(accountId);
    if (typeId === undefined) points.normal -= score;
    else points.special.set(typeId, (points.special.get(typeId) ?? 0) - score);
    let photoPath = '';
    if (photo) {
      photoPath = `/media/exchange/${id}.${photo.extension}`;
      this.photos.set(photoPath, { type: photo.type, bytes: photo.bytes });
    }
    const request: ExchangeRequestState = {
      id,
      applicant,
      status: 'WAIT_VERIFY',
      ...(typeId !== undefined ? { typeId } : {}),
      score,
      createTime: this.host.now(),
      remark: '',
      photo: photoPath,
    };
    this.requests.push(request);
    return request;
  }

  /**
   * Records a decision on a waiting request. Approved points leave the account
   * for the points mall; rejected ones may be exchanged again.
   */
  decide(
    request: ExchangeRequestState,
    reviewerId: number,
    approved: boolean,
    remark: string,
  ): void {
    request.status = approved ? 'SUCCESS_VERIFY' : 'FAIL_VERIFY';
    request.remark = remark;
    request.reviewerId = reviewerId;
    if (!this.host.accounts().has(request.applicant.id)) return;
    const points = this.pointsOf(request.applicant.id);
    const special = request.typeId !== undefined;
    if (approved) {
      points.totalPoints -= request.score;
      if (special) points.storeSpecial += request.score;
      else points.storeNormal += request.score;
    } else if (special) {
      const typeId = request.typeId as number;
      points.special.set(typeId, (points.special.get(typeId) ?? 0) + request.score);
    } else {
      points.normal += request.score;
    }
  }

  private newestFirst(list: ExchangeRequestState[]): ExchangeRequestState[] {
    return list.sort((a, b) => b.createTime - a.createTime || b.id - a.id);
  }
}
