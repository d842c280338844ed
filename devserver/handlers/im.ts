// The IM endpoints of the app server: the service agent's record, the
// one-time password of an IM connection and the upload token of chat media.

import { CUSTOMER_SERVER } from '../fixtures/im';
import { ok } from '../reply';
import { signedIn, type HandlerTable } from './types';

export const imHandlers: HandlerTable = {
  'GET /im/customer': () => ok({ ...CUSTOMER_SERVER }),
  'GET /im/otp': (ctx) => ok(ctx.state.im.issueOtp(signedIn(ctx).account.profile.id)),
  'GET /im/upload/auth': (ctx) =>
    ok(ctx.state.im.issueUploadToken(signedIn(ctx).account.profile.id)),
};
