// The menus of the `Me` tab: the staff menu and the manager menu, which the
// stored manager flag picks, and what a tap on a row opens. Rows are told
// apart by group and row number alone.

import { t, type TranslationKey } from '../../core/i18n/Translations';

export type MeMenuKind = 'staff' | 'manager';

/** A route to open, with its parameters. */
export interface MenuTarget {
  name: string;
  params?: Record<string, unknown>;
}

export interface MeMenuRow {
  group: number;
  row: number;
  /** Empty for the last-login line. */
  label: string;
  /** The line with the time of the previous sign-in; not tappable. */
  lastLogin?: true;
}

export interface MeMenu {
  kind: MeMenuKind;
  /** The groups in order, each its rows in order. */
  groups: MeMenuRow[][];
}

type Label = { key: TranslationKey } | { fixed: string };

interface Entry {
  label: Label;
  target: MenuTarget;
}

const LAST_LOGIN = 'lastLogin';

const STAFF: readonly (Entry | typeof LAST_LOGIN)[] = [
  { label: { key: 'me.Notifications' }, target: { name: 'Notices' } },
  { label: { key: 'me.Examine' }, target: { name: 'ExchangeExamine' } },
  { label: { key: 'me.MyVideo' }, target: { name: 'MyVideo' } },
  { label: { key: 'me.MyOrder' }, target: { name: 'MyOrder' } },
  { label: { key: 'me.DeliveryAddress' }, target: { name: 'DeliveryAddress' } },
  { label: { key: 'me.MyCard' }, target: { name: 'MyCard' } },
  { label: { key: 'me.ContactUs' }, target: { name: 'OnlineService' } },
  { label: { key: 'me.Setting' }, target: { name: 'MeSetting' } },
  LAST_LOGIN,
];

const BOSS_REPORT_PARAMS = {
  area: '',
  dealerId: '',
  dealerText: '',
  positionId: '',
  position: '',
  employeeText: '',
  accountId: '',
};

/** The manager's labels are English in both languages. */
const MANAGER: readonly (readonly Entry[])[] = [
  [
    {
      label: { fixed: 'Point Overview' },
      target: { name: 'BossPointReportTab', params: BOSS_REPORT_PARAMS },
    },
    { label: { fixed: 'Point Ranking' }, target: { name: 'BossPointRanking' } },
  ],
  [{ label: { fixed: 'Setting' }, target: { name: 'MeSetting' } }],
];

/** The staff row that carries a general manager's count of pending reviews. */
export const EXAMINE_ROW = { group: 0, row: 1 } as const;

function labelText(label: Label): string {
  return 'key' in label ? t(label.key) : label.fixed;
}

/** Both menus with their labels in the locale now in force. */
export function buildMeMenus(): Record<MeMenuKind, MeMenu> {
  const staff: MeMenuRow[] = STAFF.map((entry, row) =>
    entry === LAST_LOGIN
      ? { group: 0, row, label: '', lastLogin: true }
      : { group: 0, row, label: labelText(entry.label) },
  );
  const manager = MANAGER.map((rows, group) =>
    rows.map((entry, row) => ({ group, row, label: labelText(entry.label) })),
  );
  return {
    staff: { kind: 'staff', groups: [staff] },
    manager: { kind: 'manager', groups: manager },
  };
}

/** The menu for the stored manager flag: the manager menu only when it is true. */
export function menuKindFor(isBoss: unknown): MeMenuKind {
  return isBoss === true ? 'manager' : 'staff';
}

/** What a tap on the row at (group, row) of the menu opens; null for none. */
export function meMenuTarget(kind: MeMenuKind, group: number, row: number): MenuTarget | null {
  if (kind === 'manager') return MANAGER[group]?.[row]?.target ?? null;
  if (group !== 0) return null;
  const entry = STAFF[row];
  return entry === undefined || entry === LAST_LOGIN ? null : entry.target;
}

/** Whether the row shows the count of pending reviews: a general manager's examine row, count not 0. */
export function showsPendingCount(
  kind: MeMenuKind,
  row: Pick<MeMenuRow, 'group' | 'row'>,
  gm: boolean,
  verifyNumber: number,
): boolean {
  return (
    kind === 'staff' &&
    row.group === EXAMINE_ROW.group &&
    row.row === EXAMINE_ROW.row &&
    gm &&
    verifyNumber !== 0
  );
}

/** The text of the last-login line's value: the reply's text, "暂无" for an empty one. */
export function lastLoginValue(data: unknown): string | undefined {
  if (typeof data !== 'string') return undefined;
  return data === '' ? '暂无' : data;
}

/** The count of pending reviews in a `verify_number` reply's data, or undefined when it has none. */
export function pendingCount(data: unknown): number | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const value = (data as { number?: unknown }).number;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}
