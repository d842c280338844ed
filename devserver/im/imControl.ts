// Test control of the IM stand-in below /__control/im.

import type { ServerResponse } from 'node:http';

import { DEMO } from '../fixtures/accounts';
import type { DevState } from '../state';
import { sendJson } from '../sendJson';

/**
 * Sent back with the 404 for an unknown control. The routes here repeat the case labels in
 * handleImControl, so a new control needs an entry in both places.
 */
export const IM_CONTROL_HELP = {
  'GET /__control/im?mobileNumber=': 'open IM sockets, unread total, sent messages and the IM log',
  'POST /__control/im/agent-message':
    '{mobileNumber, type?, payload?}: the agent writes to the account',
  'POST /__control/im/seed':
    '{mobileNumber?, count}: count older messages of every kind in the account’s history (the demo account when none)',
  'POST /__control/im/drop': '{mobileNumber?}: drop the account’s IM sockets (all when none)',
  'POST /__control/im/presence':
    '{online?, enabled?}: the agent’s presence; presence feature on or off',
  'POST /__control/im/refuse': '{refuse}: refuse (or accept again) every IM sign-in',
};

/** Answers a control route below /__control/im; yields false for any other route. */
export function handleImControl(
  state: DevState,
  route: string,
  url: URL,
  input: unknown,
  res: ServerResponse,
): boolean {
  // The path must end or go on with a slash after im, so /__control/images is left to other
  // handlers. Methods other than GET and POST also yield false.
  if (!/^(GET|POST) \/__control\/im(\/|$)/.test(route)) return false;
  const body = (typeof input === 'object' && input !== null ? input : {}) as Record<
    string,
    unknown
  >;
  // A number in the body wins over the one in the query.
  const mobileNumber =
    typeof body.mobileNumber === 'string'
      ? body.mobileNumber
      : url.searchParams.get('mobileNumber');
  const account = mobileNumber ? state.accountByMobile(mobileNumber) : undefined;
  // An unknown number stops here, before any control runs. Otherwise it would look like no number
  // at all, and a mistyped one would make drop act on all sockets.
  if (mobileNumber && !account) {
    sendJson(res, 404, { error: `no demo account with the number ${mobileNumber}` });
    return true;
  }
  // Undefined means that no number was given, and the controls differ on it: the report leaves out
  // the account's figures, agent-message answers 400, seed takes the demo account and drop takes
  // all.
  const accountId = account?.profile.id;
  switch (route) {
    case 'GET /__control/im':
      sendJson(res, 200, {
        openConnections: state.im.openConnections(accountId),
        ...(accountId !== undefined
          ? {
              unreadTotal: state.im.unreadTotal(accountId),
              sent: state.im.sentBy(accountId),
              conversationQueries: state.im.ops(accountId, 'latestConversations'),
            }
          : {}),
        events: state.im.events(),
      });
      return true;
    case 'POST /__control/im/agent-message': {
      if (accountId === undefined) {
        sendJson(res, 400, { error: 'mobileNumber is needed' });
        return true;
      }
      const type = typeof body.type === 'string' ? body.type : undefined;
      sendJson(res, 200, {
        message: state.im.pushAgentMessage(accountId, { type, payload: body.payload }),
      });
      return true;
    }
    case 'POST /__control/im/seed': {
      // A missing or non-numeric count becomes NaN and fails the same check as 2.5, -1 or 100001;
      // the text "24" is refused too, while 0 and 100000 pass.
      const count = typeof body.count === 'number' ? body.count : NaN;
      if (!Number.isInteger(count) || count < 0 || count > 100_000) {
        sendJson(res, 400, { error: 'count must be a whole number from 0 to 100000' });
        return true;
      }
      const target = accountId ?? state.accountByMobile(DEMO.staff.mobileNumber)?.profile.id;
      if (target === undefined) {
        sendJson(res, 404, { error: 'no demo account' });
        return true;
      }
      sendJson(res, 200, { seeded: state.im.seedHistory(target, count) });
      return true;
    }
    case 'POST /__control/im/drop':
      sendJson(res, 200, { dropped: state.im.dropConnections(accountId) });
      return true;
    case 'POST /__control/im/presence':
      // Fields that are not booleans are ignored, so an empty body changes nothing and just
      // reports the current presence.
      if (typeof body.enabled === 'boolean') state.im.presenceEnabled = body.enabled;
      if (typeof body.online === 'boolean') state.im.setAgentOnline(body.online);
      sendJson(res, 200, { online: state.im.agentOnline, enabled: state.im.presenceEnabled });
      return true;
    case 'POST /__control/im/refuse':
      // Anything but a literal true, even an empty body, turns sign-ins on again. The socket reads
      // this flag at its connect frame, so sockets already signed in stay open until they are
      // dropped.
      state.im.refuseConnects = body.refuse === true;
      sendJson(res, 200, { refuse: state.im.refuseConnects });
      return true;
    default:
      // A route below /__control/im that matches no case is still answered here, so true is
      // returned and the caller must not write to the response again.
      sendJson(res, 404, { error: `no such control: ${route}`, controls: IM_CONTROL_HELP });
      return true;
  }
}
