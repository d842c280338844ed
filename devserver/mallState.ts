// The points mall's live state of the stand-in: each account's id at the
// mall and whether it has confirmed its identity, the identity updates
// received, and the mall switches (shop closed, identity confirmed for all).

import { MALL_ACCOUNTS } from './fixtures/mall';

export interface MallSwitches {
  /** `isShopOpen` of every mall account; false closes the mall. */
  shopOpen: boolean;
  /** `isIdCardFlag` of every mall account; null: each account's own (seeded, then confirmed). */
  identityConfirmed: boolean | null;
}

export const MALL_DEFAULTS: Readonly<MallSwitches> = Object.freeze({
  shopOpen: true,
  identityConfirmed: null,
});

export interface IdentityUpdate {
  accountId: number;
  idCard: string;
  accepted: boolean;
  at: number;
}

/** Checks a change of the mall switches as it comes from a test; throws with the reason. */
export function parseMallSwitches(input: unknown, current: MallSwitches): MallSwitches {
  if (input === null || input === undefined) return { ...MALL_DEFAULTS };
  if (typeof input !== 'object' || Array.isArray(input)) {
    throw new Error('mall switches must be a record');
  }
  const next = { ...current };
  const { shopOpen, identityConfirmed } = input as Record<string, unknown>;
  if (shopOpen !== undefined) {
    if (typeof shopOpen !== 'boolean') throw new Error('shopOpen must be true or false');
    next.shopOpen = shopOpen;
  }
  if (identityConfirmed !== undefined) {
    if (identityConfirmed !== null && typeof identityConfirmed !== 'boolean') {
      throw new Error('identityConfirmed must be true, false or null');
    }
    next.identityConfirmed = identityConfirmed;
  }
  return next;
}

export class MallState {
  private confirmed = new Set<number>();
  private updates: IdentityUpdate[] = [];
  private switchState: MallSwitches = { ...MALL_DEFAULTS };

  constructor(private readonly now: () => number = Date.now) {
    this.reset();
  }

  reset(): void {
    this.confirmed = new Set(
      Object.entries(MALL_ACCOUNTS)
        .filter(([, fixture]) => fixture.idCardConfirmed)
        .map(([id]) => Number(id)),
    );
    this.updates = [];
    this.switchState = { ...MALL_DEFAULTS };
  }

  get switches(): MallSwitches {
    return { ...this.switchState };
  }

  setSwitches(input: unknown): MallSwitches {
    this.switchState = parseMallSwitches(input, this.switchState);
    return this.switches;
  }

  /** The mall account of `get_store_id`. */
  accountOf(accountId: number): {
    neigouUserId: string | number;
    isIdCardFlag: boolean;
    isShopOpen: boolean;
  } {
    const forced = this.switchState.identityConfirmed;
    return {
      neigouUserId: MALL_ACCOUNTS[accountId]?.neigouUserId ?? '',
      isIdCardFlag: forced ?? this.confirmed.has(accountId),
      isShopOpen: this.switchState.shopOpen,
    };
  }

  /** Records an identity update; an accepted one confirms the account's identity. */
  recordUpdate(accountId: number, idCard: string, accepted: boolean): void {
    this.updates.push({ accountId, idCard, accepted, at: this.now() });
    if (accepted) this.confirmed.add(accountId);
  }

  /** The identity updates received since the last reset, oldest first. */
  identityUpdates(): readonly IdentityUpdate[] {
    return [...this.updates];
  }
}
