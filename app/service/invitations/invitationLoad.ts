// The page's two loads: the invitation record, and the three card pictures
// once the session token has been read.

import { call, failedOrLate } from '../../core/api/call';
import { log } from '../../core/logger';
import { loadToken } from '../../core/store/records';
import { fetchCardPicture, type PictureFetch } from './cardPictures';
import type { PendingPicture } from './inviteActions';
import { PICTURE_COUNT, pictureAddress, readInvitation, type InvitationInfo } from './invitation';

/** The record of a successful reply; undefined (the page as it was, no message) otherwise. */
export async function loadInvitation(): Promise<InvitationInfo | undefined> {
  const outcome = await call('invitationInfo');
  if (outcome.kind === 'data') return readInvitation(outcome.data);
  if (failedOrLate(outcome)) log.warn('Invitation request failed', outcome.kind);
  else log.info('Invitation request refused', outcome.code);
  return undefined;
}

/**
 * Starts the fetches of the three card pictures, by their numbers from 1; none
 * when no session token is stored.
 */
export async function startCardPictures(
  baseUrl: string,
  fetcher?: PictureFetch,
): Promise<PendingPicture[]> {
  let token: string;
  try {
    token = await loadToken();
  } catch {
    log.info('Invitation card pictures: no session token');
    return [];
  }
  return Array.from({ length: PICTURE_COUNT }, (_, i) =>
    fetchCardPicture(pictureAddress(baseUrl, token, i + 1), i + 1, fetcher),
  );
}
