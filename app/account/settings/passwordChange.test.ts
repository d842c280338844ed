/*
 * Runs changePassword with the app's own Storage class, while the server's replies and the
 * credential store are mocked. The tests look at what is sent, which token is stored afterwards
 * and whether the remembered password is replaced. The setup before each test describes a
 * successful change by a user whose sign-in is remembered; a test then alters just the part it is
 * about.
 */
import { initStorage, storage } from '../../core/appGlobals';
import { setLogSink } from '../../core/logger';
import { credentialStore } from '../../core/platform/credentialStore';
import { Storage } from '../../core/store/Storage';
import { changePassword } from './passwordChange';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outside variables only if
 * their names begin with "mock". The factory gets this object through an arrow function, because
 * it can run before the constant is assigned.
 */
const mockApi = { resetPassword: jest.fn(), account: jest.fn() };
jest.mock('../../core/api/call', () =>
  jest
    .requireActual('../../core/api/testing/callThrough')
    .callModuleOver(() => mockApi, { storedToken: true }),
);
jest.mock('../../core/platform/credentialStore', () => ({
  credentialStore: {
    available: true,
    loadPassword: jest.fn(),
    savePassword: jest.fn(() => Promise.resolve(true)),
    removePassword: jest.fn(() => Promise.resolve()),
  },
}));

const resetPassword = mockApi.resetPassword;
const fetchAccount = mockApi.account;
const loadPassword = credentialStore.loadPassword as jest.Mock;
const savePassword = credentialStore.savePassword as jest.Mock;

const PHONE = '13800000001';
const FIELDS = {
  oldPassword: 'Tavoro2024',
  newPassword: 'Neu-Passwort9',
  confirmPassword: 'Neu-Passwort9',
};

beforeEach(async () => {
  // Forgets the recorded calls but keeps implementations, so the defaults in the mock factory
  // survive. Results set by a test survive too, which is why the usual ones are set again below.
  jest.clearAllMocks();
  setLogSink(() => {});
  initStorage(new Storage({ size: 100 }));
  await storage().save('token', { token: 'old-token' });
  await storage().save('account', { id: 1, mobileNumber: PHONE });
  // The same number as the account's. Together with the kept password below, this makes the
  // remembered sign-in the current user's, so it qualifies for replacement.
  await storage().save('loginInfo', { phone: PHONE });
  loadPassword.mockResolvedValue('Tavoro2024');
  resetPassword.mockResolvedValue({ code: 0, msg: 'success', data: null, token: 'new-token' });
});

describe('changePassword', () => {
  it('sends the fields as typed with the stored token and keeps the new token', async () => {
    await expect(changePassword(FIELDS)).resolves.toEqual({ kind: 'changed' });
    // changePassword passes on the three fields alone; the token in front is added on the way,
    // from storage.
    expect(resetPassword).toHaveBeenCalledWith(
      'old-token',
      'Tavoro2024',
      'Neu-Passwort9',
      'Neu-Passwort9',
    );
    expect(await storage().load('token')).toEqual({ token: 'new-token' });
    expect(await storage().load('account')).toEqual({ id: 1, mobileNumber: PHONE });
  });

  it('replaces the remembered password of this user', async () => {
    await changePassword(FIELDS);
    expect(savePassword).toHaveBeenCalledWith('Neu-Passwort9');
    expect(await storage().load('loginInfo')).toEqual({ phone: PHONE });
  });

  // Each case takes away one condition of the replacement: a matching number, a remembered
  // sign-in, a kept password. The second column runs after the common setup and so overrides it.
  it.each([
    [
      "the remembered sign-in is another user's",
      async () => storage().save('loginInfo', { phone: '13900000009' }),
    ],
    ['no sign-in is remembered', async () => storage().remove('loginInfo')],
    ['no password is kept for it', async () => loadPassword.mockResolvedValue(null)],
  ])('leaves the credential store alone when %s', async (_case, arrange) => {
    await arrange();
    await changePassword(FIELDS);
    expect(savePassword).not.toHaveBeenCalled();
  });

  it('drops a password kept in clear in the record and keeps the new one protected', async () => {
    await storage().save('loginInfo', { phone: PHONE, password: 'Tavoro2024' });
    loadPassword.mockResolvedValue(null);
    await changePassword(FIELDS);
    expect(await storage().load('loginInfo')).toEqual({ phone: PHONE });
    // Looks at the last call, so an earlier save of the old password would not matter.
    expect(savePassword).toHaveBeenLastCalledWith('Neu-Passwort9');
  });

  it('asks for the account when none is stored, to tell whose sign-in is remembered', async () => {
    // Without this record accountNumber turns to the account request, whose number matches the
    // remembered one, and the replacement goes ahead.
    await storage().remove('account');
    fetchAccount.mockResolvedValue({ mobileNumber: PHONE });
    await changePassword(FIELDS);
    expect(fetchAccount).toHaveBeenCalled();
    expect(savePassword).toHaveBeenCalledWith('Neu-Passwort9');
  });

  it('changes nothing stored when the server refuses', async () => {
    // A reply with code 500 and a message comes back as a refusal, and changePassword returns
    // before it touches the token or the credential store.
    resetPassword.mockResolvedValue({ code: 500, msg: '旧密码错误', data: null });
    await expect(changePassword(FIELDS)).resolves.toEqual({ kind: 'refused', msg: '旧密码错误' });
    expect(await storage().load('token')).toEqual({ token: 'old-token' });
    expect(savePassword).not.toHaveBeenCalled();
  });

  // The result is still "changed" in these cases, since the server has accepted the new password.
  // The last token holds a line break, which HTTP does not allow in a header value.
  it.each([
    ['none', undefined],
    ['an empty one', ''],
    ['one that cannot travel in a header', 'new\r\ntoken'],
  ])('keeps the old token when a success reply carries %s', async (_what, token) => {
    resetPassword.mockResolvedValue({ code: 0, msg: 'success', data: null, token });
    await expect(changePassword(FIELDS)).resolves.toEqual({ kind: 'changed' });
    expect(await storage().load('token')).toEqual({ token: 'old-token' });
  });

  it('leaves everything as it was when the request fails, and sends nothing without a token', async () => {
    resetPassword.mockRejectedValue(new SyntaxError('not JSON'));
    await expect(changePassword(FIELDS)).resolves.toEqual({ kind: 'failed' });
    expect(await storage().load('token')).toEqual({ token: 'old-token' });
    expect(savePassword).not.toHaveBeenCalled();

    // The first half has already called this mock; without the clearing, the final check would
    // count that call.
    resetPassword.mockClear();
    await storage().remove('token');
    await expect(changePassword(FIELDS)).resolves.toEqual({ kind: 'noToken' });
    expect(resetPassword).not.toHaveBeenCalled();
  });
});
