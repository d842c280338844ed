/*
 * Checks the customer's name from the raw account record up to the greeting. The server function
 * is a mock placed beneath the app's call helper, so a test sets a raw reply and sees what
 * loadCustomerName makes of it.
 */
import { setLogSink } from '../../core/logger';
import { customerGreeting, customerNameOf, loadCustomerName } from './customerHome';

/**
 * Jest lifts jest.mock above the imports, and its factory may refer to outer variables only if
 * their names start with "mock". The object is passed inside a function so that it is read later,
 * once it has been assigned.
 */
const mockApi = { get_customer_account_info: jest.fn() };
jest.mock('../../core/api/call', () =>
  jest.requireActual('../../core/api/testing/callThrough').callModuleOver(() => mockApi),
);

// The two failing loads below write a warning, which this keeps out of the test output.
beforeAll(() => setLogSink(() => {}));

describe("a customer's home", () => {
  // Covers surrounding blanks, a name that is not a string, and data that is missing or not a
  // record; all but the first two rows read as "".
  it.each([
    [{ fullName: '周杰' }, '周杰'],
    [{ fullName: '  周杰 ' }, '周杰'],
    [{ fullName: null }, ''],
    [{ fullName: { cn: '周杰' } }, ''],
    [{}, ''],
    [null, ''],
    ['周杰', ''],
  ])('reads the name of %p as %p', (data, name) => {
    expect(customerNameOf(data)).toBe(name);
  });

  it.each([
    ['周杰', 'zh', '您好，周杰'],
    ['', 'zh', '您好'],
    ['Zhou Jie', 'en', 'Hello, Zhou Jie'],
    ['', 'en', 'Hello'],
  ] as const)('greets %p in %s as %p', (name, locale, text) => {
    expect(customerGreeting(name, locale)).toBe(text);
  });

  // The replies are queued for one call each, so every load uses up exactly the one set just
  // before it.
  it('loads the name of the account, and none when the server refuses or cannot be reached', async () => {
    mockApi.get_customer_account_info.mockResolvedValueOnce({
      code: 0,
      msg: 'success',
      data: { fullName: '周杰' },
    });
    await expect(loadCustomerName()).resolves.toBe('周杰');
    mockApi.get_customer_account_info.mockResolvedValueOnce({ code: 500, msg: '服务器拒绝' });
    await expect(loadCustomerName()).resolves.toBe('');
    mockApi.get_customer_account_info.mockRejectedValueOnce(
      new TypeError('Network request failed'),
    );
    await expect(loadCustomerName()).resolves.toBe('');
  });
});
