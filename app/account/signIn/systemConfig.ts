import { storage } from '../../core/appGlobals';
import type { Call } from '../../core/api/call';
import { callOnDemand } from '../../core/api/callOnDemand';
import { failedOrLate } from '../../core/api/outcomeKinds';
import { log } from '../../core/logger';
import { StorageKeys } from '../../core/store/StorageKeys';
import { showToast } from '../../core/widgets/toast';
import { isRecord, messageOf } from '../shared/replyFields';

/**
 * Fetches the app configuration and keeps it whole under `systemConfig`,
 * replacing the one stored before. Any other code shows `msg`; a reply whose
 * `data` is not a record, or a failed request, keeps what was stored.
 */
export async function refreshSystemConfig(send: Call = callOnDemand) {
  const outcome = await send('system_config');
  if (failedOrLate(outcome)) {
    log.warn('Loading the app configuration failed', outcome);
    return;
  }
  if (outcome.kind === 'refused') {
    showToast(messageOf(outcome.reply));
    return;
  }
  const data: unknown = outcome.data;
  if (!isRecord(data)) {
    log.warn('App configuration reply without a record, the stored one is kept');
    return;
  }
  await storage()
    .save(StorageKeys.SYSTEM_CONFIG, data)
    .catch((error: unknown) => log.warn('Saving the app configuration failed', error));
}
