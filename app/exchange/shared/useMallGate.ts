import { useCallback, useEffect, useRef, useState } from 'react';

import { call } from '../../core/api/call';
import { textOf } from '../../core/fieldReads';
import { log } from '../../core/logger';
import { useRemote, useWhileShown } from '../../core/screen/useRemote';
import { loadObject } from '../../core/store/records';
import { StorageKeys } from '../../core/store/StorageKeys';
import { showAlert } from '../../core/widgets/alert';
import { showToast } from '../../core/widgets/toast';
import {
  CONFIRM_ALERT,
  confirmationResult,
  gateView,
  readMallAccount,
  submitStep,
  type GateView,
  type MallAccount,
} from './mallGate';
import type { MallMember } from './mallUrl';

export interface MallGate {
  view: GateView;
  /** Loads the mall account again (the stored account is not read again). */
  loadData: () => Promise<void>;
  /** The gate's button. */
  submit: () => void;
}

interface GateOptions {
  /** What the confirmation posts as the identity number. */
  idCard: string;
  /** Whether the user consents to the privacy statement. */
  agreed: boolean;
  /** Runs after each mall account that says the identity is confirmed (not after a confirmation). */
  onConfirmedAccount?: () => void;
}

/**
 * The gate of one member: the mall account loaded at mount, the stored
 * account's id read beside it, and the confirmation of the identity. A
 * reply that is not of code 0, or has no record, changes nothing.
 */
export function useMallGate(member: MallMember, options: GateOptions): MallGate {
  const whileShown = useWhileShown();
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  // The stored account's id; "" without one, undefined until the store has answered.
  const userId = useRemote(
    () =>
      loadObject<Record<string, unknown>>(StorageKeys.ACCOUNT).then(
        (account) => textOf(account.id),
        (error: unknown) => {
          log.info('Mall gate: no stored account', (error as Error)?.name);
          return '';
        },
      ),
    [],
  ).value;

  const remote = useRemote(async (): Promise<MallAccount | undefined> => {
    const outcome = await call('get_store_id');
    const account = readMallAccount(outcome);
    if (!account) {
      log.info('Mall account not read', outcome.kind);
      return undefined;
    }
    if (account.isIdCardFlag) latest.current.onConfirmedAccount?.();
    return account;
  }, []);

  const account = remote.value;
  // The mall account shown when a confirmation answers: a refresh that
  // answered while it ran is older than the confirmation, which then wins.
  const shownAccount = useRef(account);
  useEffect(() => {
    shownAccount.current = account;
  });
  /** The mall account for which the identity was confirmed here; a newer one reads its own flag. */
  const [confirmedFor, setConfirmedFor] = useState<MallAccount | undefined>(undefined);
  const confirmed = account !== undefined && (account.isIdCardFlag || confirmedFor === account);
  const view = gateView(member, { account, confirmed, userId });

  const posting = useRef(false);
  const post = useCallback(async () => {
    if (posting.current) return;
    posting.current = true;
    try {
      const outcome = await whileShown(call('submit_idCard', latest.current.idCard));
      const result = confirmationResult(outcome);
      if (result.toast) showToast(result.toast);
      if (result.confirmed) setConfirmedFor(shownAccount.current);
      else if (outcome.kind !== 'refused') log.info('Identity confirmation failed', outcome.kind);
    } finally {
      posting.current = false;
    }
  }, [whileShown]);

  /** The confirmation alert: "我已确认" posts the identity value. */
  const alertIdCardEvent = useCallback(() => {
    showAlert(CONFIRM_ALERT.title, CONFIRM_ALERT.message, [
      { text: CONFIRM_ALERT.notYet, style: 'cancel' },
      { text: CONFIRM_ALERT.confirmed, onPress: () => void post() },
    ]);
  }, [post]);

  const submit = useCallback(() => {
    const step = submitStep(member, {
      isOpen: account?.isShopOpen ?? true,
      agreed: latest.current.agreed,
    });
    if (step.kind === 'toast') showToast(step.text);
    else if (step.kind === 'post') void post();
    else alertIdCardEvent();
  }, [member, account, post, alertIdCardEvent]);

  return { view, loadData: remote.reload, submit };
}
