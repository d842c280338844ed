// Test control of the self-service stand-in below /__control/selfService.

import type { ServerResponse } from 'node:http';

import type { DevState } from './state';
import { sendJson } from './sendJson';

export const SELF_SERVICE_CONTROL_HELP = {
  'GET /__control/selfService': 'the hot questions answered and the question log, oldest first',
  'POST /__control/selfService':
    '{hotQuestions}: the data of the hot-question reply, any JSON (null: seeded)',
};

/** Answers a control route below /__control/selfService; yields false for any other route. */
export function handleSelfServiceControl(
  state: DevState,
  route: string,
  input: unknown,
  res: ServerResponse,
): boolean {
  const service = state.selfService;
  if (route === 'GET /__control/selfService') {
    sendJson(res, 200, { hotQuestions: service.hotQuestions, logs: service.logs() });
    return true;
  }
  if (route === 'POST /__control/selfService') {
    // A body that is no object counts as an empty one, so a bare `null` or a number ends in the
    // 400 below instead of throwing at the `in` test.
    const body =
      typeof input === 'object' && input !== null ? (input as Record<string, unknown>) : {};
    // The key is tested, not its value: {"hotQuestions": null} passes, while {} is refused.
    if (!('hotQuestions' in body)) {
      sendJson(res, 400, { error: 'hotQuestions is needed (null: seeded)' });
      return true;
    }
    // The reply holds the value now in force, so a null sent comes back as the seeded list.
    sendJson(res, 200, { hotQuestions: service.setHotQuestions(body.hotQuestions) });
    return true;
  }
  return false;
}
