// The news and campaign item of the app server, and safe reads of its fields:
// the server's rows may lack any field, and a missing field never throws.

import type { Locale } from '../../core/i18n/Translations';
import { textOf } from '../../core/fieldReads';
import { isHttpAddress } from '../../core/webAddress';

/** The kinds of a campaign's target. */
export const JUMP_TYPES = ['NO_TARGET', 'EXTERNAL_LINK', 'INTERNAL_FUNCTION'] as const;
export type JumpType = (typeof JUMP_TYPES)[number];

/** One news or campaign item, as the list and the detail send it. */
export interface CampaignItem {
  id: number | string;
  title?: string;
  cnTitle?: string;
  subtitle?: string;
  cnSubtitle?: string;
  cover?: string;
  /** Milliseconds or an ISO text. */
  createTime?: number | string;
  /** Reading count. */
  participants?: number;
  // Detail only:
  content?: string;
  hasView?: boolean;
  hasAwesome?: boolean;
  awesome?: number;
  hasOwnerAwesome?: boolean;
  jumpTypeEnum?: { code?: string };
  jumpTarget?: string;
  readonly [field: string]: unknown;
}

/** An item's identity when it can go into a request path: a number or a non-empty text. */
export function campaignId(value: unknown): number | string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  return null;
}

/** The title a list row shows: Chinese in `zh`, the other title in every other locale. */
export function campaignTitle(item: Partial<CampaignItem>, locale: Locale): string {
  return textOf(locale === 'zh' ? item.cnTitle : item.title);
}

/** The cover picture's address when it is an http(s) address, else null (no picture). */
export function coverOf(item: Partial<CampaignItem>): string | null {
  return isHttpAddress(item.cover) ? item.cover : null;
}

/** A date-time the date formatter can read, or null. */
export function createTimeOf(item: Partial<CampaignItem>): number | string | null {
  const time = item.createTime;
  if (typeof time === 'number' && Number.isFinite(time)) return time;
  if (typeof time === 'string' && /^\d+$/.test(time)) return Number(time);
  if (typeof time === 'string' && time !== '' && !Number.isNaN(new Date(time).getTime())) {
    return time;
  }
  return null;
}
