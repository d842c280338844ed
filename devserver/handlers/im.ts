// The IM endpoints of the app server: the service agent's record, the
// one-time password of an IM connection, the upload token of chat media and
// the history of the account's conversation with the agent.

import { CUSTOMER_SERVER } from '../fixtures/im';
import { CODE, fail, ok } from '../reply';
import { signedIn, type HandlerTable } from './types';

export const imHandlers: HandlerTable = {
  'GET /im/customer': () => ok({ ...CUSTOMER_SERVER }),
  'GET /im/otp': (ctx) => ok(ctx.state.im.issueOtp(signedIn(ctx).account.profile.id)),
  'GET /im/upload/auth': (ctx) =>
    ok(ctx.state.im.issueUploadToken(signedIn(ctx).account.profile.id)),
  // The latest `size` messages at or before `endTime` (now without one), oldest first.
  'GET /im/message': (ctx) => {
    const size = Number(ctx.query.get('size'));
    const endText = ctx.query.get('endTime');
    const endTime = endText === null ? undefined : Number(endText);
    if (!Number.isInteger(size) || size < 1 || size > 100) {
      return fail(CODE.BAD_REQUEST, 'size must be a whole number from 1 to 100');
    }
    if (endTime !== undefined && !Number.isFinite(endTime)) {
      return fail(CODE.BAD_REQUEST, 'endTime must be milliseconds since the epoch');
    }
    return ok(ctx.state.im.chatHistory(signedIn(ctx).account.profile.id, size, endTime));
  },
};
