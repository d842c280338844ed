/*
 * Drives the login screen's model with stubbed API replies under fake timers and reads its state,
 * the stored records and the spies. `mounted` starts a model and lets its pending promises run, so
 * records a test wants loaded have to be stored before it. Signing in is mocked, so these tests
 * see the values and callbacks handed over, not their effect. One test returns to real timers and
 * a loopback server to look at the request address.
 */
import { storage } from '../../core/appGlobals';
import { createCall } from '../../core/api/call';
import { callThrough } from '../../core/api/testing/callThrough';
import type { Reply } from '../../core/http/Reply';
import { startLoopbackServer } from '../../core/http/testing/loopbackServer';
import { getLocale, setLocale } from '../../core/i18n/Translations';
import { setLogSink } from '../../core/logger';
import { StorageKeys } from '../../core/store/StorageKeys';
import * as alertModule from '../../core/widgets/alert';
import * as toastModule from '../../core/widgets/toast';
import { LoginModel } from './loginModel';
import { replaceRoute, topRouteKey } from '../../core/navigation/routeActions';
import { signIn } from './signIn';
import { freshAppStorage } from '../shared/testing/memoryStores';

// Jest lifts this call above the imports, so the factory loads its helper itself through
// `requireActual`.
jest.mock('expo-secure-store', () =>
  jest.requireActual('../../core/platform/testing/secureStoreMock').secureStoreMock(),
);
// `topRouteKey` returns undefined until a test gives it a key.
jest.mock('../../core/navigation/routeActions', () => ({
  replaceRoute: jest.fn(() => true),
  topRouteKey: jest.fn(),
  openRoute: jest.fn(),
}));
jest.mock('./signIn', () => ({ signIn: jest.fn(async () => ({ kind: 'busy' })) }));

const toast = jest.spyOn(toastModule, 'showToast').mockImplementation(() => {});
const alert = jest.spyOn(alertModule, 'showAlert').mockImplementation(() => {});

type Answer = Promise<Reply>;
/**
 * Takes a function, not a reply, so each request gets a promise of its own; a test can make it
 * reject, stay open or never settle.
 */
function stubApi(sendCaptcha: () => Answer = async () => ({ code: 0, msg: 'ok' })) {
  return {
    send_captcha: jest.fn(sendCaptcha),
    system_config: jest.fn(async (): Promise<Reply<any>> => ({
      code: 0,
      msg: 'ok',
      data: { isCartOpen: 'true' },
    })),
  };
}

type LoginApi = ReturnType<typeof stubApi>;

async function mounted(api: LoginApi = stubApi()) {
  const model = new LoginModel(
    'Login-1',
    callThrough(() => api),
  );
  model.start();
  // Advancing by 0 ms runs the pending promise callbacks without moving the clock, so a count-down
  // begun later starts from a known moment.
  await jest.advanceTimersByTimeAsync(0);
  return model;
}

beforeAll(() => setLogSink(() => {}));
beforeEach(() => {
  // Comes first, so that whatever a test schedules lands on the fake clock.
  jest.useFakeTimers();
  freshAppStorage();
  setLocale('zh');
  toast.mockClear();
  alert.mockClear();
  jest.mocked(replaceRoute).mockClear();
  jest.mocked(signIn).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('mounting the login screen', () => {
  // The dealer variant is more than a default on the screen: it is also expected in storage.
  it('with nothing stored: empty fields, remember on, dealer staff stored, configuration cached', async () => {
    const model = await mounted();
    expect(model.state).toMatchObject({
      mobileNumber: '',
      password: '',
      remember: true,
      isDealer: true,
      loginWay: 0,
      modalVisible: false,
    });
    await expect(storage().load(StorageKeys.IS_DEALER)).resolves.toEqual({ isDealer: true });
    await expect(storage().load(StorageKeys.SYSTEM_CONFIG)).resolves.toEqual({
      isCartOpen: 'true',
    });
    expect(getLocale()).toBe('zh');
  });

  // A filled-in number alone must not show the clear button. After that the button follows focus
  // and the text: clearing hides it, typing `1` shows it, and an emptied field hides it again.
  it('fills both fields from the remembered sign-in; the clear button waits for focus or a keystroke', async () => {
    await storage().save(StorageKeys.LOGIN_INFO, { phone: '13800000001', password: 'Tavoro2024' });
    const model = await mounted();
    expect(model.state).toMatchObject({
      mobileNumber: '13800000001',
      password: 'Tavoro2024',
      showClearIcon: false,
    });
    model.focusMobileNumber();
    expect(model.state.showClearIcon).toBe(true);
    model.clearMobileNumber();
    expect(model.state).toMatchObject({ mobileNumber: '', showClearIcon: false });
    model.typeMobileNumber('1');
    expect(model.state.showClearIcon).toBe(true);
    model.typeMobileNumber('');
    expect(model.state.showClearIcon).toBe(false);
  });

  // Both stored values differ from the defaults, `isDealer` true and `zh`, so they can only come
  // from storage.
  it('takes the stored variant and language', async () => {
    await storage().save(StorageKeys.IS_DEALER, { isDealer: false });
    await storage().save(StorageKeys.LANGUAGE, { language: 'en' });
    const model = await mounted();
    expect(model.state.isDealer).toBe(false);
    expect(getLocale()).toBe('en');
  });

  // The reply's `msg` appears in a toast, but the record saved earlier has to survive.
  it('keeps the cached configuration when the server answers with another code', async () => {
    await storage().save(StorageKeys.SYSTEM_CONFIG, { isCartOpen: 'false' });
    const api = stubApi();
    api.system_config.mockResolvedValue({ code: 500, msg: '配置读取失败', data: undefined });
    await mounted(api);
    expect(toast).toHaveBeenCalledWith('配置读取失败');
    await expect(storage().load(StorageKeys.SYSTEM_CONFIG)).resolves.toEqual({
      isCartOpen: 'false',
    });
  });
});

describe('the SMS-code button', () => {
  // An error code is still a reply: 500 and 401 start the same count-down as 0, and none of them
  // shows a toast.
  it.each([0, 500, 401])(
    'any reply (code %s) starts 59 s of count-down, then it can be tapped again',
    async (code) => {
      const api = stubApi(async () => ({ code, msg: 'whatever' }));
      const model = await mounted(api);
      model.typeMobileNumber('13800000001');
      model.sendCaptcha();
      expect(model.state.isSendCaptchaEnable).toBe(false);
      await jest.advanceTimersByTimeAsync(0);
      expect(model.state.sendCaptchaText).toEqual({ kind: 'again', seconds: 59 });
      // A second tap during the count-down; the single `send_captcha` call expected below shows
      // that it is ignored.
      model.sendCaptcha();
      // The reply shows 59 at once, 58 ticks later the text says 1, and one more second frees the
      // button: 59 s in all.
      await jest.advanceTimersByTimeAsync(58_000);
      expect(model.state.sendCaptchaText).toEqual({ kind: 'again', seconds: 1 });
      expect(model.state.isSendCaptchaEnable).toBe(false);
      await jest.advanceTimersByTimeAsync(1000);
      expect(model.state).toMatchObject({
        isSendCaptchaEnable: true,
        leftSeconds: 0,
        sendCaptchaText: { kind: 'again' },
      });
      expect(api.send_captcha).toHaveBeenCalledTimes(1);
      expect(api.send_captcha).toHaveBeenCalledWith('13800000001');
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it('sends the number as typed, and no typed text changes the address beyond its value', async () => {
    // This test waits for real network traffic, so it leaves the fake clock set in `beforeEach`.
    jest.useRealTimers();
    const server = await startLoopbackServer();
    try {
      const model = new LoginModel(
        'Login-1',
        createCall({ bases: { app: server.origin + '/api/app' } }),
      );
      // The space, `&`, `=`, `#` and `/` would each change the address if sent raw. They are
      // expected as %20, %26, %3D, %23 and %2F, inside the one `phoneNumber` value.
      model.typeMobileNumber('138 0&phoneNumber=1#/../logout');
      model.sendCaptcha();
      await server.waitForRequests(1);
      expect(server.request(0).method).toBe('GET');
      expect(server.request(0).url).toBe(
        '/api/app/login/securityCode?phoneNumber=138%200%26phoneNumber%3D1%23%2F..%2Flogout',
      );
      // Under real timers a count-down begun by the reply would go on ticking after the test.
      model.dispose();
    } finally {
      await server.close();
    }
  });

  // Unlike a reply with an error code, a request that fails starts no count-down, and the label
  // stays at its first text.
  it('a failed request makes it tappable again at once, showing nothing', async () => {
    const model = await mounted(
      stubApi(() => Promise.reject(new TypeError('Network request failed'))),
    );
    model.sendCaptcha();
    await jest.advanceTimersByTimeAsync(0);
    expect(model.state).toMatchObject({
      isSendCaptchaEnable: true,
      sendCaptchaText: { kind: 'get' },
    });
    expect(toast).not.toHaveBeenCalled();
  });

  it('a request without any reply frees the button at the guard’s 30 s', async () => {
    const model = await mounted(stubApi(() => new Promise(() => {})));
    model.sendCaptcha();
    // One millisecond before the limit, then exactly on it: 29,999 + 1 = 30,000 ms.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(model.state.isSendCaptchaEnable).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(model.state.isSendCaptchaEnable).toBe(true);
  });

  it('stops counting when the screen goes away, and a late reply starts nothing', async () => {
    const model = await mounted();
    model.sendCaptcha();
    await jest.advanceTimersByTimeAsync(3000);
    model.dispose();
    // The running count-down must have left no timer behind; the second half of the test counts
    // timers again and relies on starting from none.
    expect(jest.getTimerCount()).toBe(0);

    let answer!: (reply: Reply) => void;
    const late = await mounted(stubApi(() => new Promise((resolve) => (answer = resolve))));
    late.sendCaptcha();
    // Disposed while the request is open, so the reply settles after the screen has gone and must
    // not start an interval.
    late.dispose();
    answer({ code: 0, msg: 'ok' });
    await jest.advanceTimersByTimeAsync(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the language link', () => {
  it('asks first; Confirm stores and switches the language, Cancel does nothing', async () => {
    const model = await mounted();
    model.changeLanguage();
    expect(alert).toHaveBeenCalledTimes(1);
    // `showAlert` is mocked, so the test takes the buttons from its arguments and presses them
    // itself.
    const [title, message, buttons] = alert.mock.calls[0]!;
    expect([title, message]).toEqual([
      '您确定要切换至英文版本么？',
      'Are you sure to switch to the English version?',
    ]);
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['取消', 'cancel'],
      ['确认', undefined],
    ]);
    // Cancel carries no handler, so pressing it cannot change the language.
    expect(buttons[0]?.onPress).toBeUndefined();
    buttons[1]?.onPress?.();
    expect(getLocale()).toBe('en');
    await expect(storage().load(StorageKeys.LANGUAGE)).resolves.toEqual({ language: 'en' });
    // A second confirmation, now from English, leads back to Chinese: the link toggles between the
    // two.
    model.confirmChangeLanguage();
    expect(getLocale()).toBe('zh');
  });

  // The switch resets the text but not the count. The reply shows 59, ten ticks bring it to 49,
  // and the tick after the switch writes 48.
  it('during a count-down shows "Get Code" until the next tick writes the count again', async () => {
    const model = await mounted();
    model.sendCaptcha();
    await jest.advanceTimersByTimeAsync(10_000);
    model.confirmChangeLanguage();
    expect(model.state.sendCaptchaText).toEqual({ kind: 'get' });
    expect(model.state.isSendCaptchaEnable).toBe(false);
    await jest.advanceTimersByTimeAsync(1000);
    expect(model.state.sendCaptchaText).toEqual({ kind: 'again', seconds: 48 });
  });
});

describe('the two ways of signing in', () => {
  // `captchaField` is what the input shows and `captcha` what the model holds. Coming back to the
  // code way empties the first and keeps the second, so `123456` is sent although the field looks
  // empty.
  it('keep both values; the code field starts empty each time, the held code is what is sent', async () => {
    const model = await mounted();
    model.typeMobileNumber('13800000001');
    model.typePassword('pw');
    model.changeLoginWay();
    model.typeCaptcha('123456');
    expect(model.state.captchaField).toBe('123456');
    model.changeLoginWay();
    expect(model.state).toMatchObject({ loginWay: 0, password: 'pw', captcha: '123456' });
    model.changeLoginWay();
    expect(model.state).toMatchObject({ loginWay: 1, captchaField: '', captcha: '123456' });
    await model.signIn();
    // Both secrets are handed over whichever way is active; `loginWay` 1 marks the code way.
    expect(jest.mocked(signIn).mock.calls[0]?.[0]).toEqual({
      isDealer: true,
      loginWay: 1,
      mobileNumber: '13800000001',
      password: 'pw',
      captcha: '123456',
      remember: true,
    });
  });

  it('the home replaces this screen, or the fresh login screen that took its place', async () => {
    const model = await mounted();
    await model.signIn();
    expect(signIn).toHaveBeenCalledTimes(1);
    // `replaceLogin` is taken from the recorded call so that the test can run it later, as a
    // sign-in ending after the screen has gone would.
    const { replaceLogin } = jest.mocked(signIn).mock.calls[0]![1];
    replaceLogin('Main');
    expect(replaceRoute).toHaveBeenLastCalledWith('Login-1', 'Main');
    model.dispose();
    // While the model lives its own key `Login-1` is used; once it is disposed, the key that
    // `topRouteKey` reports is used.
    jest.mocked(topRouteKey).mockReturnValue('Login-2');
    replaceLogin('Main');
    expect(replaceRoute).toHaveBeenLastCalledWith('Login-2', 'Main');
  });
});

describe('the role choice', () => {
  it('choosing the customer stores it with Chinese and closes the dialog', async () => {
    // Starts in English so that the switch to Chinese made by the customer choice can be seen.
    setLocale('en');
    const model = await mounted();
    model.changeIdentity(false);
    expect(model.state).toMatchObject({ isDealer: false, modalVisible: false });
    await expect(storage().load(StorageKeys.IS_DEALER)).resolves.toEqual({ isDealer: false });
    await expect(storage().load(StorageKeys.LANGUAGE)).resolves.toEqual({ language: 'zh' });
    expect(getLocale()).toBe('zh');
  });

  // Mounting alone leaves the dialog closed; the separate check opens it. After closing, a second
  // check on the same model must not open it again.
  it('the first-start check opens it once', async () => {
    const model = await mounted();
    await model.loadIsFirstStart();
    expect(model.state.modalVisible).toBe(true);
    model.closeRoleChoice();
    await model.loadIsFirstStart();
    expect(model.state.modalVisible).toBe(false);
  });
});
