/*
 * Checks the two ways a session ends: signOut, which acts on the device alone, and
 * saveLanguageAndSignOut, which asks the server first. Requests and the return to Login are
 * mocked, while stored records and the locale are real, so the effects are read from them. The
 * order is what matters: the language switches at once, other requests get no token while logout
 * is pending, and the records go only after the server has answered. Each test starts from the
 * same signed-in records.
 */
import { initStorage, storage } from '../../core/appGlobals';
import { getLocale, setLocale } from '../../core/i18n/Translations';
import { setLogSink } from '../../core/logger';
import { call } from '../../core/api/call';
import { backToLogin } from '../../core/navigation/navigationRef';
import { Storage } from '../../core/store/Storage';
import * as toastModule from '../../core/widgets/toast';
import { saveLanguageAndSignOut, signOut } from './sessionEnd';

/**
 * verify_number stands for any other request that needs the token; it shows whether one is sent
 * while a session is ending.
 */
const mockApi = { logout: jest.fn(), verify_number: jest.fn() };
jest.mock('../../core/api/call', () =>
  jest
    .requireActual('../../core/api/testing/callThrough')
    .callModuleOver(() => mockApi, { storedToken: true }),
);
jest.mock('../../core/navigation/navigationRef', () => ({ backToLogin: jest.fn() }));

const logout = mockApi.logout;
/**
 * The empty implementation outlives clearAllMocks, which forgets just the calls.
 */
const toast = jest.spyOn(toastModule, 'showToast').mockImplementation(() => {});

/**
 * A sign-out removes the token and the account; the other five records must outlast it. The order
 * of the keys counts, because stored() reports in this order and the tests compare whole arrays.
 */
const SIGNED_IN = {
  token: { token: 't-1' },
  account: { id: 1, mobileNumber: '13800000001' },
  language: { language: 'zh' },
  isBoss: { isBoss: false },
  isDealer: { isDealer: true },
  loginInfo: { phone: '13800000001' },
  systemConfig: { isCartOpen: 'true' },
} as const;

async function seed() {
  initStorage(new Storage({ size: 100 }));
  for (const [key, value] of Object.entries(SIGNED_IN)) {
    await storage().save(key as never, value);
  }
}

/**
 * Names the seeded records that still exist. A load that rejects is taken as a missing record and
 * becomes null, which the filter drops; the content of a found record is not looked at.
 */
async function stored(): Promise<string[]> {
  const keys = Object.keys(SIGNED_IN);
  const found = await Promise.all(
    keys.map((key) =>
      storage()
        .load(key as never)
        .then(
          () => key,
          () => null,
        ),
    ),
  );
  return found.filter((key): key is string => key !== null);
}

beforeEach(async () => {
  jest.clearAllMocks();
  setLogSink(() => {});
  // The locale is kept outside the storage, so a test that switched to "en" would otherwise pass
  // it on to the next.
  setLocale('zh');
  await seed();
});

describe('signOut', () => {
  it('removes only the token and the account, sends nothing, and returns to Login', async () => {
    signOut();
    expect(backToLogin).toHaveBeenCalledTimes(1);
    expect(logout).not.toHaveBeenCalled();
    expect(await stored()).toEqual(['language', 'isBoss', 'isDealer', 'loginInfo', 'systemConfig']);
  });
});

describe('saveLanguageAndSignOut', () => {
  it('stores and switches the language, waits for logout, then signs the device out', async () => {
    // Will hold the resolve function of the pending logout, so the test decides when the server
    // answers.
    let answer: (reply: unknown) => void = () => {};
    logout.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const saving = saveLanguageAndSignOut('en');

    // Nothing is awaited before this check, so the switch must happen within the call itself,
    // ahead of any reply.
    expect(getLocale()).toBe('en');
    // Gives the steps before the request time to finish. The logout cannot complete meanwhile,
    // since it waits for answer().
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(logout).toHaveBeenCalledWith('t-1');
    // Nothing is removed before the server has answered.
    expect(await stored()).toContain('token');
    expect(backToLogin).not.toHaveBeenCalled();

    answer({ code: 0, msg: 'success' });
    await expect(saving).resolves.toBe('signedOut');
    expect(toast).not.toHaveBeenCalled();
    expect(backToLogin).toHaveBeenCalledTimes(1);
    expect(await storage().load('language')).toEqual({ language: 'en' });
    expect(await stored()).toEqual(['language', 'isBoss', 'isDealer', 'loginInfo', 'systemConfig']);
  });

  it('lends the ending token to no other request, and after a failure the session goes on', async () => {
    mockApi.verify_number.mockResolvedValue({ code: 0, msg: 'success', data: { number: 3 } });
    // The same device as in the test above, this time with the reject function, to fail the logout
    // at a chosen moment.
    let fail: (error: unknown) => void = () => {};
    logout.mockReturnValue(new Promise((_, reject) => (fail = reject)));
    const saving = saveLanguageAndSignOut('en');
    // A screen drawn again in the new language asks while the server ends the session.
    await expect(call('verify_number')).resolves.toMatchObject({ kind: 'failed' });
    // The token is still stored at this point, yet the request is held back and reported as
    // failed.
    expect(mockApi.verify_number).not.toHaveBeenCalled();
    expect(logout).toHaveBeenCalledWith('t-1');

    // A failed logout releases the token: the same request, refused a moment ago, now goes out
    // with t-1.
    fail(new TypeError('Network request failed'));
    await expect(saving).resolves.toBe('failed');
    await expect(call('verify_number')).resolves.toMatchObject({ kind: 'data' });
    expect(mockApi.verify_number).toHaveBeenCalledWith('t-1');
  });

  it('sends no request after an ended session; a new sign-in’s token goes out again', async () => {
    logout.mockResolvedValue({ code: 0, msg: 'success' });
    mockApi.verify_number.mockResolvedValue({ code: 0, msg: 'success', data: { number: 0 } });
    await expect(saveLanguageAndSignOut('en')).resolves.toBe('signedOut');
    await expect(call('verify_number')).resolves.toMatchObject({ kind: 'failed' });
    expect(mockApi.verify_number).not.toHaveBeenCalled();
    // Storing a new token is enough for requests to go out again, and they carry t-2.
    await storage().save('token', { token: 't-2' });
    await expect(call('verify_number')).resolves.toMatchObject({ kind: 'data' });
    expect(mockApi.verify_number).toHaveBeenCalledWith('t-2');
  });

  it('shows the msg of a refused logout and still signs the device out', async () => {
    // A refusal is an answer too, so the device is signed out as after a success; only a request
    // that fails keeps the session.
    logout.mockResolvedValue({ code: 500, msg: '会话已失效' });
    await expect(saveLanguageAndSignOut('zh')).resolves.toBe('signedOut');
    expect(toast).toHaveBeenCalledWith('会话已失效');
    expect(await stored()).not.toContain('token');
    expect(backToLogin).toHaveBeenCalled();
  });

  it('keeps the user signed in, in the new language, when the request fails', async () => {
    logout.mockRejectedValue(new TypeError('Network request failed'));
    await expect(saveLanguageAndSignOut('en')).resolves.toBe('failed');
    expect(getLocale()).toBe('en');
    // The language was stored before the request and is not taken back when that fails.
    expect(await storage().load('language')).toEqual({ language: 'en' });
    expect(await stored()).toContain('token');
    expect(await stored()).toContain('account');
    expect(backToLogin).not.toHaveBeenCalled();
  });

  it('sends nothing and stays without a stored token', async () => {
    // With no token there is no logout to send. The remaining records stay and Login is not
    // opened, unlike after a refusal.
    await storage().remove('token');
    await expect(saveLanguageAndSignOut('en')).resolves.toBe('noToken');
    expect(logout).not.toHaveBeenCalled();
    expect(await stored()).toContain('account');
    expect(backToLogin).not.toHaveBeenCalled();
  });
});
