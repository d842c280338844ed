// The training reports (`GET /evaluation/list`, `GET /training/record/list`)
// and the outside training platform below TRAINING_ROOT: the sign-on, which
// decodes the double base64 of the identity number and the time and answers
// the platform's token for a known number, and the course page.

import {
  COURSE_PAGE_PATH,
  SIGN_ON_PATH,
  TRAINING_ROOT,
  UNDONE_COURSES,
  cemMonthsOf,
  coursePage,
  coursesOf,
  trainingTokenOf,
} from '../fixtures/training';
import { ok } from '../reply';
import type { DevState } from '../state';
import { mediaAddress } from './account';
import { pagingOf } from './paging';
import { signedIn, type HandlerContext, type HandlerTable } from './types';

function cemScores(ctx: HandlerContext) {
  const paging = pagingOf(ctx.query);
  if ('code' in paging) return paging;
  const { account } = signedIn(ctx);
  const months = cemMonthsOf(account.profile.id);
  const { page, limit } = paging;
  return ok({
    list: months.slice((page - 1) * limit, page * limit),
    undoneNumber: UNDONE_COURSES,
    currPage: page,
    totalPage: Math.ceil(months.length / limit),
  });
}

function courses(ctx: HandlerContext) {
  const { account } = signedIn(ctx);
  const rows = coursesOf(account.profile.id).map((row) => ({
    ...row,
    iconEntity: { url: mediaAddress(ctx.state, row.iconEntity.url) },
  }));
  return ok({ list: rows.slice(0, 50), currPage: 1, totalPage: 1 });
}

export const trainingHandlers: HandlerTable = {
  'GET /evaluation/list': cemScores,
  'GET /training/record/list': courses,
};

/** The decoding of the platform: base64 of UTF-8 text, twice; null when it is not. */
export function decodeTwice(text: string): string | null {
  const once = (value: string) => {
    if (!/^[A-Za-z0-9+/]*={0,2}$/.test(value) || value.length % 4 !== 0) return null;
    return Buffer.from(value, 'base64').toString('utf8');
  };
  const first = once(text);
  return first === null ? null : once(first);
}

export type TrainingAnswer =
  { kind: 'stall' } | { kind: 'answer'; status: number; type: 'json' | 'html'; body: string };

const json = (status: number, body: unknown): TrainingAnswer => ({
  kind: 'answer',
  status,
  type: 'json',
  body: JSON.stringify(body),
});

/** The platform's answer at a GET path below TRAINING_ROOT, or undefined when the path is not one. */
export function trainingPage(
  state: DevState,
  pathname: string,
  query: URLSearchParams,
): TrainingAnswer | undefined {
  if (!pathname.startsWith(TRAINING_ROOT + '/')) return undefined;
  const path = pathname.slice(TRAINING_ROOT.length);
  if (path === COURSE_PAGE_PATH) {
    return { kind: 'answer', status: 200, type: 'html', body: coursePage(query) };
  }
  if (!path.startsWith(SIGN_ON_PATH)) return undefined;
  const mode = state.training.switches.signOn;
  if (mode === 'stall') return { kind: 'stall' };
  if (mode === 'nonJson') {
    return { kind: 'answer', status: 200, type: 'html', body: '<html><body>维护中</body></html>' };
  }
  if (mode === 'error500') return json(500, { code: 500, msg: 'Internal Server Error' });
  const segments = path.slice(SIGN_ON_PATH.length).split('/');
  if (segments.length !== 2 || query.get('developer') !== 'api') {
    return json(400, { code: 400, msg: 'bad sign-on request' });
  }
  const [idPart = '', timePart = ''] = segments.map((segment) => {
    try {
      return decodeURIComponent(segment);
    } catch {
      return '';
    }
  });
  const idCard = decodeTwice(idPart);
  const time = decodeTwice(timePart);
  const token = idCard === null ? undefined : trainingTokenOf(idCard);
  if (time === null || !/^\d+$/.test(time) || token === undefined) {
    return json(200, { code: 1, msg: '用户不存在' });
  }
  return json(200, { atk_id: token });
}
