// How a ranking board is drawn: the tags and total of its head, and each row
// (the user's own card included) with empty fields where the server sent none.

import { figureText, isRecord, textOf } from '../../core/fieldReads';
import { colors } from '../../core/theme/theme';
import {
  getFormattedValue,
  type RankingBoard,
  type RankingEntry,
  type RankingKey,
} from './RankingApi';

/** The region names of the region tag; any other code shows an empty tag. */
const REGION_NAMES: Readonly<Record<string, string>> = {
  NORTH: '北区',
  SOUTH: '南区',
  CENTER: '中区',
  WEST: '西区',
};

export function regionName(code: unknown): string {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(REGION_NAMES, code)
    ? (REGION_NAMES[code] ?? '')
    : '';
}

export interface RankingTab {
  key: RankingKey;
  /** The translation key of the tab's label, which is also its route name. */
  label: 'home.Regional' | 'home.National';
  gradient: readonly [string, string];
}

export const RANKING_TABS: readonly [RankingTab, ...RankingTab[]] = [
  { key: 'Regional', label: 'home.Regional', gradient: [colors.salmon, colors.apricot] },
  { key: 'National', label: 'home.National', gradient: [colors.cyan, colors.teal] },
];

export interface BoardHead {
  position: string;
  /** The region tag; only the national board shows it. */
  region: string | null;
  total: string;
}

/** The head row: "共 " + the grouped number of people + " 人". */
export function boardHead(board: RankingBoard, key: RankingKey): BoardHead {
  return {
    position: textOf(board.position),
    region: key === 'National' ? regionName(board.region) : null,
    total: `共 ${getFormattedValue(board.totalSize ?? 0)} 人`,
  };
}

export interface RankingRowView {
  rank: string;
  /** The picture address, or undefined for none. */
  avatar?: string;
  fullName: string;
  dealerName: string;
  value: string;
}

export const EMPTY_ROW: RankingRowView = {
  rank: '',
  fullName: '',
  dealerName: '',
  value: '',
};

/** One row; an entry without `account` draws empty names, a missing entry an empty row. */
export function rankingRow(entry: unknown): RankingRowView {
  if (!isRecord(entry)) return EMPTY_ROW;
  const e = entry as RankingEntry;
  const account = isRecord(e.account) ? e.account : {};
  const avatar =
    typeof account.avatar === 'string' && account.avatar !== '' ? account.avatar : undefined;
  return {
    rank: figureText(e.rank),
    avatar,
    fullName: textOf(account.fullName),
    dealerName: textOf(account.dealerName),
    value: getFormattedValue(e.growthValue),
  };
}

/** The board's rows in the order received; anything but a list counts as none. */
export function boardRows(board: RankingBoard): RankingEntry[] {
  return Array.isArray(board.list) ? board.list.filter(isRecord) : [];
}

/** A board from a reply's `data`; anything but a record is an empty board. */
export function boardOf(data: unknown): RankingBoard {
  return isRecord(data) ? (data as RankingBoard) : {};
}

/** The list key: the rank, made unique by the row's place since ranks may repeat or be missing. */
export function rowKey(entry: RankingEntry, index: number): string {
  return `${textOf(entry.rank)}#${index}`;
}
