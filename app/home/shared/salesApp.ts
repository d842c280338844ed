// The deep links into the importer's sales app. The identity-card number and
// the dealer code are percent-encoded, so that no value can add query keys or
// path segments to the link. The links hold the identity-card number and are
// never logged.

import { textOf } from '../../core/fieldReads';
import type { SalesAppParams } from './homeTypes';

/** The Android sign-in link: `<scheme and host>/login?idCard=…&companyId=…&type=DLR`. */
export function androidSalesLink(base: string | undefined, params: SalesAppParams): string | null {
  if (!base) return null;
  return (
    `${base.replace(/\/+$/, '')}/login` +
    `?idCard=${encodeURIComponent(textOf(params.idCard))}` +
    `&companyId=${encodeURIComponent(textOf(params.dealerCode))}` +
    '&type=DLR'
  );
}

/** The iOS link: `<scheme>://<dealerCode>/<idCard>`. */
export function iosSalesLink(scheme: string | undefined, params: SalesAppParams): string | null {
  if (!scheme) return null;
  const bare = scheme.replace(/:\/\/$|:$/, '');
  return (
    `${bare}://${encodeURIComponent(textOf(params.dealerCode))}` +
    `/${encodeURIComponent(textOf(params.idCard))}`
  );
}
