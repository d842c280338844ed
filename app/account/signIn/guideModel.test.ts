/*
 * Runs the guide's start-up steps against stubbed API replies and mocked navigation, then once
 * against a loopback server to see the HTTP layer and the guide act together. A test stores the
 * session records first, then mounts the model, because the model reads them as soon as it starts.
 * The results are read from the model's state, the storage, the spies and `app.prompt407`. Locale,
 * storage, that flag and the collected warnings outlive a test, so they are reset before each one.
 */
import * as SplashScreen from 'expo-splash-screen';

import { app, storage } from '../../core/appGlobals';
import { createCall } from '../../core/api/call';
import { callThrough } from '../../core/api/testing/callThrough';
import type { Reply } from '../../core/http/Reply';
import { startLoopbackServer } from '../../core/http/testing/loopbackServer';
import { getLocale, setLocale } from '../../core/i18n/Translations';
import { setLogSink } from '../../core/logger';
import { backToLogin } from '../../core/navigation/navigationRef';
import { StorageKeys } from '../../core/store/StorageKeys';
import * as alertModule from '../../core/widgets/alert';
import * as toastModule from '../../core/widgets/toast';
import { GuideModel } from './guideModel';
import { replaceRoute } from '../../core/navigation/routeActions';
import { freshAppStorage } from '../shared/testing/memoryStores';

jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(() => Promise.resolve()),
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
}));
// Records the requested route without a navigator. It also records requests for a route that has
// gone, which the test about Skip relies on.
jest.mock('../../core/navigation/routeActions', () => ({ replaceRoute: jest.fn(() => true) }));
jest.mock('../../core/navigation/navigationRef', () => ({ backToLogin: jest.fn() }));

const toast = jest.spyOn(toastModule, 'showToast').mockImplementation(() => {});
const alert = jest.spyOn(alertModule, 'showAlert').mockImplementation(() => {});
/**
 * Filled by the log sink set in `beforeAll` and emptied in place before each test.
 */
const warnings: unknown[][] = [];

/**
 * The reply may be a promise, so a test can hold the token check open or make it fail:
 * `Promise.resolve` hands back a given promise as it is, rejection included.
 */
function stubApi(tokenReply: Reply | Promise<Reply> = { code: 0, msg: 'success' }) {
  return {
    loginToken: jest.fn(() => Promise.resolve(tokenReply)),
    system_config: jest.fn(async (): Promise<Reply<any>> => ({
      code: 0,
      msg: 'ok',
      data: { isOrderOpen: 'true' },
    })),
  };
}

type GuideApi = ReturnType<typeof stubApi>;

/**
 * Writes a flag only when it is given. `{}` therefore leaves both records missing, which the guide
 * treats differently from a stored false.
 */
async function storeSession(flags: { isBoss?: boolean; isDealer?: boolean }) {
  await storage().save(StorageKeys.TOKEN, { token: 'stored-token' });
  if (flags.isBoss !== undefined)
    await storage().save(StorageKeys.IS_BOSS, { isBoss: flags.isBoss });
  if (flags.isDealer !== undefined)
    await storage().save(StorageKeys.IS_DEALER, { isDealer: flags.isDealer });
}

async function mount(api: GuideApi) {
  const model = new GuideModel(
    'Guide-1',
    callThrough(() => api, { storedToken: true }),
  );
  model.start();
  // `start` does not wait for the sign-in and configuration steps. `setImmediate` fires after the
  // queued promise callbacks have run, so chains that wait for no timer or network have ended by
  // then.
  await new Promise((resolve) => setImmediate(resolve));
  return model;
}

// Keeps warnings only; the info line about a missing token must not count as one.
beforeAll(() => setLogSink((level, parts) => level === 'warn' && warnings.push(parts)));
beforeEach(() => {
  freshAppStorage();
  setLocale('zh');
  // An accepted token sets this global to true, which would spoil a later test that expects false.
  app.prompt407 = false;
  toast.mockClear();
  alert.mockClear();
  warnings.length = 0;
  jest.mocked(replaceRoute).mockClear();
  jest.mocked(SplashScreen.hideAsync).mockClear();
});

describe('the guide', () => {
  it('on a first start hides the splash, shows Chinese, checks no token and caches the configuration', async () => {
    const api = stubApi();
    const model = await mount(api);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(model.state.language).toBe('zh');
    expect(getLocale()).toBe('zh');
    // Without a stored token the check ends before it reaches the API, so the 407 alert also stays
    // unarmed.
    expect(api.loginToken).not.toHaveBeenCalled();
    await expect(storage().load(StorageKeys.SYSTEM_CONFIG)).resolves.toEqual({
      isOrderOpen: 'true',
    });
    expect(replaceRoute).not.toHaveBeenCalled();
    expect(app.prompt407).toBe(false);
  });

  it('takes a stored English', async () => {
    await storage().save(StorageKeys.LANGUAGE, { language: 'en' });
    const model = await mount(stubApi());
    expect(model.state.language).toBe('en');
    expect(getLocale()).toBe('en');
  });

  // The model's state begins as `zh`, so `en` here can only come from the locale in force.
  it('without a stored language keeps an English locale English', async () => {
    setLocale('en');
    const model = await mount(stubApi());
    expect(model.state.language).toBe('en');
  });

  // The boss row stores no dealer flag on purpose: once `isBoss` is true the other flag is not
  // read, and its absence does not keep the guide on the intro.
  it.each([
    [{ isBoss: false, isDealer: true }, 'Main'],
    [{ isBoss: false, isDealer: false }, 'CustomMain'],
    [{ isBoss: true }, 'BossMain'],
  ])('an accepted token with %j goes to %s and arms the 407 alert', async (flags, home) => {
    await storeSession(flags);
    const api = stubApi();
    await mount(api);
    expect(api.loginToken).toHaveBeenCalledWith('stored-token');
    expect(app.prompt407).toBe(true);
    expect(replaceRoute).toHaveBeenCalledWith('Guide-1', home);
  });

  // `{}` stops at the missing `isBoss`, the second row at the missing `isDealer`. The 407 alert is
  // armed before the flags are read, so it is on although no home opens.
  it.each([[{}], [{ isBoss: false }]])(
    'an accepted token with a flag missing (%j) leaves the intro, with a warning',
    async (flags) => {
      await storeSession(flags);
      await mount(stubApi());
      expect(app.prompt407).toBe(true);
      expect(replaceRoute).not.toHaveBeenCalled();
      expect(warnings.length).toBeGreaterThan(0);
    },
  );

  it('a password three months old: alert titled with the text, the token stays', async () => {
    await storeSession({ isBoss: false, isDealer: true });
    await mount(stubApi({ code: 403, msg: 'expired' }));
    expect(alert).toHaveBeenCalledWith(
      '您账号的密码超过三个月未重置,已失效,请使用忘记密码功能,重新设置密码',
      '',
      [{ text: 'OK' }],
    );
    expect(replaceRoute).not.toHaveBeenCalled();
    await expect(storage().load(StorageKeys.TOKEN)).resolves.toEqual({ token: 'stored-token' });
    expect(app.prompt407).toBe(false);
  });

  // This 407 reaches the guide as an ordinary reply and takes the toast branch, as any code other
  // than 0 and 403 does when it has a message.
  it('407 before any session: its msg in a toast, no forced-logout alert', async () => {
    await storeSession({ isBoss: false, isDealer: true });
    await mount(stubApi({ code: 407, msg: '您的账号已在其他设备登录' }));
    expect(toast).toHaveBeenCalledWith('您的账号已在其他设备登录');
    expect(alert).not.toHaveBeenCalled();
  });

  it('a result after Skip still arms the 407 alert but changes no screen', async () => {
    await storeSession({ isBoss: false, isDealer: true });
    // The promise executor runs at once, so `answer` is set before `mount` begins; the `!` tells
    // the compiler so.
    let answer!: (reply: Reply) => void;
    const api = stubApi(new Promise((resolve) => (answer = resolve)));
    const model = await mount(api);
    model.skip();
    expect(replaceRoute).toHaveBeenLastCalledWith('Guide-1', 'Login');
    // The order matters: the screen is left while the check is still open, and only then does the
    // reply arrive.
    model.dispose();
    answer({ code: 0, msg: 'success' });
    await new Promise((resolve) => setImmediate(resolve));
    expect(app.prompt407).toBe(true);
    // The route has gone: the real replaceRoute finds no route with this key.
    expect(replaceRoute).toHaveBeenLastCalledWith('Guide-1', 'Main');
  });

  it('a failed token check or configuration shows nothing and keeps the stored configuration', async () => {
    await storeSession({ isBoss: false, isDealer: true });
    await storage().save(StorageKeys.SYSTEM_CONFIG, { isCartOpen: 'true' });
    const api = stubApi(Promise.reject(new TypeError('Network request failed')));
    // A success code with null data must not overwrite the stored configuration.
    api.system_config.mockResolvedValue({ code: 0, msg: 'ok', data: null });
    await mount(api);
    expect(toast).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    await expect(storage().load(StorageKeys.SYSTEM_CONFIG)).resolves.toEqual({
      isCartOpen: 'true',
    });
  });
});

describe('the guide over the wire', () => {
  it('a rejected token shows msg twice (HTTP layer and guide) and returns to sign-in', async () => {
    const server = await startLoopbackServer();
    try {
      server.respond({ body: { code: 401, msg: '登录已过期，请重新登录', data: null } });
      await storeSession({ isBoss: false, isDealer: true });
      const model = new GuideModel(
        'Guide-1',
        createCall({ bases: { app: server.origin + '/api/app' } }),
      );
      // Called directly, without `start`, so that the await covers the whole check and no
      // configuration request reaches the server: request 0 is the token check.
      await model.autoSignIn();
      expect(server.request(0)).toMatchObject({ method: 'GET', url: '/api/app/login' });
      expect(server.request(0).headers.token).toBe('stored-token');
      // One toast comes from the HTTP layer, which also calls `backToLogin`; the other comes from
      // the guide's own toast branch for code 401.
      expect(toast.mock.calls).toEqual([['登录已过期，请重新登录'], ['登录已过期，请重新登录']]);
      expect(backToLogin).toHaveBeenCalledTimes(1);
      expect(replaceRoute).not.toHaveBeenCalled();
    } finally {
      // Closed even when an expectation fails, so that no open server outlives the test.
      await server.close();
    }
  });
});
