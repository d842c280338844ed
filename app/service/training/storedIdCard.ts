import { loadObject } from '../../core/store/records';
import { StorageKeys } from '../../core/store/StorageKeys';
import { idCardOf } from './trainingReports';

/** The identity number to pass on: the route's, else the stored account's ("" for none). */
export async function idCardToPass(param: unknown): Promise<string> {
  const given = idCardOf(param, null);
  if (given) return given;
  const account = await loadObject<Record<string, unknown>>(StorageKeys.ACCOUNT).catch(() => null);
  return idCardOf(param, account);
}
