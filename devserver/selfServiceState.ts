// The self-service chat's live state of the stand-in: the hot questions it
// answers (seeded, or any JSON value a test sets, to try replies of the wrong
// shape) and the question log, each status kept with the JSON type it came in.

import { HOT_QUESTIONS } from './fixtures/selfService';

export interface QuestionLog {
  accountId: number;
  question: string;
  /** As sent: the text "0" (marked unsolved) or the number -1 (left unrated). */
  status: string | number;
  at: number;
}

export class SelfServiceState {
  /** The `data` of the hot-question reply. */
  hotQuestions: unknown = [...HOT_QUESTIONS];
  private entries: QuestionLog[] = [];

  constructor(private readonly now: () => number) {}

  reset(): void {
    this.hotQuestions = [...HOT_QUESTIONS];
    this.entries = [];
  }

  /** Sets the hot questions' `data` as given; null brings back the seeded list. */
  setHotQuestions(input: unknown): unknown {
    this.hotQuestions = input === null || input === undefined ? [...HOT_QUESTIONS] : input;
    return this.hotQuestions;
  }

  log(accountId: number, question: string, status: string | number): QuestionLog {
    const entry = { accountId, question, status, at: this.now() };
    this.entries.push(entry);
    return entry;
  }

  logs(): QuestionLog[] {
    return this.entries.map((entry) => ({ ...entry }));
  }
}
