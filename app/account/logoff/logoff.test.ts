/*
 * Runs the cancellation requests against a mocked server and a real in-memory `Storage`, checking
 * which arguments reach the server and what the caller gets back. The log goes into an array, so
 * that a test can search it for the security code.
 */
import { initStorage, storage } from '../../core/appGlobals';
import { setLogSink, type LogSink } from '../../core/logger';
import { Storage } from '../../core/store/Storage';
import { cancelAccount, sendLogoffCode } from './logoff';

/**
 * Jest moves `jest.mock` above the imports and lets its factory use outer variables whose names
 * begin with `mock`. The factory hands over a function, so the object is read at call time, once
 * it exists.
 */
const mockApi = { accountDestroySMS: jest.fn(), accountDestroy: jest.fn() };
jest.mock('../../core/api/call', () =>
  jest
    .requireActual('../../core/api/testing/callThrough')
    .callModuleOver(() => mockApi, { storedToken: true }),
);

const sendSms = mockApi.accountDestroySMS;
const destroy = mockApi.accountDestroy;
const lines: unknown[][] = [];
const sink: LogSink = (_level, parts) => void lines.push(parts);

beforeEach(async () => {
  // Clears recorded calls but keeps the replies set earlier, so each test sets its own.
  jest.clearAllMocks();
  // Emptied in place because `sink` pushes into this same array.
  lines.length = 0;
  setLogSink(sink);
  initStorage(new Storage({ size: 100 }));
  await storage().save('token', { token: 't-1' });
  await storage().save('account', { id: 1, mobileNumber: '13800000001' });
});

describe('account cancellation requests', () => {
  it('sends the code request with the token for the number', async () => {
    // The caller passes the number alone; the stored token is put in front of it on the way.
    sendSms.mockResolvedValue({ code: 0, msg: 'success' });
    await expect(sendLogoffCode('13800000001')).resolves.toBe(true);
    expect(sendSms).toHaveBeenCalledWith('t-1', '13800000001');
    sendSms.mockResolvedValue({ code: 500, msg: '手机号与当前账号不一致' });
    await expect(sendLogoffCode('13800000001')).resolves.toBe(false);
  });

  it.each([
    [true, true],
    [false, false],
  ])("cancels the stored account's number with the code (delete data: %s)", async (deleteData) => {
    destroy.mockResolvedValue({ code: 0, msg: 'success' });
    await expect(cancelAccount('482913', deleteData)).resolves.toBe('13800000001');
    expect(destroy).toHaveBeenCalledWith('t-1', '13800000001', '482913', deleteData);
  });

  it('yields nothing for a refusal, a failure or a missing record, and never logs the code', async () => {
    destroy.mockResolvedValue({ code: 500, msg: '验证码错误或已失效' });
    await expect(cancelAccount('482913', false)).resolves.toBeNull();
    destroy.mockRejectedValue(new TypeError('Network request failed'));
    await expect(cancelAccount('482913', false)).resolves.toBeNull();
    // Two calls are on record from the refusal and the failure; without this the check for no call
    // would fail.
    destroy.mockClear();
    await storage().remove('account');
    await expect(cancelAccount('482913', false)).resolves.toBeNull();
    expect(destroy).not.toHaveBeenCalled();
    expect(JSON.stringify(lines)).not.toContain('482913');
    // Nothing of the session is removed by the cancellation itself.
    expect(await storage().load('token')).toEqual({ token: 't-1' });
  });
});
