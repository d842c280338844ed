// The invitation of customers: the cards' record, and the cards' pictures,
// which the page fetches with the session token in the query (they are
// answered as PNG pictures, not as replies, before the API table).

import { pngOf } from '../media';
import { CODE, fail, MSG, ok, type Reply } from '../reply';
import type { DevState } from '../state';
import { INVITATION_MESSAGE, INVITATION_TEXTS, invitationUrl } from '../fixtures/invitations';
import { mediaAddress } from './account';
import { signedIn, type HandlerContext, type HandlerTable } from './types';

function invitationInfo(ctx: HandlerContext) {
  const { account } = signedIn(ctx);
  const p = account.profile;
  return ok({
    avatar: mediaAddress(ctx.state, p.avatar),
    name: p.fullName,
    position: p.occupation.value,
    invitationTextList: [...INVITATION_TEXTS],
    invitationUrl: invitationUrl(p.id),
    messageInvitationText: INVITATION_MESSAGE,
  });
}

export const invitationHandlers: HandlerTable = {
  'GET /account/invitation/register': invitationInfo,
};

export const INVITATION_PICTURE_PATH = /^\/api\/app\/account\/invitation\/register\/(\w+)$/;

/** The cards the server draws pictures for. */
const PICTURE_NUMBERS = ['1', '2', '3'];

type Rgba = [number, number, number, number];

/** A card picture: deep blue bands that rise to the right, a shade of its own per card. */
function cardPicture(number: number): Buffer {
  const width = 315;
  const height = 300;
  const tint = number * 18;
  return pngOf(width, height, (x, y): Rgba => {
    const band = Math.floor((y - x * 0.35 + 400) / 60) % 2 === 0;
    const fade = y / height;
    return [
      Math.round(0 + fade * 10),
      Math.round(30 + tint + fade * 40 + (band ? 14 : 0)),
      Math.round(80 + tint + fade * 50 + (band ? 20 : 0)),
      255,
    ];
  });
}

const pictures = new Map<number, Buffer>();

export interface PictureAnswer {
  status: number;
  type: string;
  body: Buffer | string;
}

/**
 * The answer at a card picture's path: the PNG for the cards 1 to 3 with a
 * valid session token in the query, a 401 reply without one, a 404 reply for
 * any other card; undefined for any other path.
 */
export function invitationPicture(
  state: DevState,
  pathname: string,
  query: URLSearchParams,
): PictureAnswer | undefined {
  const match = INVITATION_PICTURE_PATH.exec(pathname);
  if (!match) return undefined;
  const json = (status: number, reply: Reply): PictureAnswer => ({
    status,
    type: 'application/json;charset=UTF-8',
    body: JSON.stringify(reply),
  });
  const token = query.get('token');
  if (!token || !state.session(token)) return json(401, fail(CODE.SESSION, MSG.SESSION));
  const number = match[1] ?? '';
  if (!PICTURE_NUMBERS.includes(number)) {
    return json(404, fail(CODE.NO_ENDPOINT, `no invitation picture ${number}`));
  }
  const n = Number(number);
  let picture = pictures.get(n);
  if (!picture) {
    picture = cardPicture(n);
    pictures.set(n, picture);
  }
  return { status: 200, type: 'image/png', body: picture };
}
