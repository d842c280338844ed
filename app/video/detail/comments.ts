// The comments of a video's page: reading one comment of the reply, its date,
// the fold of a long text, and what a publish does with its outcome.

import { localDayText } from '../../core/DateUtil';
import type { Outcome } from '../../core/api/call';
import { isRecord, messageOf, numberOf, textOf } from '../../core/fieldReads';

export const REFRESH_COMMENTS_EVENT = 'refreshComments';

/** Lines a comment shows while folded. */
export const FOLDED_LINES = 2;

export interface VideoComment {
  /** Names the comment across pages and refreshes: its id, else what it is made of. */
  key: string;
  avatar: string;
  name: string;
  position: string;
  /** The local date of `createTime` as YYYY-MM-DD; "" without a valid time. */
  date: string;
  text: string;
}

/** The local calendar date of a time in milliseconds, "" for no valid time. */
export function commentDate(createTime: unknown): string {
  const ms = numberOf(createTime, NaN);
  if (!Number.isFinite(ms)) return '';
  const date = new Date(ms);
  if (Number.isNaN(date.getTime())) return '';
  return localDayText(date);
}

/** One comment of the reply, or null for an item that is not a record. */
export function commentOf(item: unknown): VideoComment | null {
  if (!isRecord(item)) return null;
  const id = textOf(item.id);
  const name = textOf(item.formUserName);
  const text = textOf(item.comments);
  return {
    key: id !== '' ? `id:${id}` : `at:${textOf(item.createTime)}|${name}|${text}`,
    avatar: textOf(item.formUserAvatar),
    name,
    position: textOf(item.formUserPosition),
    date: commentDate(item.createTime),
    text,
  };
}

/** The comments of the rows, each key once (a comment seen on two pages is drawn once). */
export function commentsOf(rows: readonly unknown[]): VideoComment[] {
  const seen = new Set<string>();
  const comments: VideoComment[] = [];
  for (const row of rows) {
    const comment = commentOf(row);
    if (!comment || seen.has(comment.key)) continue;
    seen.add(comment.key);
    comments.push(comment);
  }
  return comments;
}

/** How many lines a text's full height makes at its line height. */
export function linesOf(height: number, lineHeight: number): number {
  if (!(height > 0) || !(lineHeight > 0)) return 0;
  return Math.round(height / lineHeight);
}

/**
 * The fold of each comment, by its key: the lines its whole text measured
 * and whether it is expanded. A comment without its own entry is collapsed
 * and not known to be long.
 */
export interface Folds {
  lines: Readonly<Record<string, number>>;
  expanded: Readonly<Record<string, boolean>>;
}

export const NO_FOLDS: Folds = { lines: {}, expanded: {} };

export const measured = (folds: Folds, key: string, lines: number): Folds =>
  folds.lines[key] === lines ? folds : { ...folds, lines: { ...folds.lines, [key]: lines } };

export const toggled = (folds: Folds, key: string): Folds => ({
  ...folds,
  expanded: { ...folds.expanded, [key]: !folds.expanded[key] },
});

/** After page 1 came again: every comment collapsed, the measurements kept. */
export const collapsedAll = (folds: Folds): Folds => ({ ...folds, expanded: {} });

export interface FoldView {
  /** Lines to clamp to; undefined shows the whole text. */
  numberOfLines: number | undefined;
  /** The toggle's text; null for a comment that fits. */
  toggle: '展开' | '收起' | null;
}

export function foldView(folds: Folds, key: string): FoldView {
  const long = (folds.lines[key] ?? 0) > FOLDED_LINES;
  const expanded = folds.expanded[key] === true;
  return {
    numberOfLines: long && expanded ? undefined : FOLDED_LINES,
    toggle: !long ? null : expanded ? '收起' : '展开',
  };
}

export const EMPTY_COMMENT_TOAST = '请输入评论内容';
export const PUBLISHED_TOAST = '评论发表成功，等待审核';

/** What a publish does once its outcome is in. */
export interface PublishResult {
  /** The toast to show; null for none. */
  toast: string | null;
  /** The typed text is emptied. */
  clear: boolean;
  /** The comment list is asked again from page 1. */
  refresh: boolean;
}

/** An accepted comment empties the bar and reloads the list; a refusal shows its message; the text stays otherwise. */
export function publishResult(outcome: Outcome<unknown, unknown>): PublishResult {
  if (outcome.kind === 'data') return { toast: PUBLISHED_TOAST, clear: true, refresh: true };
  if (outcome.kind === 'refused') {
    return { toast: messageOf(outcome.reply) ?? null, clear: false, refresh: false };
  }
  return { toast: null, clear: false, refresh: false };
}
