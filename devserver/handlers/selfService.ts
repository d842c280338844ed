// The self-service chat: its hot questions and the log of the questions that
// the built-in answers did not solve ("0") or that were left unrated (-1).
// Any other status, or a status of the other JSON type, is refused.

import { CODE, fail, ok } from '../reply';
import { signedIn, type HandlerContext, type HandlerTable } from './types';

export const LOG_MSG = {
  question: 'question must be a non-empty text',
  status: 'status must be the text "0" or the number -1',
} as const;

function hotQuestions(ctx: HandlerContext) {
  return ok(ctx.state.selfService.hotQuestions);
}

function logQuestion(ctx: HandlerContext) {
  const { account } = signedIn(ctx);
  const { question, status } = (ctx.json ?? {}) as { question?: unknown; status?: unknown };
  if (typeof question !== 'string' || question.trim() === '') {
    return fail(CODE.BAD_REQUEST, LOG_MSG.question);
  }
  if (status !== '0' && status !== -1) return fail(CODE.BAD_REQUEST, LOG_MSG.status);
  ctx.state.selfService.log(account.profile.id, question, status);
  return ok();
}

export const selfServiceHandlers: HandlerTable = {
  'GET /customerService/hotQuestion': hotQuestions,
  'POST /customerService/log': logQuestion,
};
