/*
 * Exercises the remembered sign-in against fresh in-memory stores: reading it back, moving an
 * older record's password out of the key-value store, and applying the switch after a sign-in.
 * Each storage test calls `freshAppStorage()` before touching `storage()`, and passes its own
 * credential store, whose `kept` field shows what was saved. The log sink gathers log lines, so
 * that a password leaking into them would be noticed.
 */
import { storage } from '../../core/appGlobals';
import { setLogSink } from '../../core/logger';
import { StorageKeys } from '../../core/store/StorageKeys';
import { setLocale } from '../../core/i18n/Translations';
import { applyRememberSwitch, loadRememberedSignIn, rememberSwitchText } from './rememberedSignIn';
import { freshAppStorage, memoryCredentials } from './testing/memoryStores';

const lines: unknown[][] = [];
beforeAll(() => setLogSink((_level, parts) => lines.push(parts)));
// Emptied in place, because the sink set once in `beforeAll` keeps pushing to this same array.
beforeEach(() => {
  lines.length = 0;
});

const stored = () => storage().load(StorageKeys.LOGIN_INFO);

describe('reading the remembered sign-in', () => {
  it('without a record yields nothing', async () => {
    freshAppStorage();
    await expect(loadRememberedSignIn(memoryCredentials())).resolves.toBeNull();
  });

  it('takes the number from the record and the password from the credential store', async () => {
    freshAppStorage();
    await storage().save(StorageKeys.LOGIN_INFO, { phone: '13800000001' });
    const credentials = memoryCredentials();
    credentials.kept = 'Tavoro2024';
    await expect(loadRememberedSignIn(credentials)).resolves.toEqual({
      phone: '13800000001',
      password: 'Tavoro2024',
    });
  });

  it('moves an older record’s password into the credential store, once, and takes it out of the key-value store', async () => {
    const { device } = freshAppStorage();
    // Written straight to the device map as raw JSON under the prefixed key, the form an older
    // record has on disk.
    device.set('tavoro:loginInfo', JSON.stringify({ phone: '13800000001', password: 'old-pass' }));
    const credentials = memoryCredentials();

    await expect(loadRememberedSignIn(credentials)).resolves.toEqual({
      phone: '13800000001',
      password: 'old-pass',
    });
    expect(credentials.kept).toBe('old-pass');
    await expect(stored()).resolves.toEqual({ phone: '13800000001' });
    // Lets a full turn of the event loop pass before the device map itself is inspected, as the
    // load above only shows what `storage()` answers.
    await new Promise((resolve) => setImmediate(resolve));
    expect(device.get('tavoro:loginInfo')).toBe(JSON.stringify({ phone: '13800000001' }));
    expect(JSON.stringify(lines)).not.toContain('old-pass');

    // The next read finds only the number in the record.
    credentials.savePassword = jest.fn(credentials.savePassword);
    await expect(loadRememberedSignIn(credentials)).resolves.toEqual({
      phone: '13800000001',
      password: 'old-pass',
    });
    // The rewritten record has no `password` field, so the loader returns before it reaches the
    // step that saves.
    expect(credentials.savePassword).not.toHaveBeenCalled();
  });

  it('keeps the credential store’s password over an older record’s', async () => {
    freshAppStorage();
    await storage().save(StorageKeys.LOGIN_INFO, { phone: '13800000001', password: 'stale' });
    const credentials = memoryCredentials();
    credentials.kept = 'current';
    // A kept password is not null, so "stale" is neither returned nor saved, yet the record is
    // still rewritten without it.
    await expect(loadRememberedSignIn(credentials)).resolves.toMatchObject({ password: 'current' });
    expect(credentials.kept).toBe('current');
    await expect(stored()).resolves.toEqual({ phone: '13800000001' });
  });

  it('in the browser fills the older password this once and keeps it nowhere', async () => {
    freshAppStorage();
    await storage().save(StorageKeys.LOGIN_INFO, { phone: '13800000001', password: 'old-pass' });
    // With `available` false the loader neither asks the store nor saves to it; the old password
    // is only returned, and the rewrite then drops its last copy.
    const browser = memoryCredentials(false);
    await expect(loadRememberedSignIn(browser)).resolves.toEqual({
      phone: '13800000001',
      password: 'old-pass',
    });
    await expect(stored()).resolves.toEqual({ phone: '13800000001' });
    await expect(loadRememberedSignIn(browser)).resolves.toEqual({
      phone: '13800000001',
      password: '',
    });
  });

  // A finite number becomes its digits and an object becomes empty text. The password 42 counts as
  // empty, but because the field is present the record is still rewritten without it.
  it.each([
    ['a phone number stored as a number', { phone: 13800000001 }, '13800000001'],
    ['a phone of the wrong type', { phone: { n: 1 } }, ''],
    ['a password of the wrong type', { phone: '13800000001', password: 42 }, '13800000001'],
  ])('copes with %s', async (_, record, phone) => {
    freshAppStorage();
    await storage().save(StorageKeys.LOGIN_INFO, record);
    const result = await loadRememberedSignIn(memoryCredentials());
    expect(result).toEqual({ phone, password: '' });
    await expect(stored()).resolves.not.toHaveProperty('password');
  });

  it('treats a record that is not a record as none', async () => {
    freshAppStorage();
    await storage().save(StorageKeys.LOGIN_INFO, 'just text');
    await expect(loadRememberedSignIn(memoryCredentials())).resolves.toBeNull();
  });
});

describe('the remember switch after a sign-in', () => {
  it('on: remembers the number in the store and the password in the credential store only', async () => {
    const { device } = freshAppStorage();
    const credentials = memoryCredentials();
    await applyRememberSwitch(true, '13800000001', 'Tavoro2024', credentials);
    await expect(stored()).resolves.toEqual({ phone: '13800000001' });
    expect(credentials.kept).toBe('Tavoro2024');
    // Looks through every raw value on the device, so a copy under another key would fail too.
    expect([...device.values()].join()).not.toContain('Tavoro2024');
  });

  it('off: forgets both', async () => {
    freshAppStorage();
    const credentials = memoryCredentials();
    await applyRememberSwitch(true, '13800000001', 'Tavoro2024', credentials);
    await applyRememberSwitch(false, '13800000001', 'Tavoro2024', credentials);
    // Loading a removed key rejects; `loadLoginInfo` turns that rejection into "no record".
    await expect(stored()).rejects.toThrow('Not Found');
    expect(credentials.kept).toBeNull();
  });
});

describe('what the remember switch promises', () => {
  // The locale is shared module state, so it is put back after each case.
  afterEach(() => setLocale('zh'));

  it.each([
    ['zh', true, '记住密码'],
    ['en', true, 'Remember me'],
    ['zh', false, '记住手机号'],
    ['en', false, 'Remember phone number'],
  ] as const)('in %s with a protected store %p: %p', (locale, available, text) => {
    setLocale(locale);
    expect(rememberSwitchText(memoryCredentials(available))).toBe(text);
  });
});
