// A KPI item as a list row shows it: its icon, its name over its explanation
// in the current language and its points figure as the server sent it.

import { figureText, isRecord, textOf } from '../../core/fieldReads';
import { isHttpAddress } from '../../core/webAddress';
import type { Locale } from '../../core/i18n/Translations';

export type KpiRecord = Record<string, unknown>;

export interface KpiRow {
  icon: string | undefined;
  name: string;
  explanation: string;
  sum: string;
}

/** The KPI items of a reply's `data`: its records, in order; anything else is none. */
export function kpiRecords(data: unknown): KpiRecord[] {
  return Array.isArray(data) ? data.filter(isRecord) : [];
}

export function kpiRow(record: KpiRecord, locale: Locale): KpiRow {
  const url = isRecord(record.kpiIcon) ? record.kpiIcon.url : undefined;
  const icon = isHttpAddress(url) ? url : '';
  const zh = locale === 'zh';
  return {
    icon: icon === '' ? undefined : icon,
    name: textOf(zh ? record.cnName : record.name),
    explanation: textOf(zh ? record.cnExplaination : record.explaination),
    sum: figureText(record.sum),
  };
}
