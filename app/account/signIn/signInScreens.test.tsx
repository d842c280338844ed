/*
 * Walks the guide and login screens through a navigation stack, with the API, secure storage and
 * splash screen mocked, and judges them by the names on the stack, the shared `app` state and the
 * calls that reached `mockApi`. What a test needs in storage is saved before the guide is drawn,
 * because the guide decides from it where to go. Login is reached through the guide's skip button,
 * as a user would reach it. Storage, locale, the 407 switch and the mocks' call counts are shared
 * by all tests and reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { app, storage } from '../../core/appGlobals';
import type { Reply } from '../../core/http/Reply';
import { setLocale } from '../../core/i18n/Translations';
import { setLogSink } from '../../core/logger';
import { navigationRef } from '../../core/navigation/navigationRef';
import { StorageKeys } from '../../core/store/StorageKeys';
import { renderScreen, settle, stackNames as stack } from '../../core/testing/renderScreen';
import { Guide } from './Guide';
import { loadGuideArtFrom } from './GuideArtOnDemand';
import { Login } from './Login';
import { freshAppStorage } from '../shared/testing/memoryStores';

// The helper is required inside the factory because jest lifts mock calls above the imports, where
// no imported name is set yet.
jest.mock('expo-secure-store', () =>
  jest.requireActual('../../core/platform/testing/secureStoreMock').secureStoreMock(),
);
jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(() => Promise.resolve()),
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
}));

type Answer = (reply: Reply) => void;
/**
 * The defaults accept everything, so a test replaces just the reply it is about. Jest lets a mock
 * factory refer to an outer variable when its name begins with `mock`.
 */
const mockApi = {
  loginToken: jest.fn((): Promise<Reply> => Promise.resolve({ code: 0, msg: 'success' })),
  system_config: jest.fn((): Promise<Reply> => Promise.resolve({ code: 0, msg: 'ok', data: {} })),
  send_captcha: jest.fn((): Promise<Reply> => Promise.resolve({ code: 0, msg: 'ok' })),
  login: jest.fn((): Promise<Reply> =>
    Promise.resolve({ code: 0, msg: 'ok', token: 't1', isBoss: false }),
  ),
  login_captcha: jest.fn((): Promise<Reply> =>
    Promise.resolve({ code: 0, msg: 'ok', token: 't2', isBoss: false }),
  ),
};
// Read at each call, after this file's constants are set.
jest.mock('../../core/api/call', () =>
  jest
    .requireActual('../../core/api/testing/callThrough')
    .callModuleOver(() => mockApi, { storedToken: true }),
);

/** The guide as the app's root draws it, with the login screen behind it. */
const showGuide = () =>
  renderScreen(Guide, { route: 'Guide', screens: { Login }, likeTheApp: true });

/**
 * Spied on without a replacement, so errors still print while they are counted for the check after
 * each test.
 */
const consoleErrors = jest.spyOn(console, 'error');

beforeAll(() => {
  setLogSink(() => {});
  loadGuideArtFrom(() => import('./GuideArt'));
});
beforeEach(async () => {
  // Let the screens of the test before let go of their models.
  await new Promise((resolve) => setTimeout(resolve, 0));
  freshAppStorage();
  // The tests find most buttons by their Chinese labels, and one of them switches the app to
  // English.
  setLocale('zh');
  // Has to start false, or the tests expecting true would pass without the guide having set it.
  app.prompt407 = false;
  // Cleared after the wait above, so an error logged late by the previous test's screens is not
  // counted against the next test.
  consoleErrors.mockClear();
  // Clears the recorded calls but keeps the default replies; a queued one-time reply would survive
  // too, so a test has to use up what it queues.
  for (const fn of Object.values(mockApi)) fn.mockClear();
});
afterEach(() => {
  // No navigation action went unhandled, nothing logged an error.
  expect(consoleErrors).not.toHaveBeenCalled();
});

/**
 * Saves a token and one record per flag, each record repeating its key as its field: `isBoss:
 * false` is stored under `isBoss` as `{ isBoss: false }`.
 */
async function signedInBefore(flags: Record<string, unknown>) {
  await storage().save(StorageKeys.TOKEN, { token: 'stored' });
  for (const [key, value] of Object.entries(flags)) {
    await storage().save(key as never, { [key]: value });
  }
}

describe('guide', () => {
  it('resumes a stored staff session straight into Main, with no way back', async () => {
    await signedInBefore({ isBoss: false, isDealer: true });
    await showGuide();
    await settle();
    expect(stack()).toEqual(['Main']);
    // False proves that the guide was replaced; had Main been pushed over it, going back would be
    // possible.
    expect(navigationRef.canGoBack()).toBe(false);
    expect(app.prompt407).toBe(true);
  });

  it('resumes a stored manager session straight into the manager home', async () => {
    await signedInBefore({ isBoss: true });
    await showGuide();
    await settle();
    expect(stack()).toEqual(['BossMain']);
    expect(screen.getByText('opened BossMain')).toBeTruthy();
  });

  it('Skip replaces it with Login; a later accepted token changes no screen', async () => {
    await signedInBefore({ isBoss: false, isDealer: true });
    let answer!: Answer;
    // Holds the token check open while Skip is pressed. The promise runs its callback at once, so
    // `answer` is set before any screen can ask.
    mockApi.loginToken.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await showGuide();
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: '跳过' }));
    expect(stack()).toEqual(['Login']);
    // Released only when Login has taken the guide's place: the reply still arms the 407 prompt,
    // but must not move the user off the login screen.
    await act(async () => answer({ code: 0, msg: 'success' }));
    await settle();
    expect(stack()).toEqual(['Login']);
    expect(app.prompt407).toBe(true);
  });

  it('draws the English pages and buttons for a stored English, running its steps once', async () => {
    await storage().save(StorageKeys.LANGUAGE, { language: 'en' });
    await showGuide();
    await settle();
    expect(screen.getByText('Skip')).toBeTruthy();
    expect(screen.getByText('Welcome Kep')).toBeTruthy();
    expect(screen.getByTestId('guide-text-en-1')).toBeTruthy();
    // One call shows that changing over to the stored language does not run the start-up steps
    // again.
    expect(mockApi.system_config).toHaveBeenCalledTimes(1);
  });
});

/**
 * Finds Skip by its Chinese label, so no English may be stored beforehand; other records the login
 * screen should start from are saved before this call.
 */
async function openLogin() {
  await showGuide();
  await settle();
  await fireEvent.press(screen.getByRole('button', { name: '跳过' }));
  await settle();
}

describe('login screen', () => {
  it('keeps what was typed and a running count-down through a language switch', async () => {
    await openLogin();
    await fireEvent.changeText(screen.getByTestId('login-phone'), '13800000001');
    await fireEvent.press(screen.getByRole('link', { name: '验证码登录' }));
    await fireEvent.press(screen.getByRole('button', { name: '获取验证码' }));
    await settle();
    expect(screen.getByText('重新获取(59)')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('login-captcha'), '1234');

    await fireEvent.press(screen.getByRole('link', { name: 'English Version' }));
    await fireEvent.press(screen.getByText('确认'));
    await settle();
    expect(screen.getByTestId('login-phone').props.value).toBe('13800000001');
    expect(screen.getByTestId('login-captcha').props.value).toBe('1234');
    expect(screen.getByRole('button', { name: 'Get Code' })).toBeDisabled();
    expect(screen.getByText('中文版')).toBeTruthy();
    // The label has changed language but the count-down still disables the button, so this tap
    // sends no second code.
    await fireEvent.press(screen.getByRole('button', { name: 'Get Code' }));
    expect(mockApi.send_captcha).toHaveBeenCalledTimes(1);
    expect(mockApi.system_config).toHaveBeenCalledTimes(2);
  });

  it('signs in by the held code after switching ways, and replaces itself with Main', async () => {
    await openLogin();
    await fireEvent.changeText(screen.getByTestId('login-phone'), '13800000001');
    await fireEvent.press(screen.getByRole('link', { name: '验证码登录' }));
    await fireEvent.changeText(screen.getByTestId('login-captcha'), '654321');
    await fireEvent.press(screen.getByRole('link', { name: '密码登录' }));
    await fireEvent.press(screen.getByRole('link', { name: '验证码登录' }));
    // The field is drawn empty after switching ways, yet the code typed earlier is still held:
    // 654321 is what the sign-in below sends.
    expect(screen.getByTestId('login-captcha').props.value).toBe('');
    await fireEvent.press(screen.getByRole('button', { name: '登录' }));
    await settle();
    expect(mockApi.login_captcha).toHaveBeenCalledWith('13800000001', '654321');
    expect(stack()).toEqual(['Main']);
  });

  it('the customer variant shows the centred sign-up link alone, which opens nothing', async () => {
    await storage().save(StorageKeys.IS_DEALER, { isDealer: false });
    await openLogin();
    expect(screen.queryByTestId('login-language')).toBeNull();
    await fireEvent.press(screen.getByRole('link', { name: '新用户注册' }));
    expect(stack()).toEqual(['Login']);
  });

  it('Forgot password pushes the reset screen over the login screen', async () => {
    await openLogin();
    await fireEvent.press(screen.getByRole('link', { name: '忘记密码？' }));
    // Pushed, not replaced, so Login stays underneath to return to.
    expect(stack()).toEqual(['Login', 'ResetPasswordStep1']);
  });
});
