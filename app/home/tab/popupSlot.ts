// The home tab's one pop-up slot. The update check and the notice check start
// together; each puts its pop-up into the slot when its reply arrives, so the
// later one replaces the earlier, which is not shown again.

import type { AppVersionInfo, NoticePopupRecord } from '../shared/homeTypes';

export interface PopupSlot {
  visible: boolean;
  kind: 'update' | 'notice' | null;
  title: string;
  content: string;
  /** Whether the close icon is shown. */
  canClose: boolean;
  /** The update pop-up's download address. */
  url?: unknown;
}

export const CLOSED_POPUP: PopupSlot = Object.freeze({
  visible: false,
  kind: null,
  title: '',
  content: '',
  canClose: false,
});

export const UPDATE_TITLE = 'App更新';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function updatePopup(info: AppVersionInfo | undefined): PopupSlot {
  return {
    visible: true,
    kind: 'update',
    title: UPDATE_TITLE,
    content: text(info?.description),
    canClose: false,
    url: info?.url,
  };
}

export function noticePopup(record: NoticePopupRecord): PopupSlot {
  return {
    visible: true,
    kind: 'notice',
    title: text(record.modalTitle),
    content: text(record.modalContent),
    canClose: record.modalCanCancel === true,
  };
}

export interface PopupChecks {
  checkAppHasNewVersion(): Promise<[boolean, AppVersionInfo | undefined]>;
  getNotification(): Promise<NoticePopupRecord | undefined>;
}

export interface PopupCheckOptions {
  /** Started after the update check and before the notice check (the tab's load). */
  between?: () => void;
  onError?: (which: 'update' | 'notice', error: unknown) => void;
}

/**
 * Starts the update check, then `between`, then the notice check, without
 * waiting for one another; `show` receives each pop-up as its reply arrives.
 * A failed check raises nothing. The tab hands in checks that answer only
 * while it is shown.
 */
export function startPopupChecks(
  checks: PopupChecks,
  show: (popup: PopupSlot) => void,
  { between, onError = () => {} }: PopupCheckOptions = {},
): void {
  checks.checkAppHasNewVersion().then(
    ([newer, info]) => {
      if (newer) show(updatePopup(info));
    },
    (error: unknown) => onError('update', error),
  );
  between?.();
  checks.getNotification().then(
    (record) => {
      if (record?.modalVisible) show(noticePopup(record));
    },
    (error: unknown) => onError('notice', error),
  );
}
