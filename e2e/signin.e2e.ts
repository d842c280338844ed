// The road in: the guide with the automatic sign-in, the login screen by
// password or SMS code, and what each sign-in outcome shows and stores.

import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO, DEMO_PASSWORD } from '../devserver';
import { APP_CONFIG } from '../devserver/fixtures/systemConfig';
import { DEMO_SETTINGS } from '../scripts/demoSettings';
import { builtSettings } from '../scripts/webExport';
import { harnessForFile } from './fileHarness';
import { shownAlert, until } from './harness';
import { signedInStorage, storedRecords, storedRecordsOf } from './session';

/**
 * With E2E_STATIC_DIR set, the tests run against the export in that folder. The hotline below is
 * read with the same variable, so the expected number and the served build belong together.
 */
const harness = harnessForFile({ staticDir: process.env.E2E_STATIC_DIR, resetEachTest: true });

const STAFF = DEMO.staff.mobileNumber;
/**
 * For waits that include the start of the app. It is longer than the waits between screens because
 * the page has to load first.
 */
const START_TIMEOUT = 20_000;
/** The export's support hotline (the demo's when it sets none): the locked-account alert names it. */
const HOTLINE =
  builtSettings(process.env.E2E_STATIC_DIR)?.EXPO_PUBLIC_SUPPORT_HOTLINE?.trim() ||
  DEMO_SETTINGS.EXPO_PUBLIC_SUPPORT_HOTLINE;

/**
 * Parts of the messages, compared with includes or startsWith, so the alerts may hold more text
 * around them, such as the hotline after the locked message.
 */
const TEXT = {
  wrongPassword: '手机号或密码错误',
  stillAllowed: '您今日已连续4次输入错误密码，如果再一次输入错误，账号将被锁定。',
  locked: '您已连续5次输入错误密码，账号已被锁定。',
  threeMonths: '您账号的密码超过三个月未重置,已失效,请使用忘记密码功能,重新设置密码',
  forceLogoutEn: 'Your account is logged in on other devices, and you have been logged out.',
};

async function openApp(page: Page) {
  await page.goto(harness.url + '/');
  await page.getByTestId('guide-skip').waitFor({ timeout: START_TIMEOUT });
}

/**
 * Goes through the guide without signing in. It works for a start without a usable session; with a
 * valid one the app moves on to the tabs by itself.
 */
async function skipToLogin(page: Page) {
  await openApp(page);
  await page.getByTestId('guide-skip').click();
  await page.getByTestId('login-submit').waitFor();
}

/**
 * Fills in the form but does not send it. That leaves room for a test to switch the server's
 * behaviour between typing and the tap.
 */
async function typeSignIn(page: Page, phone: string, password: string) {
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-password').fill(password);
}

async function waitForMain(page: Page) {
  await page.getByTestId('main-tab-bar').waitFor({ timeout: 10_000 });
}

/** The open alert's text, then closes it with its first button. */
async function closeAlert(page: Page): Promise<string> {
  const alert = await shownAlert(page);
  // The text must be read before the tap, as the alert is gone afterwards.
  const text = await alert.innerText();
  await page.getByTestId('alert-button-0').click();
  // Waiting until the alert has left the page keeps a following count of alerts, or the next call
  // of this helper, from finding the old one.
  await alert.waitFor({ state: 'detached' });
  return text;
}

/**
 * The same path serves two purposes: POST is a sign-in, while GET is the check of a stored token
 * at the start. Only the first kind is counted here.
 */
const signInRequests = () => harness.requests('/login').filter((r) => r.method === 'POST');

/** From the tabs: the Me tab, its settings row, then the sign-out row. */
async function signOutFromMe(page: Page, settings: string, signOut: string) {
  // Both labels are parameters because the rows are found by their text, which follows the
  // account's language. There is no question to answer in between: the login screen comes straight
  // after the last tap.
  await page.getByTestId('tab-Me').click();
  await page.getByTestId('me-tab').getByText(settings, { exact: true }).click();
  await page.getByText(signOut, { exact: true }).click();
  await page.getByTestId('login-submit').waitFor();
}

test('first start: guide pages, Start, password sign-in to Main, and a reload resumes it', async () => {
  await harness.journey('signin-first-start', async ({ page, screenshot, outsideRequests }) => {
    await openApp(page);
    await page.getByTestId('guide-dot-1-current').waitFor();
    await screenshot('signin-guide-page-1');
    await harness.waitForRequest('/systemConfig/APP_CONFIG');
    // Asked only after the configuration request was seen, so the app has had its start and the
    // missing token check means something.
    assert.equal(harness.requests('/login').length, 0, 'a first start sends no token check');
    // The reply is stored a little after the request is noticed, so the record itself is awaited
    // before it is read.
    await page.waitForFunction(() => localStorage.getItem('tavoro:systemConfig') !== null);
    assert.deepEqual((await storedRecordsOf(page)).systemConfig, APP_CONFIG);

    // Swipe through the pages (a sideways scroll); the dots follow, and the last page has Start.
    await page.mouse.move(187, 300);
    // One turn of the wheel moves 375 pixels, the width of one page, with the pointer resting near
    // the middle at 187. Waiting for each dot before the next turn keeps two moves from running
    // together and skipping a page.
    for (const pageNo of [2, 3, 4]) {
      await page.mouse.wheel(375, 0);
      await page.getByTestId(`guide-dot-${pageNo}-current`).waitFor({ timeout: 5000 });
    }
    await screenshot('signin-guide-page-4');
    await page.getByTestId('guide-start').click();
    await page.getByTestId('login-submit').waitFor();
    await page.getByText('立即开启').first().waitFor();
    await screenshot('signin-login-zh');

    // The browser keeps no password: the switch says it remembers the phone number.
    const remember = page.getByRole('checkbox', { name: '记住手机号' });
    // The switch is on without a tap, which is why the number is expected in the store after the
    // sign-in further down.
    assert.equal(await remember.getAttribute('aria-checked'), 'true');
    assert.equal(await page.getByText('记住密码').count(), 0);
    await typeSignIn(page, STAFF, DEMO_PASSWORD);
    await page.getByTestId('login-submit').click();
    await waitForMain(page);
    await screenshot('signin-main');

    const [request] = signInRequests();
    assert.deepEqual(request?.json, { mobileNumber: STAFF, password: DEMO_PASSWORD });
    const records = await storedRecordsOf(page);
    const token = (records.token as { token: string }).token;
    // Looks the token up on the server's side, so any other text in the record would fail here.
    assert.ok(
      harness.server.state.session(token),
      'the stored token is the session the stand-in issued',
    );
    assert.deepEqual(records.isBoss, { isBoss: false });
    assert.deepEqual(records.loginInfo, { phone: STAFF }, 'only the number is remembered');
    // Searches the text of the whole localStorage and not just the sign-in record, so a copy under
    // another key would be found as well.
    assert.ok(
      !JSON.stringify(await page.evaluate(() => ({ ...localStorage }))).includes(DEMO_PASSWORD),
      'the browser keeps the password nowhere',
    );

    // The next start signs in with the stored token, without a tap.
    harness.server.state.clearRequests();
    // The request list was emptied just before, so the single entry checked below must come from
    // this reload: a GET that carries the stored token, with no second sign-in.
    await page.reload();
    await waitForMain(page);
    const check = harness.requests('/login');
    assert.equal(check.length, 1);
    assert.equal(check[0]?.method, 'GET');
    assert.equal(check[0]?.headers.token, token);
    assert.equal(check[0]?.code, 0);
    assert.deepEqual(outsideRequests, []);
  });
});

// The store is seeded with a record that still holds a password. The app must put it into the form
// once and rewrite the record with the number alone, so that the start after a reload finds no
// password to fill in.
test('an older remembered sign-in: its password is used once and taken out of the store', async () => {
  await harness.journey(
    'signin-remembered',
    async ({ page }) => {
      await skipToLogin(page);
      const phone = page.getByTestId('login-phone');
      // Waits for the rewritten record. The empty-text fallback lets the check run even while the
      // key is missing.
      await page.waitForFunction(
        () => !(localStorage.getItem('tavoro:loginInfo') ?? '').includes('password'),
      );
      assert.equal(await phone.inputValue(), STAFF);
      assert.equal(await page.getByTestId('login-password').inputValue(), 'old-password');
      assert.deepEqual((await storedRecordsOf(page)).loginInfo, { phone: STAFF });
      // The clear button waits for the field's focus.
      assert.equal(await page.getByTestId('login-phone-clear').count(), 0);
      await phone.focus();
      await page.getByTestId('login-phone-clear').click();
      assert.equal(await phone.inputValue(), '');

      // The browser has no protected store: the next start remembers only the number.
      await page.reload();
      await page.getByTestId('guide-skip').click({ timeout: START_TIMEOUT });
      await page.getByTestId('login-submit').waitFor();
      // The function returns the field's value, and an empty text counts as not yet true. So it
      // waits until the number has been filled in, before the password field is checked for being
      // empty.
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="login-phone"]') as HTMLInputElement)?.value,
      );
      assert.equal(await phone.inputValue(), STAFF);
      assert.equal(await page.getByTestId('login-password').inputValue(), '');
    },
    {
      storage: storedRecords({ loginInfo: { phone: STAFF, password: 'old-password' } }),
    },
  );
});

test('SMS-code sign-in with the count-down', async () => {
  await harness.journey('signin-sms', async ({ page, screenshot }) => {
    await skipToLogin(page);
    // Switches the form from password to code, which brings the code field and its send button.
    await page.getByTestId('login-way').click();
    await page.getByTestId('login-phone').fill(STAFF);
    const button = page.getByTestId('login-send-captcha');
    await button.click();
    await page.getByText('重新获取(59)').waitFor();
    // The second reading, two below the first, shows that the number really runs down and is not
    // just drawn once.
    await page.getByText('重新获取(57)').waitFor({ timeout: 4000 });
    await screenshot('signin-sms-count-down');
    // During the count-down the button is not meant to react. The force option skips Playwright's
    // checks, so the tap is made all the same and the request count can show that nothing was
    // sent.
    await button.click({ force: true });
    // A request that must not come cannot be waited for, so a short pause gives it the chance to
    // appear before the count.
    await page.waitForTimeout(300);
    const sent = harness.requests('/login/securityCode');
    assert.equal(sent.length, 1, 'one code request while the count-down runs');
    assert.deepEqual(sent[0]?.query, { phoneNumber: STAFF });

    const code = harness.lastSmsCode(STAFF);
    assert.match(code ?? '', /^\d{6}$/);
    await page.getByTestId('login-captcha').fill(code!);
    await page.getByTestId('login-submit').click();
    await waitForMain(page);
    // The body carries the code in place of a password, along with the same number.
    assert.deepEqual(signInRequests()[0]?.json, { mobileNumber: STAFF, securityCode: code });
  });
});

// Attempts 1 to 3 end in a toast, 4 in an alert with a warning and 5 in the alert about the lock.
// The sixth sign-in uses the right password and must be refused all the same.
test('wrong passwords: the first ones only say so, the fourth warns, the fifth locks', async () => {
  await harness.journey('signin-wrong-password', async ({ page, screenshot }) => {
    await skipToLogin(page);
    for (let attempt = 1; attempt <= 5; attempt++) {
      // Each 401 returns to a fresh login screen, so the fields are typed again.
      await typeSignIn(page, STAFF, 'wrong-' + attempt);
      await page.getByTestId('login-submit').click();
      if (attempt < 4) {
        // A toast of the attempt before may still be on the screen with the same text. Waiting
        // until the number of requests equals the attempt makes sure that this one has been sent.
        await until(() => signInRequests().length === attempt, `sign-in ${attempt} answered`);
        await page.getByTestId('toast').getByText(TEXT.wrongPassword).waitFor();
        await page.getByTestId('login-submit').waitFor();
        assert.equal(await page.getByTestId('alert').count(), 0, `attempt ${attempt}: no alert`);
        continue;
      }
      if (attempt === 4) {
        // Waited for here only so that the picture shows it fully drawn; the alert stays open and
        // closeAlert reads and closes it below.
        await shownAlert(page);
        await screenshot('signin-wrong-password-alert');
      }
      const text = await closeAlert(page);
      if (attempt === 4) assert.ok(text.includes(TEXT.stillAllowed), `attempt ${attempt}: ${text}`);
      else {
        assert.ok(text.includes(TEXT.locked), `attempt ${attempt}: ${text}`);
        assert.ok(text.includes(`请致电${HOTLINE}。`), `the hotline to call: ${text}`);
      }
    }
    // Now even the right password gets the locked alert.
    await typeSignIn(page, STAFF, DEMO_PASSWORD);
    await page.getByTestId('login-submit').click();
    assert.ok((await closeAlert(page)).includes(TEXT.locked));

    // Six entries: five wrong passwords and the right one after the lock. The replies share one
    // code, so the texts above are what tells the cases apart.
    assert.deepEqual(
      signInRequests().map((r) => r.code),
      [401, 401, 401, 401, 401, 401],
    );
    assert.equal((await storedRecordsOf(page)).token, undefined);
    await page.getByTestId('login-submit').waitFor();
  });
});

// The same rule is met twice. The stored token of the expired account is checked while the guide
// is open and brings the first alert; the sign-in by password then brings the second.
test('three months without a new password: the guide’s alert and the sign-in’s alert', async () => {
  const expired = DEMO.passwordExpired.mobileNumber;
  await harness.journey(
    'signin-password-expired',
    async ({ page, screenshot }) => {
      await openApp(page);
      // Nothing is tapped before this: the alert comes from the automatic check of the stored
      // token.
      const guideAlert = await closeAlert(page);
      assert.ok(
        guideAlert.startsWith(TEXT.threeMonths),
        'the guide titles its alert with the text',
      );
      await page.getByTestId('guide-skip').click();

      await typeSignIn(page, expired, DEMO_PASSWORD);
      await page.getByTestId('login-submit').click();
      await page.getByTestId('alert').waitFor();
      await page.waitForTimeout(400); // the alert fades in
      await screenshot('signin-password-expired');
      assert.ok((await closeAlert(page)).includes(TEXT.threeMonths));
      // An expired password is answered with 403, unlike a wrong one, which gets 401.
      assert.equal(signInRequests()[0]?.code, 403);
      await page.getByTestId('login-submit').waitFor();
      const records = await storedRecordsOf(page);
      // The remembered number is written only after a successful sign-in, so after this refusal
      // the record must not exist, although the number still stands in the field.
      assert.equal(records.loginInfo, undefined, 'a refused sign-in remembers nothing');
      assert.equal(await page.getByTestId('login-phone').inputValue(), expired);
    },
    { storage: signedInStorage(harness, expired) },
  );
});

test('two quick taps on Login send one request', async () => {
  await harness.journey('signin-double-tap', async ({ page }) => {
    await skipToLogin(page);
    await typeSignIn(page, STAFF, DEMO_PASSWORD);
    // The reply is held for 800 ms so that the second tap falls into the time when the first
    // sign-in is still open. With a quick reply the tabs could already be there and the test would
    // prove nothing.
    harness.setSwitches({ delayMs: 800, only: '/login' });
    const submit = page.getByTestId('login-submit');
    await submit.click();
    await submit.click();
    await waitForMain(page);
    assert.equal(signInRequests().length, 1);
  });
});

// Needs one good sign-in first, as that is what arms the alert. After it the server answers 407
// twice: the first time the alert comes up, the second time it must stay away.
test('a 407 after a sign-in shows the forced-logout alert once', async () => {
  const manager = DEMO.manager.mobileNumber;
  await harness.journey('signin-407', async ({ page, screenshot }) => {
    await skipToLogin(page);
    // A manager's sign-in arms the alert and lands on the tabs, in English; back to Login.
    await typeSignIn(page, manager, DEMO_PASSWORD);
    await page.getByTestId('login-submit').click();
    await waitForMain(page);
    assert.equal(signInRequests()[0]?.code, 0);
    assert.deepEqual((await storedRecordsOf(page)).language, { language: 'en' });
    // The labels are English because this account's sign-in has switched the stored language, as
    // the line above checks.
    await signOutFromMe(page, 'Setting', 'Logout');
    await page.getByText('Welcome Kep').waitFor();

    // Set only after the sign-out, so that the sign-in that arms the alert still goes through.
    harness.setSwitches({ mode: '407', only: '/login' });
    await typeSignIn(page, manager, DEMO_PASSWORD);
    await page.getByTestId('login-submit').click();
    await shownAlert(page);
    await screenshot('signin-407-alert');
    assert.ok((await closeAlert(page)).includes(TEXT.forceLogoutEn));
    await page.getByTestId('login-submit').waitFor();

    // The flag is spent: another 407 shows only its msg.
    await typeSignIn(page, manager, DEMO_PASSWORD);
    await page.getByTestId('login-submit').click();
    await page.getByText('您的账号已在其他设备登录').first().waitFor();
    assert.equal(await page.getByTestId('alert').count(), 0);
    // One good sign-in and two that were answered with 407.
    assert.equal(signInRequests().length, 3);
  });
});

test('a manager lands on the tabs with the manager menu, and a restart lands there again', async () => {
  const manager = DEMO.manager;
  await harness.journey('signin-manager', async ({ page, screenshot }) => {
    await skipToLogin(page);
    await typeSignIn(page, manager.mobileNumber, DEMO_PASSWORD);
    await page.getByTestId('login-submit').click();
    await waitForMain(page);
    const records = await storedRecordsOf(page);
    // The manager flag comes from the sign-in itself, since this test starts without stored
    // records. It is also what the menu after the reload depends on.
    assert.deepEqual(records.isBoss, { isBoss: true });
    assert.deepEqual(records.language, { language: 'en' });
    assert.equal(await page.getByTestId('login').count(), 0, 'the login screen has gone');
    await page.getByRole('tab', { name: 'Me', exact: true }).click();
    await page.getByText('Point Overview', { exact: true }).waitFor();
    await page.getByTestId('me-name').getByText(manager.fullNameEn).waitFor();
    await screenshot('signin-manager-me');

    harness.server.state.clearRequests();
    await page.reload();
    await waitForMain(page);
    // After the list was emptied, this request belongs to the reload. Code 0 means the token was
    // accepted.
    assert.equal(harness.request('/login').code, 0, 'the stored session is resumed');
    await page.getByRole('tab', { name: 'Me', exact: true }).click();
    await page.getByText('Point Overview', { exact: true }).waitFor();
  });
});

// The stored dealer flag set to false turns the login screen into the customer's. Its sign-in goes
// to /csm/login and leads to a home of its own instead of the tabs.
test('a car owner lands on the customer home, a restart lands there again, and sign-out returns to Login', async () => {
  const customer = DEMO.customer;
  await harness.journey(
    'signin-customer',
    async ({ page, screenshot }) => {
      await skipToLogin(page);
      // The language link is missing from this variant, which makes its absence a quick proof that
      // the flag was read.
      assert.equal(await page.getByTestId('login-language').count(), 0, 'the customer variant');
      await typeSignIn(page, customer.mobileNumber, DEMO_PASSWORD);
      await page.getByTestId('login-submit').click();
      const home = page.getByTestId('custom-main');
      await home.getByText(`您好，${customer.fullName}`).waitFor();
      assert.equal(await page.getByTestId('login').count(), 0, 'the login screen has gone');
      assert.deepEqual(harness.request('/csm/login').json, {
        mobileNumber: customer.mobileNumber,
        password: DEMO_PASSWORD,
      });
      const records = await storedRecordsOf(page);
      assert.deepEqual(records.isBoss, { isBoss: false });
      assert.deepEqual(records.language, { language: 'zh' });
      const token = (records.token as { token: string }).token;
      assert.ok(harness.server.state.session(token), 'the stored token is the new session');
      await screenshot('signin-customer-home');

      await page.reload();
      await home.getByText(`您好，${customer.fullName}`).waitFor({ timeout: START_TIMEOUT });
      // The restart must present the very token that was stored after the sign-in.
      assert.equal(harness.request('/login').headers.token, token);

      await page.getByRole('button', { name: '退出登录' }).click();
      await page.getByTestId('login-submit').waitFor();
      assert.equal((await storedRecordsOf(page)).token, undefined);
    },
    { storage: storedRecords({ isDealer: { isDealer: false } }) },
  );
});

test('signed in on another device: a 407 on the home’s first loads shows one alert, back to Login', async () => {
  await harness.journey('signin-407-main', async ({ page }) => {
    await skipToLogin(page);
    await typeSignIn(page, STAFF, DEMO_PASSWORD);
    // Limited to /account, so the sign-in on /login still succeeds and the refusals begin with the
    // first loads of the home screen.
    harness.setSwitches({ mode: '407', only: '/account' });
    await page.getByTestId('login-submit').click();
    await waitForMain(page);
    const text = await closeAlert(page);
    assert.ok(text.includes('您的账号在其他设备登录，您已被下线'), text);
    await page.getByTestId('login-submit').waitFor();
    // Time for a second alert to turn up, in case another of the refused loads raised one after
    // the first was closed.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('alert').count(), 0, 'one alert for all the 407 replies');
    assert.ok(harness.requests('/account').every((r) => r.code === 407));
  });
});

test('a reply that is not JSON leaves the login screen as it was', async () => {
  await harness.journey('signin-non-json', async ({ page, errors }) => {
    await skipToLogin(page);
    await typeSignIn(page, STAFF, DEMO_PASSWORD);
    harness.setSwitches({ mode: 'nonJson', only: '/login' });
    await page.getByTestId('login-submit').click();
    await page.waitForTimeout(500);
    // The browser's own line about the 502 page is expected here; nothing else may be logged.
    const expected = errors.findIndex((line) => line.includes('status of 502'));
    // This has to hold before the splice below: with -1 it would cut the last entry of the list,
    // whatever that was. The entry is taken out of the array that the journey handed over, not out
    // of a copy.
    assert.ok(expected >= 0);
    errors.splice(expected, 1);
    assert.equal(await page.getByTestId('alert').count(), 0);
    assert.equal(await page.getByTestId('toast').count(), 0);
    assert.equal(await page.getByTestId('login-phone').inputValue(), STAFF);
    assert.equal((await storedRecordsOf(page)).token, undefined);
    // The sign-in flag was given back: the next tap signs in.
    harness.setSwitches(null);
    // Number and password are still in the fields, so the tap alone is enough. A sign-in flag left
    // set by the failed try would swallow it.
    await page.getByTestId('login-submit').click();
    await waitForMain(page);
  });
});

test('the language link switches the login screen, and the next start keeps it', async () => {
  await harness.journey('signin-language', async ({ page, screenshot }) => {
    await skipToLogin(page);
    // Typed before the switch so that the check further down can tell a redrawn text from a form
    // that was built anew and lost its input.
    await page.getByTestId('login-phone').fill(STAFF);
    await page.getByTestId('login-language').click();
    const title = await (await shownAlert(page)).innerText();
    assert.ok(title.includes('您确定要切换至英文版本么？'));
    assert.ok(title.includes('Are you sure to switch to the English version?'));
    // The first round says no. The link must still read "English Version", which shows that
    // nothing has switched before the second round says yes.
    await page.getByText('取消').click();
    await page.getByText('English Version').waitFor();

    await page.getByTestId('login-language').click();
    await shownAlert(page);
    await page.getByTestId('alert-button-1').click();
    // The link now offers the way back, so its new text is the first sign that the switch has
    // taken effect.
    await page.getByText('中文版').waitFor();
    await page.getByText('Security Code Login').waitFor();
    await page.getByRole('checkbox', { name: 'Remember phone number' }).waitFor();
    assert.equal(await page.getByTestId('login-phone').getAttribute('placeholder'), 'Phone Number');
    assert.equal(
      await page.getByTestId('login-phone').inputValue(),
      STAFF,
      'the typed number stays',
    );
    await screenshot('signin-login-en');
    assert.deepEqual((await storedRecordsOf(page)).language, { language: 'en' });

    await page.reload();
    // The guide's skip button is found by its English text, so the language was read from the
    // store before the guide was drawn.
    await page.getByText('Skip').waitFor({ timeout: START_TIMEOUT });
    await page.getByTestId('guide-text-en-1').waitFor();
    await screenshot('signin-guide-en');
  });
});

// Measures and prints; it sets no upper limit, so a slow run does not fail. The tap and the first
// frame are both stamped inside the page, which keeps the time Playwright needs for its own calls
// out of the result.
test('time from the sign-in tap to Main’s first frame, against replies held 300 ms', async () => {
  const DELAY_MS = 300;
  await harness.journey('signin-timing', async ({ page }) => {
    await skipToLogin(page);
    await typeSignIn(page, STAFF, DEMO_PASSWORD);
    // Set without a path, so the delay is not limited to the sign-in, and loads that hold up the
    // tabs would count too. It comes after the typing, so the guide and the form are not slowed
    // down.
    harness.setSwitches({ delayMs: DELAY_MS });
    // A script text, so that nothing of the test's own build reaches the page.
    await page.evaluate(`(() => {
      const button = document.querySelector('[data-testid="login-submit"]');
      button.addEventListener('pointerdown', () => { window.tapAt = performance.now(); }, { capture: true });
      const poll = () => {
        if (document.querySelector('[data-testid="main-tab-bar"]')) window.mainAt = performance.now();
        else requestAnimationFrame(poll);
      };
      requestAnimationFrame(poll);
    })()`);
    await page.getByTestId('login-submit').click();
    await waitForMain(page);
    const { tapAt, mainAt } = await page.evaluate(() => {
      const w = window as unknown as { tapAt: number; mainAt: number };
      return { tapAt: w.tapAt, mainAt: w.mainAt };
    });
    // Both times come from the same page clock. An elapsed time of 900 ms, for example, is printed
    // as 3.00 times the 300 ms delay, which suggests three replies waited for one after another.
    const elapsed = mainAt - tapAt;
    console.log(
      `sign-in tap to Main's first frame: ${elapsed.toFixed(0)} ms = ${(elapsed / DELAY_MS).toFixed(2)} x the ${DELAY_MS} ms reply delay`,
    );
    // If one of the two marks were missing, the difference would be NaN and fail here; a tabs mark
    // taken before the tap would make it negative.
    assert.ok(Number.isFinite(elapsed) && elapsed > 0);
  });
});
