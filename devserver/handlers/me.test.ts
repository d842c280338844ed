/*
 * Exercises the account screens of a signed-in user over HTTP: the photo upload, the password
 * change and the cancellation by SMS code. The tests sign in with the demo password and mostly
 * judge an action by a later request, such as reading the account or signing in again, and not by
 * the reply alone. They share one server and change or even remove the staff account, so they
 * depend on the reset before each test to bring back the account and its first password.
 */
import { DEMO, DEMO_PASSWORD } from '../fixtures/accounts';
import { startDevServer, type DevServer } from '../server';
import { call, JSON_SET, signIn } from '../testing';
import { AVATAR_MAX_BYTES, DESTROY_SMS, ME_MSG } from './me';
import { CODE_MSG } from './smsCodes';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

/**
 * Neither buffer is a whole image: 12 and 7 bytes are enough for the upload to take them as
 * pictures.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 9, 9, 9]);
/**
 * Must satisfy the password rules and differ from the demo password, since the handler refuses a
 * new password equal to the old one.
 */
const NEW_PASSWORD = 'Neu-Passwort9';

const staff = DEMO.staff.mobileNumber;

async function session(phone = staff) {
  return signIn(server, phone, DEMO_PASSWORD);
}

function account(token: string) {
  return call(server, 'GET', '/api/app/account', { headers: { ...JSON_SET, token } });
}

/**
 * Sends a multipart form whose part must be called `file`, the name the handler looks for. No
 * content type is set by hand, because the header has to carry the boundary chosen when the form
 * is encoded. The name and type default to those of a PNG whatever the bytes are.
 */
function upload(token: string, bytes: Buffer, name = 'photo.png', type = 'image/png') {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type }), name);
  return call(server, 'POST', '/api/app/account/avatar', {
    headers: { charset: 'utf-8', token },
    body: form,
  });
}

/**
 * The confirmation repeats the new password unless a test passes a different one.
 */
function changePassword(
  token: string,
  oldPassword: string,
  newPassword: string,
  confirm = newPassword,
) {
  return call(server, 'POST', '/api/app/account/reset/password', {
    headers: { ...JSON_SET, token },
    body: JSON.stringify({ oldPassword, newPassword, confirmPassword: confirm }),
  });
}

describe('POST /account/avatar', () => {
  it('keeps the picture and serves it at the address the account record then carries', async () => {
    const token = await session();
    const before = (await account(token)).json.data.avatar;
    // With no extension in the name and an empty type, the .jpg and image/jpeg expected below can
    // come from the bytes alone.
    const answer = await upload(token, JPEG, 'blob-without-extension', '');
    expect(answer.json.code).toBe(0);

    const after = (await account(token)).json.data.avatar as string;
    expect(after).not.toBe(before);
    // The state keeps a path beginning with /media/upload/, while the account reply carries the
    // full address on this server, so it can be fetched as it stands.
    expect(after.startsWith(server.url + '/media/upload/')).toBe(true);
    expect(after.endsWith('.jpg')).toBe(true);
    const served = await fetch(after);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(JPEG);
  });

  // Each row gets past the checks that come before its own. The large file begins as a PNG and
  // exceeds the limit by the 12 bytes of `PNG`, so its size is the reason for refusal; the text is
  // sent under a picture's name and type, so its content is.
  it.each([
    ['an empty file', Buffer.alloc(0), ME_MSG.EMPTY_FILE],
    ['a text file named .png', Buffer.from('<script>alert(1)</script>'), ME_MSG.NOT_A_PICTURE],
    ['a file over 5 MB', Buffer.concat([PNG, Buffer.alloc(AVATAR_MAX_BYTES)]), ME_MSG.TOO_LARGE],
  ])('refuses %s and leaves the avatar as it was', async (_case, bytes, msg) => {
    const token = await session();
    const before = (await account(token)).json.data.avatar;
    const answer = await upload(token, bytes);
    expect(answer.json).toMatchObject({ code: 500, msg });
    expect((await account(token)).json.data.avatar).toBe(before);
    expect(server.state.uploads.size).toBe(0);
  });

  it("replaces, rather than piles up, the account's earlier upload", async () => {
    const token = await session();
    await upload(token, PNG);
    const first = (await account(token)).json.data.avatar as string;
    await upload(token, JPEG, 'b.jpg', 'image/jpeg');
    // The path has a random part, so a second upload does not overwrite the first by name. The
    // handler has to delete the earlier entry itself, or the old address would go on being served.
    expect(server.state.uploads.size).toBe(1);
    expect((await fetch(first)).status).toBe(404);
  });
});

describe('POST /account/reset/password', () => {
  it('sets the new password, ends the old session and answers with a new token', async () => {
    const old = await session();
    const answer = await changePassword(old, DEMO_PASSWORD, NEW_PASSWORD);
    expect(answer.json.code).toBe(0);
    const token = answer.json.token as string;
    expect(token).toEqual(expect.any(String));
    expect(token).not.toBe(old);

    // The handler ends the account's sessions before it starts the new one. In the reverse order
    // the token just handed out would be refused here as well.
    expect((await account(old)).json.code).toBe(401);
    expect((await account(token)).json.code).toBe(0);
    await expect(signIn(server, staff, DEMO_PASSWORD)).rejects.toThrow('sign-in failed');
    await expect(signIn(server, staff, NEW_PASSWORD)).resolves.toEqual(expect.any(String));
  });

  // The handler checks the old password first, so the first row pairs a wrong one with a valid new
  // one. The weak password is confirmed correctly and the differing confirmation goes with a
  // strong password, which leaves one cause for each refusal.
  it.each([
    ['a wrong old password', 'Wrong-Pass99', NEW_PASSWORD, NEW_PASSWORD, ME_MSG.WRONG_OLD_PASSWORD],
    ['a weak new password', DEMO_PASSWORD, 'abcdefghij', 'abcdefghij', CODE_MSG.WEAK_PASSWORD],
    [
      'a confirmation that differs',
      DEMO_PASSWORD,
      NEW_PASSWORD,
      'Neu-Passwort8',
      CODE_MSG.PASSWORDS_DIFFER,
    ],
  ])(
    'refuses %s and keeps the session and the password',
    async (_case, oldPw, newPw, confirm, msg) => {
      const token = await session();
      const answer = await changePassword(token, oldPw, newPw, confirm);
      expect(answer.json).toMatchObject({ code: 500, msg });
      // A token in a refusal would suggest that the session had been replaced, yet the old one
      // must go on working, as the next check shows.
      expect(answer.json.token).toBeUndefined();
      expect((await account(token)).json.code).toBe(0);
      await expect(signIn(server, staff, DEMO_PASSWORD)).resolves.toEqual(expect.any(String));
    },
  );
});

describe('account cancellation', () => {
  const sendCode = (token: string, phone: string) =>
    call(server, 'GET', `/api/app/account/send/destroy/sms?phoneNumber=${phone}`, {
      headers: { token },
    });
  const destroy = (token: string, securityCode: string, phoneNumber = staff) =>
    call(server, 'POST', '/api/app/account/destroy', {
      headers: { ...JSON_SET, token },
      body: JSON.stringify({ phoneNumber, securityCode, isDelStatus: 1 }),
    });

  it('sends the code to the own number only, and a right code makes the account unusable', async () => {
    const token = await session();
    expect((await sendCode(token, DEMO.generalManager.mobileNumber)).json).toMatchObject({
      code: 500,
      msg: ME_MSG.NOT_OWN_NUMBER,
    });
    // The refusal comes before any SMS is sent, so the other number must have received nothing.
    expect(server.state.lastSms(DEMO.generalManager.mobileNumber)).toBeUndefined();

    expect((await sendCode(token, staff)).json.code).toBe(0);
    const sms = server.state.lastSms(staff)!;
    expect(sms.purpose).toBe(DESTROY_SMS);
    // Picks a code that is certain to be wrong: 000000, or 111111 in the case where the live code
    // happens to be 000000.
    expect((await destroy(token, sms.code === '000000' ? '111111' : '000000')).json).toMatchObject({
      code: 500,
      msg: ME_MSG.WRONG_CODE,
    });
    // The wrong code did not use the live one up.
    expect((await sendCode(token, staff)).json.code).toBe(0);
    // A second SMS has been requested since `sms` was read, so the code is taken from the latest
    // one.
    const live = server.state.lastSms(staff)!.code;
    expect((await destroy(token, live)).json.code).toBe(0);

    // Cancelling ends the sessions, hence the 401 for a token that worked a moment ago, and
    // removes the account, hence the failed sign-in with a correct password.
    expect((await account(token)).json.code).toBe(401);
    await expect(signIn(server, staff, DEMO_PASSWORD)).rejects.toThrow('sign-in failed');
    // Other accounts go on.
    await expect(session(DEMO.generalManager.mobileNumber)).resolves.toEqual(expect.any(String));
  });

  it('serves the cancellation notice to a signed-in user', async () => {
    const token = await session();
    const answer = await call(server, 'GET', '/api/app/webView/ACCOUNT_CANCELLATION', {
      headers: { token },
    });
    expect(answer.json.code).toBe(0);
    expect(answer.json.data).toContain('账号注销');
  });
});
