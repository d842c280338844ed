// The sales list: its one fixed request, and its reply read as rows and a total.

import { figureText, isRecord, textOf } from '../../core/fieldReads';
import { isHttpAddress } from '../../core/webAddress';

/** The one set of figures the sales list shows, whatever led to it. */
export const SALES_REQUEST = ['6', '1', '2017-09-01', '2017-09-30'] as const;

export interface SalesRow {
  key: string;
  iconUrl: string;
  name: string;
  position: string;
  sales: string;
}

export interface SalesView {
  rows: SalesRow[];
  /** "" until a reply gives one. */
  total: string;
}

/** The `data` of a sales reply as the list draws it. */
export function salesView(data: unknown): SalesView {
  if (!isRecord(data)) return { rows: [], total: '' };
  const list = Array.isArray(data.list) ? data.list.filter(isRecord) : [];
  return {
    rows: list.map((row, i) => ({
      key: `${textOf(row.accountId)}-${i}`,
      iconUrl: isHttpAddress(row.iconUrl) ? row.iconUrl : '',
      name: textOf(row.name),
      position: textOf(row.position),
      sales: figureText(row.salesNumber),
    })),
    total: figureText(data.total),
  };
}
