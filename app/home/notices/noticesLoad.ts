// One page of the message centre, and whether the screen shows a failed load.

import { answered, call, lacksSessionToken } from '../../core/api/call';
import { pageFailure, pageOfReply, type PageResult } from '../../core/paging/paging';

/** The failure of a page asked without a stored session token: nothing was sent. */
export const NO_SESSION = 'no session token';

/** One page of the user's notices; a reply with any code but 0 is a failed page. */
export async function fetchNotices(page: number): Promise<PageResult<never>> {
  const outcome = await call('notification_list', page);
  if (lacksSessionToken(outcome)) return pageFailure(NO_SESSION);
  return pageOfReply(answered(outcome).reply);
}

/**
 * Whether the screen shows the failure with a retry: a page that the server
 * refused or that did not arrive. Without a session token nothing was asked,
 * and a retry could not help: the list stays as it was.
 */
export function showsLoadFailure(paging: { failed: boolean; failure: unknown }): boolean {
  return paging.failed && paging.failure !== NO_SESSION;
}
