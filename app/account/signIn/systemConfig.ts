import { storage } from '../../core/appGlobals';
import { ApiService, type Api } from '../../core/api/ApiService';
import { AppConfig } from '../../core/config/AppConfig';
import { Access } from '../../core/http/Access';
import { log } from '../../core/logger';
import { StorageKeys } from '../../core/store/StorageKeys';
import { showToast } from '../../core/widgets/toast';
import { codeOf, isRecord, messageOf } from '../shared/replyFields';

/**
 * Fetches the app configuration and keeps it whole under `systemConfig`,
 * replacing the one stored before. Any other code shows `msg`; a reply whose
 * `data` is not a record, or a failed request, keeps what was stored.
 */
export async function refreshSystemConfig(api: Pick<Api, 'system_config'> = ApiService) {
  let reply: unknown;
  try {
    reply = await Access.access(api.system_config());
  } catch (error) {
    log.warn('Loading the app configuration failed', error);
    return;
  }
  if (codeOf(reply) !== AppConfig.CODE_0) {
    showToast(messageOf(reply));
    return;
  }
  const data = isRecord(reply) ? reply.data : undefined;
  if (!isRecord(data)) {
    log.warn('App configuration reply without a record, the stored one is kept');
    return;
  }
  await storage()
    .save(StorageKeys.SYSTEM_CONFIG, data)
    .catch((error: unknown) => log.warn('Saving the app configuration failed', error));
}
