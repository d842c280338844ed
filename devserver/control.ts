// Test control below /__control: the recorded requests, a fresh state, the
// reply switches, the SMS codes sent and sessions for demo accounts.
// Answers only to callers on this machine.

import type { IncomingMessage, ServerResponse } from 'node:http';

import { handleImControl, IM_CONTROL_HELP } from './im/imControl';
import { handleSelfServiceControl, SELF_SERVICE_CONTROL_HELP } from './selfServiceControl';
import type { DevState } from './state';
import { sendJson } from './sendJson';
import { parseCommentSeed, parseVideoReview } from './videoState';
import { parseWorkOrderUpdate } from './workOrderState';

function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

/**
 * An empty body gives undefined instead of the error JSON.parse throws on empty text, so a GET or
 * a POST without a body gets through. Malformed text still throws, and handleControl turns that
 * into a 400.
 */
function parseJson(body: Buffer): unknown {
  if (body.length === 0) return undefined;
  return JSON.parse(body.toString('utf8'));
}

/**
 * Sent as the answer to GET /__control and again with the 404 for an unknown route. The keys are
 * only text for the reader: routing happens in the switch of handleControl and in the two handlers
 * it asks first, so a new route must be entered in both places.
 */
const HELP = {
  'GET /__control/requests?path=<prefix>': 'the recorded requests, oldest first',
  'DELETE /__control/requests': 'forget the recorded requests',
  'POST /__control/reset': 'fresh seeded state (also clears requests and switches)',
  'GET /__control/switches': 'the switches in force',
  'POST /__control/switches':
    '{mode: "401"|"407"|"nonJson"|"http500code0"|"code"|null, code?, msg?, delayMs?, only?}',
  'GET /__control/sms?phone=<number>': 'the last SMS code sent to that number',
  'POST /__control/session': '{mobileNumber}: a token for a demo account, without sign-in',
  'GET /__control/home': 'the home switches in force',
  'POST /__control/home':
    '{appVersion?, unreadNotices?, noticeCanCancel?, failingCampaignPages?, failingNoticePages?, campaignCount?} (null: defaults)',
  'GET /__control/exchange': 'the exchange switches in force',
  'POST /__control/exchange':
    '{isOpen?, staffPending? (0 to 1000, null: seeded), formLink? (null: the served form)} (null: defaults)',
  'GET /__control/cart': 'the cart switches in force and the goods orders placed',
  'POST /__control/cart':
    '{cartOpen?, orderOpen?, lineCount? (0 to 300 generated lines in every cart, null: seeded)} (null: defaults)',
  'GET /__control/history': 'the history switches in force',
  'POST /__control/history':
    '{records? (0 to 3000 generated in the current quarter, null: seeded), problems? (0 to 1000, null: 45)} (null: defaults)',
  'GET /__control/mall': 'the mall switches in force and the identity updates received',
  'POST /__control/mall':
    '{shopOpen?, identityConfirmed? (null: each account its own)} (null: defaults)',
  'GET /__control/training': 'the training platform switch in force',
  'POST /__control/training':
    '{signOn: "normal"|"stall"|"nonJson"|"error500"|null}: how the platform’s sign-on answers',
  'GET /__control/video': 'the video switches in force',
  'POST /__control/video':
    '{videoCount? (0 to 1000 generated videos instead of the seeded 24, null: seeded)} (null: defaults)',
  'POST /__control/video/review':
    '{id, status ("WAIT_VERIFY"|"SUCCESS_VERIFY"|"FAIL_VERIFY"), reason?}: decides an upload’s review',
  'POST /__control/video/comments/approve': '{id}: publishes a comment that waits for review',
  'POST /__control/video/comments/seed':
    '{videoId, count (0 to 5000), long?}: that many published comments on the video instead of its own',
  'GET /__control/storage':
    'the object storage switches and the upload forms received (field names, status, key; no values)',
  'POST /__control/storage':
    '{refuse? (answer every upload HTTP 503), bytesPerSecond? (read upload bodies that slowly, null: at once)} (null: defaults)',
  'GET /__control/workOrders':
    'the work-order switches in force and the orders filed without a session',
  'POST /__control/workOrders':
    '{orders? (0 to 2000 generated for every account, null: seeded)} (null: defaults)',
  'POST /__control/workOrders/update': '{id, status (0, 1 or 2), replyContent?}',
  ...IM_CONTROL_HELP,
  ...SELF_SERVICE_CONTROL_HELP,
};

/**
 * Answers one control request whose body has already been read in full. The steps run in a fixed
 * order: caller's address, JSON body, the two delegated handlers, then the switch over the
 * remaining routes.
 */
export function handleControl(
  state: DevState,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  body: Buffer,
): void {
  // Comes before parsing and routing, so a caller from elsewhere can neither read nor change
  // state. The address is that of the connected peer, so forwarding headers play no part.
  if (!isLoopback(req.socket.remoteAddress)) {
    return sendJson(res, 403, { error: 'test control answers only on this machine' });
  }
  // Method and path form one key, with trailing slashes dropped: "GET /__control/" matches the
  // case "GET /__control". The query is not part of pathname and is read separately where a route
  // needs it.
  const route = `${req.method} ${url.pathname.replace(/\/+$/, '')}`;
  let input: unknown;
  try {
    // Parsed for every route, even those that ignore the body, so a DELETE with malformed JSON
    // gets 400 and clears nothing.
    input = parseJson(body);
  } catch {
    return sendJson(res, 400, { error: 'the body is not valid JSON' });
  }
  // A true result ends the handling here, so these handlers must have sent the reply themselves.
  // They run before the switch, so a route they claim never reaches a case below.
  if (handleImControl(state, route, url, input, res)) return;
  if (handleSelfServiceControl(state, route, input, res)) return;
  switch (route) {
    case 'GET /__control':
      return sendJson(res, 200, HELP);
    case 'GET /__control/requests':
      return sendJson(res, 200, {
        requests: state.requests(url.searchParams.get('path') ?? undefined),
      });
    case 'DELETE /__control/requests':
      state.clearRequests();
      return sendJson(res, 200, { ok: true });
    case 'POST /__control/reset':
      state.reset();
      return sendJson(res, 200, { ok: true });
    case 'GET /__control/switches':
      return sendJson(res, 200, { switches: state.switches });
    case 'POST /__control/switches':
      try {
        // An empty body arrives as undefined and is passed on as null, the same as a JSON null.
        // The cast to never only satisfies the parameter's type and checks nothing; whatever the
        // setter throws becomes a 400 with its message. The other switch routes follow the same
        // pattern.
        return sendJson(res, 200, { switches: state.setSwitches((input ?? null) as never) });
      } catch (error) {
        return sendJson(res, 400, { error: (error as Error).message });
      }
    case 'GET /__control/sms': {
      // A missing phone parameter is looked up as an empty string.
      const phone = url.searchParams.get('phone') ?? '';
      const sms = state.lastSms(phone);
      return sms
        ? sendJson(res, 200, sms)
        : sendJson(res, 404, { error: 'no SMS code was sent to that number' });
    }
    case 'POST /__control/session': {
      // The optional chaining covers an empty body and a JSON null alike; both leave mobileNumber
      // undefined and end in the 400 below. A number written without quotes is refused too, as
      // only a string passes.
      const mobileNumber = (input as { mobileNumber?: unknown } | undefined)?.mobileNumber;
      if (typeof mobileNumber !== 'string')
        return sendJson(res, 400, { error: 'mobileNumber is needed' });
      try {
        // Anything issueToken throws is answered with 404, unlike the switch routes, because the
        // input already has the right shape here.
        return sendJson(res, 200, { token: state.issueToken(mobileNumber) });
      } catch (error) {
        return sendJson(res, 404, { error: (error as Error).message });
      }
    }
    case 'GET /__control/home':
      return sendJson(res, 200, { home: state.home });
    case 'POST /__control/home':
      try {
        return sendJson(res, 200, { home: state.setHome((input ?? null) as never) });
      } catch (error) {
        return sendJson(res, 400, { error: (error as Error).message });
      }
    case 'GET /__control/exchange':
      return sendJson(res, 200, { exchange: state.exchange.switches });
    case 'POST /__control/exchange':
      try {
        // {"staffPending": 5} keeps the other exchange switches and seeds the requests again,
        // which drops those filed meanwhile; sending 5 a second time leaves the requests alone.
        // 1001 throws before anything is assigned, so after the 400 the old switches still hold.
        return sendJson(res, 200, {
          exchange: state.exchange.setSwitches((input ?? null) as never),
        });
      } catch (error) {
        return sendJson(res, 400, { error: (error as Error).message });
      }
    case 'GET /__control/cart':
      // The orders are given only here; the POST below answers with the switches alone.
      return sendJson(res, 200, { cart: state.cart.switches, orders: state.cart.orders });
    case 'POST /__control/cart':
      try {
        return sendJson(res, 200, { cart: state.cart.setSwitches((input ?? null) as never) });
      } catch (error) {
        return sendJson(res, 400, { error: (error as Error).message });
      }
    case 'GET /__control/history':
      return sendJson(res, 200, { history: state.history.switches });
    case 'POST /__control/history':
      try {
        return sendJson(res, 200, { history: state.history.setSwitches((input ?? null) as never) });
      } catch (error) {
        return sendJson(res, 400, { error: (error as Error).message });
      }
    case 'GET /__control/mall':
      return sendJson(res, 200, {
        mall: state.mall.switches,
        identityUpdates: state.mall.identityUpdates(),
      });
    case 'POST /__control/mall':
      try {
        return sendJson(res, 200, { mall: state.mall.setSwitches(input ?? null) });
      } catch (error) {
        return sendJson(res, 400, { error: (error as Error).message });
      }
    case 'GET /__control/training':
      return sendJson(res, 200, { training: state.training.switches });
    case 'POST /__control/training':
      try {
        return sendJson(res, 200, { training: state.training.setSwitches(input ?? null) });
      } catch (error) {
        return sendJson(res, 400, { error: (error as Error).message });
      }
    case 'GET /__control/video':
      return sendJson(res, 200, { video: state.video.switches });
    case 'POST /__control/video':
      try {
        return sendJson(res, 200, { video: state.video.setSwitches((input ?? null) as never) });
      } catch (error) {
        return sendJson(res, 400, { error: (error as Error).message });
      }
    case 'POST /__control/video/review':
      try {
        // Two kinds of failure are told apart: a throw, as from parsing the input, gives 400,
        // while a false result from review means the id matched no upload and gives 404. Seeding
        // comments and updating work orders work the same way.
        return state.video.review(parseVideoReview(input))
          ? sendJson(res, 200, { ok: true })
          : sendJson(res, 404, { error: 'no such upload' });
      } catch (error) {
        return sendJson(res, 400, { error: (error as Error).message });
      }
    case 'POST /__control/video/comments/approve': {
      const id = isRecordInput(input) ? input.id : undefined;
      // Only the type is checked, so "7" in quotes gets 400, while a number that matches no
      // comment goes on to approveComment and ends in 404.
      if (typeof id !== 'number') return sendJson(res, 400, { error: 'id must be a number' });
      return state.video.approveComment(id)
        ? sendJson(res, 200, { ok: true })
        : sendJson(res, 404, { error: 'no such comment' });
    }
    case 'POST /__control/video/comments/seed':
      try {
        return state.video.seedComments(parseCommentSeed(input))
          ? sendJson(res, 200, { ok: true })
          : sendJson(res, 404, { error: 'no such video' });
      } catch (error) {
        return sendJson(res, 400, { error: (error as Error).message });
      }
    case 'GET /__control/storage':
      return sendJson(res, 200, { storage: state.storage.switches, forms: state.storage.forms });
    case 'POST /__control/storage':
      try {
        return sendJson(res, 200, { storage: state.storage.setSwitches(input ?? null) });
      } catch (error) {
        return sendJson(res, 400, { error: (error as Error).message });
      }
    case 'GET /__control/workOrders':
      return sendJson(res, 200, {
        workOrders: state.workOrders.switches,
        anonymous: state.workOrders.anonymous,
      });
    case 'POST /__control/workOrders':
      try {
        return sendJson(res, 200, { workOrders: state.workOrders.setSwitches(input ?? null) });
      } catch (error) {
        return sendJson(res, 400, { error: (error as Error).message });
      }
    case 'POST /__control/workOrders/update':
      try {
        return state.workOrders.update(parseWorkOrderUpdate(input))
          ? sendJson(res, 200, { ok: true })
          : sendJson(res, 404, { error: 'no such work order' });
      } catch (error) {
        return sendJson(res, 400, { error: (error as Error).message });
      }
    default:
      // A known path with the wrong method also lands here, since the method is part of the key:
      // "PUT /__control/home" gets 404, not 405. The route is echoed as it was matched, without
      // trailing slashes.
      return sendJson(res, 404, { error: `no such control: ${route}`, controls: HELP });
  }
}

/**
 * typeof gives "object" for null and for arrays as well, hence the two extra tests. Without the
 * null test, reading id from a JSON null body would throw.
 */
function isRecordInput(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
