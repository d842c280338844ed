// The QR scanner's pages, answered as HTML rather than as replies: the help
// page at /api/app/qrcode/info and the importer's demo page at /scan/demo,
// which the journeys serve under the scan domain.
//
// The help page is loaded with the session in the header `token`. A browser
// frame cannot send headers, so a request without the header still gets the
// page (it then says that no session came); an unknown token gets a 401 page.

import { tokenOf, type Headers } from '../checks';
import { helpPage, refusedPage, scannedDemoPage } from '../fixtures/qrPages';
import { MSG } from '../reply';
import type { DevState } from '../state';

export const QR_HELP_PATH = '/api/app/qrcode/info';
export const SCANNED_DEMO_PATH = '/scan/demo';

export interface PageAnswer {
  status: number;
  html: string;
}

function nameOf(state: DevState, token: string | null | undefined): string | undefined {
  const session = token ? state.session(token) : undefined;
  return session ? state.accounts.get(session.accountId)?.profile.fullName : undefined;
}

/** The page at a GET path, or undefined when the path is not one of these pages. */
export function qrPage(
  state: DevState,
  pathname: string,
  query: URLSearchParams,
  headers: Headers,
): PageAnswer | undefined {
  if (pathname === QR_HELP_PATH) {
    const token = tokenOf(headers);
    if (token === undefined) return { status: 200, html: helpPage(false) };
    if (!state.session(token)) return { status: 401, html: refusedPage(MSG.SESSION) };
    return { status: 200, html: helpPage(true) };
  }
  if (pathname === SCANNED_DEMO_PATH || pathname === SCANNED_DEMO_PATH + '/') {
    return { status: 200, html: scannedDemoPage(nameOf(state, query.get('token'))) };
  }
  return undefined;
}
