// What a customer's home shows: a greeting with the customer's name, which
// comes from the customer account record when the customer server answers.

import { call } from '../../core/api/call';
import { isRecord, textOf } from '../../core/fieldReads';
import type { Locale } from '../../core/i18n/Translations';
import { log } from '../../core/logger';

/** The customer's name in the account record's `data`; "" when there is none. */
export function customerNameOf(data: unknown): string {
  return isRecord(data) ? textOf(data.fullName).trim() : '';
}

/** "您好，<name>" / "Hello, <name>"; the greeting alone without a name. */
export function customerGreeting(name: string, locale: Locale): string {
  if (locale === 'en') return name ? `Hello, ${name}` : 'Hello';
  return name ? `您好，${name}` : '您好';
}

/** The signed-in customer's name; "" when the record cannot be had (logged). */
export async function loadCustomerName(): Promise<string> {
  const outcome = await call('get_customer_account_info');
  if (outcome.kind === 'data') return customerNameOf(outcome.data);
  log.warn('Customer account not loaded', outcome.kind);
  return '';
}
