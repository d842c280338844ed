// What the self-service chat decides, without drawing: the bubbles a tap adds,
// what a category tap opens or dials, which question an answer answers, the
// hot questions kept from the server's reply and the questions still unrated.

import type { RouteName } from '../../core/navigation/routes';
import { answerText, type FaqEntry, type FaqSetting } from './faqTable';

/** One row of the chat. */
export interface ServiceBubble {
  /** The text shown; `UNSOLVED` draws the unsolved message instead. */
  readonly hint: string;
  /** Texts offered as numbered links. */
  readonly questions?: readonly string[];
  /** The user's own tap (right, with the avatar) or the page's answer (left). */
  readonly isMe: boolean;
  /** "main": the links ask a category; "sub": they ask a question. */
  readonly type?: 'main' | 'sub';
  /** The bubble that answers a rating. */
  readonly isSolve?: boolean;
}

export const UNSOLVED = 'unsolved';

export const WELCOME = '您好，欢迎使用Kep自助服务！\n您可以通过选择下面的问题分类来解决您的疑问！';
export const CATEGORY_INTRO = '该问题类型，有如下常见问题：';
export const SOLVED_REPLY = '您好，很高兴我们能解决您的问题。祝您生活愉快';

/** Log statuses, sent with these JSON types: a text for unsolved, a number for unrated. */
export const STATUS_UNSOLVED = '0';
export const STATUS_UNRATED = -1;

export type SettingValues = Readonly<Partial<Record<FaqSetting, string | undefined>>>;

/** The first bubble: the entry names of the table in its order. */
export function welcomeBubble(table: readonly FaqEntry[]): ServiceBubble {
  return { hint: WELCOME, questions: table.map((entry) => entry.key), isMe: false, type: 'main' };
}

/** What one matching entry of a category tap does. */
export type AskEffect =
  | { readonly kind: 'open'; readonly route: RouteName }
  | { readonly kind: 'dial'; readonly number: string }
  | { readonly kind: 'bubbles'; readonly bubbles: readonly ServiceBubble[] };

/** A category tap: one effect for each entry named so, in table order. */
export function askCategory(table: readonly FaqEntry[], name: string): AskEffect[] {
  return table
    .filter((entry) => entry.key === name)
    .map((entry): AskEffect => {
      if (entry.type === 'router') return { kind: 'open', route: entry.value };
      if (entry.type === 'tel') return { kind: 'dial', number: entry.value };
      return {
        kind: 'bubbles',
        bubbles: [
          { hint: name, isMe: true },
          {
            hint: CATEGORY_INTRO,
            questions: entry.value.map((pair) => pair.key),
            isMe: false,
            type: 'sub',
          },
        ],
      };
    });
}

/**
 * A question tap: the user's bubble, then an answer for every pair asked so
 * (none for a question the table lacks); `answered` is true when one came.
 */
export function askQuestion(
  table: readonly FaqEntry[],
  question: string,
  values: SettingValues,
): { bubbles: ServiceBubble[]; answered: boolean } {
  const bubbles: ServiceBubble[] = [{ hint: question, isMe: true }];
  for (const entry of table) {
    if (entry.type !== undefined) continue;
    for (const pair of entry.value) {
      if (pair.key !== question) continue;
      bubbles.push({ hint: answerText(pair.value, values), questions: [], isMe: false });
    }
  }
  return { bubbles, answered: bubbles.length > 1 };
}

/** The bubble that answers a rating. */
export function ratingBubble(solved: boolean): ServiceBubble {
  return {
    hint: solved ? SOLVED_REPLY : UNSOLVED,
    questions: [],
    isMe: false,
    type: 'main',
    isSolve: true,
  };
}

/** A link of a bubble: its number from 1, "、" and the text. */
export function linkText(index: number, text: string): string {
  return `${index + 1}、${text}`;
}

/** Whether the bubble is an answer, which carries the "未解决？" button. */
export function isAnswer(bubble: ServiceBubble): boolean {
  return !bubble.isMe && !bubble.isSolve && (bubble.questions?.length ?? 0) === 0;
}

/** The question an answer answers: the text of the nearest user bubble before it. */
export function questionBefore(list: readonly ServiceBubble[], index: number): string | undefined {
  for (let at = Math.min(index, list.length) - 1; at >= 0; at--) {
    const bubble = list[at];
    if (bubble?.isMe) return bubble.hint;
  }
  return undefined;
}

/** The hot questions of the server's `data`: its non-empty texts; anything but a list gives none. */
export function hotQuestionsOf(data: unknown): string[] {
  if (!Array.isArray(data)) return [];
  return data.filter((item): item is string => typeof item === 'string' && item.trim() !== '');
}

/**
 * The questions answered and not yet rated, each once. `take` hands them all
 * over and forgets them, so that each is logged as unrated once.
 */
export class UnratedQuestions {
  private readonly questions = new Set<string>();

  add(question: string): void {
    this.questions.add(question);
  }

  /** Rated now: it is no longer logged as unrated. */
  rate(question: string): void {
    this.questions.delete(question);
  }

  take(): string[] {
    const all = [...this.questions];
    this.questions.clear();
    return all;
  }
}
