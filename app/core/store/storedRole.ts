// The user's role as the store holds it: the manager flag kept at sign-in,
// and the general manager's code in the stored account's `occupation`.

import { useEffect } from 'react';

import { storage } from '../appGlobals';
import { isRecord, textOf } from '../fieldReads';
import { log } from '../logger';
import { useRemote } from '../screen/useRemote';
import { loadIsBoss, loadObject } from './records';
import { StorageKeys } from './StorageKeys';

/** The code a general manager's account carries in its `occupation`. */
const GM_CODE = 'GM';

/** The records the role is read from. */
const ROLE_KEYS = [StorageKeys.IS_BOSS, StorageKeys.ACCOUNT] as const;

export interface StoredRole {
  /** The stored manager flag; undefined when none is stored (a user who signed up). */
  manager: boolean | undefined;
  /** Whether the stored account is a general manager's; false while no account is stored. */
  generalManager: boolean;
}

/** Whether an account record is a general manager's: the `code` of its `occupation` is "GM". */
export function isGeneralManager(account: unknown): boolean {
  return isRecord(account) && isRecord(account.occupation)
    ? textOf(account.occupation.code) === GM_CODE
    : false;
}

/** Whether the role is a manager's: a missing flag counts as none. */
export function isManager(role: StoredRole | undefined): boolean {
  return role?.manager === true;
}

/** The stored manager flag; undefined (logged) when none can be read. */
function loadManager(): Promise<boolean | undefined> {
  return Promise.resolve()
    .then(loadIsBoss)
    .catch((error: unknown) => {
      log.info('No stored manager flag', error);
      return undefined;
    });
}

function loadGeneralManager(): Promise<boolean> {
  return Promise.resolve()
    .then(() => loadObject<object>(StorageKeys.ACCOUNT))
    .then(isGeneralManager, (error: unknown) => {
      log.info('No stored account for the role yet', error);
      return false;
    });
}

/** The stored role; reading it never fails. */
export async function loadStoredRole(): Promise<StoredRole> {
  const [manager, generalManager] = await Promise.all([loadManager(), loadGeneralManager()]);
  return { manager, generalManager };
}

/**
 * The stored role, undefined until the store has answered. It follows the
 * records saved from then on: the account is stored by the first load that
 * asks for it (the home tab's, or the `Me` tab's header), which may answer
 * after a screen is drawn. A record removed (the account, to be fetched
 * again) leaves the role as it was read.
 */
export function useStoredRole(): StoredRole | undefined {
  const { value, reload } = useRemote(loadStoredRole, []);
  useEffect(() => {
    const stops = ROLE_KEYS.map((key) =>
      storage().watch(key, (record) => {
        if (record !== undefined) void reload();
      }),
    );
    return () => stops.forEach((stop) => stop());
  }, [reload]);
  return value;
}
