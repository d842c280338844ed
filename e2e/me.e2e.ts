// The `Me` tab and the account screens: the tab of staff and of a general
// manager, the profile with its masked numbers and a new photo, the business
// card, the language change, the sign-out, the password change and the
// account cancellation.

import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO, DEMO_PASSWORD } from '../devserver';
import { shownAlert, until } from './harness';
import { harnessForFile } from './fileHarness';
import { signedInStorage, storedRecordsOf } from './session';

/**
 * The tests below count requests from zero and change the staff account's photo, password and very
 * existence, so each one depends on starting from fresh server state.
 */
const harness = harnessForFile({ staticDir: process.env.E2E_STATIC_DIR, resetEachTest: true });

/**
 * The mobile number is both the name typed at sign-in and the key under which the server state
 * finds the account and the last SMS code.
 */
const STAFF = DEMO.staff.mobileNumber;
const GM = DEMO.generalManager.mobileNumber;
/**
 * Thirteen characters with upper and lower case, a digit and a symbol, which meets the rule the
 * password screen displays.
 */
const NEW_PASSWORD = 'Neu-Passwort9';

/** A small valid PNG: one blue pixel. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/** Starts signed in (the Guide's automatic sign-in) and opens the `Me` tab. */
async function openMe(page: Page) {
  // The stored session has to be in place already: the journey receives it through its storage
  // option, and without it the tab bar awaited next would not appear.
  await page.goto(harness.url + '/');
  await page.getByTestId('main-tab-bar').waitFor({ timeout: 30_000 });
  await page.getByTestId('tab-Me').click();
  await page.getByTestId('me-menu').waitFor();
}

async function openSettings(page: Page) {
  // Searched within the Me tab, so the same words on another screen in the page cannot match.
  await page.getByTestId('me-tab').getByText('设置', { exact: true }).click();
  await page.getByTestId('settings-0-0').waitFor();
}

/**
 * The submit button is the sign that the Login screen is up. It is found by test id, so the wait
 * works in either language.
 */
async function waitForLogin(page: Page) {
  await page.getByTestId('login-submit').waitFor({ timeout: 10_000 });
}

/**
 * Submits and returns without waiting for the answer, since callers expect different ones: the tab
 * bar after a good sign-in, a 401 after the cancellation.
 */
async function signInByPassword(page: Page, phone: string, password: string) {
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** The open alert's text; closes it with the button of the given index. */
async function answerAlert(page: Page, button: number): Promise<string> {
  // The text is read before the click, because the alert leaves the page with it. Waiting until it
  // is detached keeps a following call from picking up the same alert again.
  const alert = await shownAlert(page);
  const text = await alert.innerText();
  await page.getByTestId(`alert-button-${button}`).click();
  await alert.waitFor({ state: 'detached' });
  return text;
}

/** The address a visible picture draws (react-native-web draws it as a background). */
async function pictureOf(page: Page, testId: string): Promise<string> {
  // getAttribute waits for the element but not for a certain address, so callers expecting a
  // change poll this through until. A missing src becomes an empty string, which simply does not
  // equal the new address and lets the polling go on.
  return page
    .getByTestId(testId)
    .locator('img')
    .first()
    .getAttribute('src')
    .then((src) => src ?? '');
}

/**
 * Looks into the server's state directly, past the app, and afresh on each call. After a
 * cancellation it gives undefined.
 */
const accountOf = (phone: string) => harness.server.state.accountByMobile(phone);

/** The one visible element of a test id (the screens below the top one stay in the page). */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test('Me tab of dealer staff: header, shortcuts, menu and last sign-in; the business card', async () => {
  await harness.journey(
    'me-staff',
    async ({ page, screenshot, outsideRequests }) => {
      await openMe(page);
      await page.getByTestId('me-name').getByText('张伟').waitFor();
      const tab = page.getByTestId('me-tab');
      // Each waitFor is an assertion in itself: it throws when the label does not appear in time.
      for (const label of ['积分历史', '积分兑换', '邀请客户', '涨绩效', '消息通知', '兑换审核']) {
        await tab.getByText(label, { exact: true }).waitFor();
      }
      await tab.getByText('上次登录时间 : 2024-05-20 09:12:33').waitFor();
      // count() answers at once instead of waiting. It is asked after the header and the last
      // sign-in time have appeared; on a tab still loading, a zero would prove nothing.
      assert.equal(await page.getByTestId('me-pending-count').count(), 0);
      assert.equal(await page.getByTestId('me-avatar-frame').count(), 0, 'no frame on record');
      await screenshot('me-staff-tab');

      await page.getByText('我的名片', { exact: true }).click();
      const card = page.getByTestId('business-card');
      await card.getByText('星途北京', { exact: true }).waitFor();
      // The full name has 14 characters, so the short name stands in its place.
      assert.equal(await card.getByText(DEMO.staff.dealerFullName).count(), 0);
      await card.getByText('张伟', { exact: true }).waitFor();
      await card.getByText('销售顾问', { exact: true }).waitFor();
      await card.getByText('手机: 13800000001', { exact: true }).waitFor();
      await card.getByText('Norvane进口汽车授权经销商').waitFor();
      await screenshot('me-business-card');
      // Checked last, so that it covers the requests of both the tab and the card.
      assert.deepEqual(outsideRequests, []);
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test('Me tab of a general manager shows the pending reviews on the examine row', async () => {
  await harness.journey(
    'me-gm',
    async ({ page, screenshot }) => {
      await openMe(page);
      await page.getByTestId('me-name').getByText('李娜').waitFor();
      const count = page.getByTestId('me-pending-count');
      await count.waitFor();
      // The number comes from the server's pending reviews; the request behind it is checked
      // below.
      assert.equal(await count.innerText(), '3 条兑换待审核');
      await page.getByTestId('me-avatar-frame').waitFor();
      // At least one rather than exactly one, because the tab may ask for the number again.
      assert.ok(harness.requests('/verify/number').length >= 1);
      await screenshot('me-gm-tab');
    },
    { storage: signedInStorage(harness, GM) },
  );
});

test('profile with masked numbers; a new photo from a picked file, and a refused one', async () => {
  await harness.journey(
    'me-profile-photo',
    async ({ page, screenshot }) => {
      await openMe(page);
      // Kept to prove at the end that the address really changed.
      const oldAvatar = await pictureOf(page, 'me-avatar');
      await page.getByTestId('me-edit').click();
      await page.getByText('个人信息', { exact: true }).waitFor();
      const profile = page.getByTestId('profile-list');
      // The mask keeps the first three and last four digits of the phone number, so 13800000001
      // shows as 138****0001. The identity number keeps six in front and four behind.
      await profile.getByText('138****0001', { exact: true }).waitFor();
      await profile.getByText('110101****1234', { exact: true }).waitFor();
      for (const value of ['MALE', '居民身份证', '星途北京', '销售顾问', '如有变动请更新DMS系统']) {
        await profile.getByText(value, { exact: true }).waitFor();
      }
      // Searches the whole page, not just the list, so the full identity number must not turn up
      // anywhere in it.
      assert.equal(await page.getByText(DEMO.staff.kepIdCard).count(), 0);
      await screenshot('me-profile');

      await page.getByTestId('profile-row-0-0').click();
      await page.getByText('设置头像', { exact: true }).waitFor();
      await page.getByTestId('photo-preview-image').waitFor();

      // A file that only calls itself a picture: the server refuses it, the account keeps its photo.
      const refused = page.waitForEvent('filechooser');
      // The wait for the file chooser was started before this click. Started afterwards, it could
      // miss the event and hang until its timeout.
      await page.getByText('从相册选择', { exact: true }).click();
      await (
        await refused
      ).setFiles({
        name: 'broken.png',
        mimeType: 'image/png',
        buffer: Buffer.from('not a picture'),
      });
      await page.getByText('设置头像失败', { exact: true }).waitFor();
      // The account on the server still holds its original photo, so the refusal did not leave a
      // half-made change behind.
      assert.equal(accountOf(STAFF)?.profile.avatar, DEMO.staff.avatar);
      assert.ok(await page.getByText('设置头像', { exact: true }).isVisible(), 'the page stays');

      // Again the listener comes before the click that opens the chooser. The same page is used
      // for a second try, which shows that a refusal does not block it.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('从相册选择', { exact: true }).click();
      await (await chooser).setFiles({ name: 'new-face.png', mimeType: 'image/png', buffer: PNG });
      await page.getByText('成功设置头像', { exact: true }).waitFor();
      // After a success the app returns to the profile by itself; the test presses nothing.
      await page.getByText('个人信息', { exact: true }).waitFor();

      // The refused file was sent to the same path before, so the last request is the one to look
      // at.
      const upload = harness.requests('/account/avatar').at(-1)!;
      // The form must hold one part, named file, and its size must equal the PNG's, so the picked
      // bytes arrive whole.
      assert.deepEqual(
        upload.parts?.map((part) => [part.name, part.filename, part.size]),
        [['file', 'new-face.png', PNG.length]],
      );
      // The account stores a path and the page draws a full address, so the server's base is put
      // in front before the two are compared.
      const newAvatar = harness.server.state.baseUrl + accountOf(STAFF)!.profile.avatar;
      assert.match(newAvatar, /\/media\/upload\/10001-\w+\.png$/);
      // The success message can come before the profile has drawn the new picture, so the address
      // is polled.
      await until(
        async () => (await pictureOf(page, 'profile-photo')) === newAvatar,
        'the profile to show the new photo',
      );
      await screenshot('me-profile-new-photo');

      // Back by the arrow: the tab's header is loaded again and shows the new photo.
      await visible(page, 'title-bar-back').click();
      await page.getByTestId('me-menu').waitFor();
      await until(
        async () => (await pictureOf(page, 'me-avatar')) === newAvatar,
        'the Me header to show the new photo',
      );
      // Without this, a server that kept the old address would satisfy both waits above with an
      // unchanged picture.
      assert.notEqual(newAvatar, oldAvatar);
      // Fetched from Node rather than by the page, to show that the address in the account is
      // really served as an image.
      const served = await fetch(newAvatar);
      assert.equal(served.headers.get('content-type'), 'image/png');
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test('a new photo shows on the home and Me tabs when the user comes back', async () => {
  await harness.journey(
    'photo-home-and-me',
    async ({ page, screenshot }) => {
      await page.goto(harness.url + '/');
      await page.getByTestId('home-avatar').waitFor({ timeout: 30_000 });
      // The home tab is opened first and draws the old photo, so it has something outdated to
      // replace when the user returns to it.
      const oldAvatar = await pictureOf(page, 'home-avatar');
      await page.getByTestId('tab-Me').click();
      await page.getByTestId('me-menu').waitFor();
      await page.getByRole('button', { name: '编辑个人资料' }).click();
      await page.getByText('个人信息', { exact: true }).waitFor();
      await page.getByRole('button', { name: '头像' }).click();
      await page.getByText('设置头像', { exact: true }).waitFor();
      const chooser = page.waitForEvent('filechooser');
      // The buttons of this journey are found by role and name, so it also depends on the labels a
      // screen reader would announce.
      await page.getByRole('button', { name: '从相册选择' }).click();
      await (await chooser).setFiles({ name: 'new-face.png', mimeType: 'image/png', buffer: PNG });
      await page.getByText('成功设置头像', { exact: true }).waitFor();
      await page.getByText('个人信息', { exact: true }).waitFor();
      const newAvatar = harness.server.state.baseUrl + accountOf(STAFF)!.profile.avatar;
      assert.notEqual(newAvatar, oldAvatar);

      await visible(page, 'title-bar-back').click();
      await page.getByTestId('me-menu').waitFor();
      await until(
        async () => (await pictureOf(page, 'me-avatar')) === newAvatar,
        'the Me header to show the new photo',
      );
      // The home tab was left before the upload and has not been opened since, so the new address
      // can show here only if its header is refreshed.
      await page.getByTestId('tab-Tavoro').click();
      await until(
        async () => (await pictureOf(page, 'home-avatar')) === newAvatar,
        'the home header to show the new photo',
      );
      await screenshot('photo-home-new');
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test('language to English and back: the server session ends, Login in the new language', async () => {
  await harness.journey(
    'me-language',
    async ({ page, screenshot }) => {
      await openMe(page);
      await openSettings(page);
      await page.getByText('语言选择', { exact: true }).click();
      // Chinese carries the check mark at first, which makes the later mark on English a real
      // change.
      await page.getByTestId('language-zh').getByTestId('language-check').waitFor();
      await page.getByText('English', { exact: true }).click();
      await page.getByTestId('language-en').getByTestId('language-check').waitFor();
      await screenshot('me-language-en-chosen');
      // Read before saving, because the stored token is gone afterwards and the checks below still
      // need its value.
      const token = ((await storedRecordsOf(page)).token as { token: string }).token;

      // Choosing a language only moves the check mark; saving is what signs the user out and
      // applies it.
      await page.getByText('保存', { exact: true }).click();
      await waitForLogin(page);
      await page.getByTestId('login-submit').getByText('Login', { exact: true }).waitFor();
      // Waits for the network to go quiet, so that late requests of the redrawn screens are
      // already recorded when the list is searched below. Without it the search could run too
      // early and pass for that reason alone.
      await page.waitForLoadState('networkidle');
      await screenshot('me-language-login-en');
      assert.equal(harness.requests('/logout').length, 1);
      // The screens drawn again in English ask nothing with the ended session.
      const logoutSeq = harness.request('/logout').seq;
      // Strictly after the logout by sequence number, which leaves the logout request itself out.
      // Matching the old token ignores requests sent without it.
      const withEndedToken = harness
        .requests()
        .filter((r) => r.seq > logoutSeq && r.headers.token === token)
        .map((r) => r.path);
      assert.deepEqual(withEndedToken, [], 'no request carries the ended token');
      assert.equal(await page.getByTestId('login').count(), 1, 'one login screen');
      assert.equal(await page.getByText('登录已过期，请重新登录').count(), 0, 'no expiry message');
      assert.equal(harness.server.state.session(token), undefined, 'the server session ended');
      // A snapshot of the store, not a live view, so it is read again after the second change.
      let records = await storedRecordsOf(page);
      assert.deepEqual(records.language, { language: 'en' });
      assert.equal(records.token, undefined);
      assert.equal(records.account, undefined);

      // Signed in again, the tab and the language screen are in English; back to Chinese.
      await signInByPassword(page, STAFF, DEMO_PASSWORD);
      await page.getByTestId('main-tab-bar').waitFor({ timeout: 10_000 });
      await page.getByTestId('tab-Me').click();
      await page.getByText('Points History', { exact: true }).waitFor();
      await page.getByTestId('me-name').getByText('Zhang Wei').waitFor();
      await page.getByText('Setting', { exact: true }).click();
      await page.getByText('Language', { exact: true }).click();
      await page.getByTestId('language-en').getByTestId('language-check').waitFor();
      await page.getByText('简体中文', { exact: true }).click();
      await page.getByText('Save', { exact: true }).click();
      await waitForLogin(page);
      await page.getByTestId('login-submit').getByText('登录', { exact: true }).waitFor();
      // Requests are counted over the whole journey: one logout for each of the two language
      // changes.
      assert.equal(harness.requests('/logout').length, 2);
      records = await storedRecordsOf(page);
      assert.deepEqual(records.language, { language: 'zh' });
      assert.equal(records.token, undefined);
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test('sign-out leaves the language, the manager and the dealer flags stored', async () => {
  await harness.journey(
    'me-sign-out',
    async ({ page, screenshot }) => {
      await openMe(page);
      await openSettings(page);
      await screenshot('me-settings');
      await page.getByText('退出登录', { exact: true }).click();
      // Login has to be up before the store is read, since the records are compared with their
      // state after the sign-out.
      await waitForLogin(page);
      const records = await storedRecordsOf(page);
      assert.equal(records.token, undefined);
      assert.equal(records.account, undefined);
      // The language record was put into the storage at the start of this journey, so this shows
      // that it is kept, not that it is written.
      assert.deepEqual(records.language, { language: 'zh' });
      assert.deepEqual(records.isBoss, { isBoss: false });
      assert.deepEqual(records.isDealer, { isDealer: true });
      // Unlike the language change, which sends one logout each time, this sign-out happens in the
      // browser alone.
      assert.equal(harness.requests('/logout').length, 0, 'the sign-out sends nothing');
    },
    { storage: signedInStorage(harness, STAFF, { language: { language: 'zh' } }) },
  );
});

test('password change: the new token goes on, then sign-in with the new password', async () => {
  await harness.journey(
    'me-password',
    async ({ page, screenshot }) => {
      await openMe(page);
      await openSettings(page);
      await page.getByText('账号安全', { exact: true }).click();
      await page.getByText('重置密码', { exact: true }).click();
      await page.getByText('请设置至少10位大小写字母、数字及符号组合的密码').waitFor();
      // A locator is looked up anew on each use, so this one serves for the disabled button, the
      // enabled button and the click.
      const confirm = page.getByTestId('password-confirm');
      await page.getByTestId('password-oldPassword').fill(DEMO_PASSWORD);
      await page.getByTestId('password-newPassword').fill(NEW_PASSWORD);
      // The first nine characters, "Neu-Passw", are too short and also differ from the new
      // password, so the button has to stay disabled.
      await page.getByTestId('password-confirmPassword').fill(NEW_PASSWORD.slice(0, 9));
      assert.equal(await confirm.getAttribute('aria-disabled'), 'true');
      await page.getByTestId('password-confirmPassword').fill(NEW_PASSWORD);
      // Compared with "true" rather than "false", because an enabled button may leave the
      // attribute out.
      assert.notEqual(await confirm.getAttribute('aria-disabled'), 'true');
      // A twenty-first character is not taken.
      await page.getByTestId('password-newPassword').fill('x'.repeat(25));
      // Twenty-five characters are filled in and twenty remain.
      assert.equal((await page.getByTestId('password-newPassword').inputValue()).length, 20);
      // The length check overwrote the password, so it is entered again to match its confirmation.
      await page.getByTestId('password-newPassword').fill(NEW_PASSWORD);
      await screenshot('me-password-form');

      // Taken just before the change, to compare with the token stored after it.
      const oldToken = ((await storedRecordsOf(page)).token as { token: string }).token;
      await confirm.click();
      assert.match(await answerAlert(page, 0), /修改成功/);
      // This entry belongs to the account security screen, so seeing it means the app has gone
      // back from the password form.
      await page.getByText('账号注销', { exact: true }).waitFor();
      const reply = harness.requests('/account/reset/password').at(-1)!;
      assert.deepEqual(reply.json, {
        oldPassword: DEMO_PASSWORD,
        newPassword: NEW_PASSWORD,
        confirmPassword: NEW_PASSWORD,
      });
      // The reply brings a new session and the app must replace its token with it. A token that
      // merely differs would not be enough, so the server is asked whether it knows it.
      const newToken = ((await storedRecordsOf(page)).token as { token: string }).token;
      assert.notEqual(newToken, oldToken);
      assert.ok(harness.server.state.session(newToken), 'the stored token is the new session');

      // The next request carries the new token.
      harness.server.state.clearRequests();
      // Two steps back: from account security to the settings, then to the Me tab with its edit
      // button.
      await visible(page, 'title-bar-back').click();
      await visible(page, 'title-bar-back').click();
      await page.getByTestId('me-edit').click();
      await page.getByTestId('profile-list').getByText('138****0001', { exact: true }).waitFor();
      // The list for /account can also hold longer paths below it, so the one asking for the
      // account itself is picked out.
      const accountRequest = harness.requests('/account').find((r) => r.below === '/account')!;
      assert.equal(accountRequest.headers.token, newToken);
      assert.equal(accountRequest.code, 0);

      // The profile is on top now, and openSettings looks for its entry in the Me tab.
      await visible(page, 'title-bar-back').click();
      await openSettings(page);
      await page.getByText('退出登录', { exact: true }).click();
      await waitForLogin(page);
      // Signing out first makes this a real test of the password: the stored token can no longer
      // open the app.
      await signInByPassword(page, STAFF, NEW_PASSWORD);
      await page.getByTestId('main-tab-bar').waitFor({ timeout: 10_000 });
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test('account cancellation ends at Login, and the account cannot sign in any more', async () => {
  await harness.journey(
    'me-cancellation',
    async ({ page, screenshot }) => {
      await openMe(page);
      await openSettings(page);
      await page.getByText('账号安全', { exact: true }).click();
      await screenshot('me-account-security');
      await page.getByText('账号注销', { exact: true }).click();
      // The notice is a web page inside a frame, which page locators do not search, so the text is
      // looked up through the frame.
      await page.frameLocator('iframe').getByText('注销影响：').waitFor();
      await harness.waitForRequest('/webView/ACCOUNT_CANCELLATION');

      // Without the agreement the button does nothing.
      await page.getByTestId('logoff-button').click();
      // An alert that must not appear cannot be waited for, so the test gives it 300 ms to show up
      // before counting.
      await page.waitForTimeout(300);
      assert.equal(await page.getByTestId('alert').count(), 0);
      await page.getByText('我已阅读过并同意注销说明内容').click();
      await screenshot('me-cancellation-notice');
      await page.getByTestId('logoff-button').click();
      // Cancel sends nothing.
      assert.match(await answerAlert(page, 0), /我们将会发送验证码到这个手机：13800000001/);
      // Checked before the second try, while any SMS request would have to come from the cancelled
      // alert.
      assert.equal(harness.requests('/account/send/destroy/sms').length, 0);

      await page.getByTestId('logoff-button').click();
      await answerAlert(page, 1);
      await page.getByText('输入验证码', { exact: true }).waitFor();
      // The running countdown shows that the code was requested, so the harness can be asked for
      // it next.
      await page.getByText(/秒后可再次发送$/).waitFor();
      const code = harness.lastSmsCode(STAFF);
      assert.ok(code, 'a cancellation code was sent');
      // Chosen before any digit is typed, because a complete code is sent without a further button
      // press.
      await page.getByText('删除您的个人敏感信息').click();
      await screenshot('me-cancellation-code');
      // A wrong code first: its message, then the boxes empty themselves. A tap on
      // the boxes gives the field the focus each time, so the typed digits reach it.
      const boxes = page.getByTestId('verify-code-input');
      const field = page.getByTestId('verify-code-field');
      await boxes.click();
      // The wrong code has to be wrong for sure: 000000 is used unless that happens to be the real
      // one, and then 111111.
      await page.keyboard.type(code === '000000' ? '111111' : '000000');
      await page.getByTestId('toast').getByText('验证码错误或已失效').waitFor();
      assert.ok(await page.getByTestId('logoff-code-confirm').isVisible(), 'the page stays');
      // Typing has to wait for this. Digits typed while the old ones are still there would not
      // make up the right code.
      await until(async () => (await field.inputValue()) === '', 'the boxes to empty');
      await screenshot('me-cancellation-wrong-code');
      await boxes.click();
      await page.keyboard.type(code!);

      await page.getByTestId('logoff-jump-login').waitFor();
      // One request per completed code: 500 for the wrong one, 0 for the right one. A third entry
      // would mean that a code was sent twice.
      assert.deepEqual(
        harness.requests('/account/destroy').map((r) => r.code),
        [500, 0],
      );
      const cancel = harness.requests('/account/destroy').at(-1)!;
      assert.deepEqual(cancel.json, { phoneNumber: STAFF, securityCode: code, isDelStatus: 1 });
      await screenshot('me-cancellation-done');
      await page.getByTestId('logoff-jump-login').click();
      await waitForLogin(page);
      const records = await storedRecordsOf(page);
      // Unlike the sign-out and the language change, the cancellation leaves the token and the
      // account in the store, although the server has dropped the account.
      assert.ok(records.token, 'the cancellation removes nothing from the store');
      assert.ok(records.account);

      await signInByPassword(page, STAFF, DEMO_PASSWORD);
      // The click does not wait for the answer, so the recorded requests are polled until the
      // refused POST is among them. The absence of the tab bar means something only after that.
      await until(
        () => harness.requests('/login').some((r) => r.method === 'POST' && r.code === 401),
        'the sign-in to be refused',
      );
      // The refusal comes from a missing account and not from a wrong password: the server state
      // no longer knows the number.
      assert.equal(accountOf(STAFF), undefined);
      assert.equal(await page.getByTestId('main-tab-bar').count(), 0);
      await screenshot('me-cancellation-sign-in-refused');
    },
    // The harness seeds the app's own window only, not the web view's frame.
    { storage: signedInStorage(harness, STAFF) },
  );
});
