/*
 * Runs a real server on a free port and checks the invitation record and the card pictures over
 * HTTP. The record takes the session token in a header and reports a refusal as a code in its
 * JSON, while the pictures take the token in the query and report by HTTP status. The server is
 * shared by the tests and its state is reset before each, so a test that needs a session signs in
 * for itself.
 */
import { DEMO, DEMO_PASSWORD } from '../fixtures/accounts';
import { INVITATION_TEXTS } from '../fixtures/invitations';
import { startDevServer, type DevServer } from '../server';
import { call, signIn } from '../testing';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

/**
 * The eight bytes that begin every PNG file.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

describe('the invitation stand-in', () => {
  it('answers the signed-in employee her three cards, and refuses a request without a session', async () => {
    const token = await signIn(server, DEMO.staff.mobileNumber, DEMO_PASSWORD);
    const answer = await call(server, 'GET', '/api/app/account/invitation/register', {
      headers: { token },
    });
    expect(answer.json.code).toBe(0);
    expect(answer.json.data).toMatchObject({
      name: DEMO.staff.fullName,
      invitationTextList: INVITATION_TEXTS,
    });
    expect(answer.json.data.invitationUrl).toMatch(/^https:\/\//);
    expect(typeof answer.json.data.messageInvitationText).toBe('string');

    const refused = await call(server, 'GET', '/api/app/account/invitation/register', {
      headers: { token: 'not-a-session' },
    });
    expect(refused.json.code).toBe(401);
  });

  // The token is checked before the card number, so card 4 needs a valid one to reach its 404.
  it.each([
    ['card 1 with the token', '1', true, 200],
    ['card 3 with the token', '3', true, 200],
    ['card 4 with the token', '4', true, 404],
    ['card 1 without a valid token', '1', false, 401],
  ])('answers %s with HTTP %p', async (_name, number, valid, status) => {
    const token = valid ? await signIn(server, DEMO.staff.mobileNumber, DEMO_PASSWORD) : 'stale';
    // Plain fetch is used since the body may be a picture, which has to be read as bytes.
    const response = await fetch(
      `${server.url}/api/app/account/invitation/register/${number}?token=${token}`,
    );
    expect(response.status).toBe(status);
    const bytes = new Uint8Array(await response.arrayBuffer());
    // A JSON refusal starts with an opening brace, 0x7b, so it already differs from 0x89 at the
    // first byte.
    const isPng = PNG_SIGNATURE.every((byte, i) => bytes[i] === byte);
    expect(isPng).toBe(status === 200);
    if (status === 200) expect(response.headers.get('content-type')).toBe('image/png');
  });

  it('draws each card its own picture', async () => {
    const token = await signIn(server, DEMO.staff.mobileNumber, DEMO_PASSWORD);
    const picture = async (n: number) =>
      Buffer.from(
        await (
          await fetch(`${server.url}/api/app/account/invitation/register/${n}?token=${token}`)
        ).arrayBuffer(),
      );
    // The tint is 18 for card 1 and 36 for card 2, which shifts green and blue, so the PNG bytes
    // differ.
    expect((await picture(1)).equals(await picture(2))).toBe(false);
  });
});
