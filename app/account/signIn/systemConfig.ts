import { storage } from '../../core/appGlobals';
import type { Call } from '../../core/api/call';
import { callOnDemand } from '../../core/api/callOnDemand';
import { followOutcome } from '../../core/api/followOutcome';
import { log } from '../../core/logger';
import { StorageKeys } from '../../core/store/StorageKeys';
import { isRecord } from '../shared/replyFields';

/**
 * Fetches the app configuration and keeps it whole under `systemConfig`,
 * replacing the one stored before. Any other code shows `msg`; a reply whose
 * `data` is not a record, or a failed request, keeps what was stored.
 */
export async function refreshSystemConfig(send: Call = callOnDemand) {
  const data = followOutcome(
    await send('system_config'),
    'Loading the app configuration',
    (answer): unknown => answer,
  );
  if (data === undefined) return;
  if (!isRecord(data)) {
    log.warn('App configuration reply without a record, the stored one is kept');
    return;
  }
  await storage()
    .save(StorageKeys.SYSTEM_CONFIG, data)
    .catch((error: unknown) => log.warn('Saving the app configuration failed', error));
}
