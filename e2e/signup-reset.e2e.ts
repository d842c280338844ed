/*
 * Drives the signed-out screens in a browser: signing up, resetting a forgotten password and
 * reading the privacy statement. Each journey skips the Guide to reach Login and moves on from
 * there, while the harness supplies the base URL, the requests the server received and the SMS
 * codes it sent. The first two journeys compare what the screens show with what was sent, then log
 * in over HTTP without the browser to prove that the password took effect. Order matters within a
 * journey: an SMS code can be read once the page has asked for it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_PASSWORD } from '../devserver/fixtures/accounts';
import { SIGN_UP_DEMO } from '../devserver/fixtures/signUp';
import { until } from './harness';
import { harnessForFile } from './fileHarness';
import { storedRecordsOf } from './session';

/**
 * One test registers an account and another changes STAFF's password, so state carried from test
 * to test would alter what the next one finds.
 */
const harness = harnessForFile({ resetEachTest: true });

/**
 * An account that exists beforehand with DEMO_PASSWORD. Its eleven digits matter too: the reset
 * journey drops the last one to get a number that is too short.
 */
const STAFF = '13800000001';
const NEW_PHONE = '13912345678';
// Demo values of the journeys only; they are never printed.
const NEW_PASSWORD = 'Tavoro-2025x';

/** From a fresh start: the Guide's skip, then the login screen. */
async function openLogin(page: Page) {
  await page.goto(harness.url + '/');
  await page.getByTestId('guide-skip').click({ timeout: 30_000 });
  await page.getByTestId('login').waitFor();
}

async function openSignUp(page: Page) {
  await openLogin(page);
  await page.getByTestId('login-sign-up').click();
  await page.getByTestId('sign-up-step-1').waitFor();
}

/**
 * Call this after the click that requests the code. It polls for up to 5,000 ms until a code for
 * the phone exists, then reads it again; the non-null assertion rests on that poll. A code already
 * there for the same phone ends the wait at once.
 */
async function waitForSms(phone: string): Promise<string> {
  await until(() => !!harness.lastSmsCode(phone), `an SMS code sent to ${phone}`, 5_000);
  return harness.lastSmsCode(phone)!;
}

/**
 * Narrows a test ID to elements that are visible. Playwright actions throw when a locator matches
 * several elements, so a hidden screen still in the DOM with the same ID would otherwise get in
 * the way. A count of 0 through this helper means that none is visible.
 */
function visible(page: Page, testID: string) {
  return page.locator(`[data-testid="${testID}"]:visible`);
}

test('sign-up in three steps ends on the tabs, signed in', async () => {
  const employee = SIGN_UP_DEMO.beijing;
  await harness.journey('signup', async ({ page, screenshot }) => {
    await openSignUp(page);
    await page.getByTestId('sign-up-dealer').fill('星途北');
    const suggestions = page.getByTestId('dealer-suggestion');
    await suggestions.first().waitFor();
    // The typed prefix matches two dealers, and deepEqual pins their order as well, because the
    // next click takes the first one.
    assert.deepEqual(await suggestions.allInnerTexts(), ['星途北京', '星途北京东区']);
    await screenshot('signup-1-suggestions');
    await suggestions.first().click();
    assert.equal(await page.getByTestId('sign-up-dealer').inputValue(), '星途北京');

    await page.getByTestId('sign-up-full-name').fill(employee.fullName);
    await page.getByTestId('sign-up-position').click();
    await page.getByTestId('position-SC').click();
    await screenshot('signup-1-positions');
    await page.getByTestId('position-picker-okay').click();
    await page.getByTestId('position-picker').waitFor({ state: 'hidden' });
    await page.getByTestId('sign-up-position').getByText('销售顾问').waitFor();

    // This press comes before consent. Waiting for the message shows that the app has handled the
    // press before the requests are counted; counting at once could pass merely because nothing
    // had been sent yet.
    await page.getByTestId('sign-up-id-next').click();
    await page.getByText('请阅读并同意服务和隐私条款').waitFor();
    assert.equal(harness.requests('/register/idcard').length, 0, 'no request without consent');
    await page.getByTestId('sign-up-consent').click();
    await screenshot('signup-1-filled');
    await page.getByTestId('sign-up-id-next').click();

    await visible(page, 'sign-up-step-2').waitFor();
    const idcard = harness.request('/register/idcard');
    // Query values are text, hence '101', and deepEqual also rejects extra parameters. The dealer
    // was typed by name, so the id shows that picking the suggestion set it.
    assert.deepEqual(idcard.query, {
      dealerId: '101',
      fullName: employee.fullName,
      position: 'SC',
    });
    await visible(page, 'sign-up-phone').fill(NEW_PHONE);
    await visible(page, 'sign-up-get-code').click();
    await page.getByText('30秒后可获取').waitFor();
    const code = await waitForSms(NEW_PHONE);
    // Step two has to send the account id that belongs to the person entered in step one. The
    // fixture's id becomes a string to match the query.
    assert.equal(
      harness.request('/register/securityCode').query.accountId,
      String(employee.accountId),
    );
    await visible(page, 'sign-up-code').fill(code);
    await screenshot('signup-2-phone');
    await visible(page, 'sign-up-phone-next').click();

    await visible(page, 'sign-up-step-3').waitFor();
    // Five characters are refused while the repeat field is still empty; NEW_PASSWORD, with
    // twelve, gets through.
    await visible(page, 'sign-up-password').fill('12345');
    await visible(page, 'sign-up-finish').click();
    await page.getByText('密码长度必须大于6位').waitFor();
    // The idcard and securityCode paths also begin with /register, so the exact comparison on
    // below leaves just the final registration to count.
    assert.equal(harness.requests('/register').filter((r) => r.below === '/register').length, 0);
    await visible(page, 'sign-up-password').fill(NEW_PASSWORD);
    await visible(page, 'sign-up-password-repeat').fill(NEW_PASSWORD);
    await screenshot('signup-3-password');
    await visible(page, 'sign-up-finish').click();

    await page.getByTestId('main-tab-bar').waitFor({ timeout: 15_000 });
    // The stored record is itself an object, such as { token: 'abc' }: the first token picks the
    // record by its key, the second its value.
    const stored = (await storedRecordsOf(page)).token as { token?: unknown } | undefined;
    assert.ok(typeof stored?.token === 'string', 'the token is stored');
    assert.equal(await visible(page, 'sign-up-step-3').count(), 0, 'the sign-up screens are gone');
    await page.waitForLoadState('networkidle');
    await screenshot('signup-4-main');
  });

  // The new account signs in with its password.
  const answer = await fetch(harness.url + '/api/app/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', charset: 'utf-8' },
    body: JSON.stringify({ mobileNumber: NEW_PHONE, password: NEW_PASSWORD }),
  }).then((response) => response.json());
  // The code is a field of the JSON body. fetch does not reject on an HTTP error status, so the
  // body has to be checked.
  assert.equal(answer.code, 0);
});

test('password reset in three steps ends on Login, and the new password signs in', async () => {
  await harness.journey('reset', async ({ page, screenshot }) => {
    await openLogin(page);
    await page.getByTestId('login-forgot').click();
    await page.getByTestId('reset-step-1').waitFor();
    await page.getByTestId('reset-phone').fill(STAFF.slice(0, 10));
    assert.equal(await page.getByTestId('reset-next').isDisabled(), true);
    await page.getByTestId('reset-phone').fill(STAFF);
    await page.getByTestId('reset-next').click();
    await page.getByText(`我们将会发送验证码到这个手机:+86 ${STAFF}`).waitFor();
    await screenshot('reset-1-confirm');
    // The exact match leaves out longer texts that contain 确认, and last() takes the match latest
    // in the document.
    await page.getByText('确认', { exact: true }).last().click();

    await visible(page, 'reset-step-2').waitFor();
    await page.getByText('It can be resent after 30 seconds').waitFor();
    const sent = harness.request('/account/password/securityCode');
    assert.deepEqual(sent.query, { countryRegion: '+86', phoneNumber: STAFF });
    const code = await waitForSms(STAFF);
    await screenshot('reset-2-code');
    // A wrong code first: its message, then the boxes empty themselves.
    const wrong = code === '000000' ? '111111' : '000000';
    // The code boxes mirror one hidden field, which has the focus from the start.
    const codeField = visible(page, 'reset-step-2').getByTestId('verify-code-field');
    // Keys go to whatever has the focus, so this also proves that the field is focused on arrival.
    // No button is pressed after either code: the sixth digit has to start the check by itself.
    await page.keyboard.type(wrong);
    await page.getByText('验证码错误或已失效').waitFor();
    // The right code must not be typed until the wrong digits are gone, or the two would mix in
    // the same field.
    await until(async () => (await codeField.inputValue()) === '', 'the boxes to empty');
    // A tap on the boxes brings the field back: the right code typed after it gets through.
    await visible(page, 'reset-step-2').getByTestId('verify-code-input').click();
    await page.keyboard.type(code);

    await visible(page, 'reset-step-3').waitFor();
    await visible(page, 'reset-password').fill(NEW_PASSWORD);
    await visible(page, 'reset-password-repeat').fill(NEW_PASSWORD);
    await screenshot('reset-3-password');
    await visible(page, 'reset-confirm-password').click();
    await page.getByText('重置密码成功').waitFor();
    await visible(page, 'login').waitFor();
    // Unlike visible(), this prefix selector also counts hidden elements, so all the reset steps
    // must have left the DOM.
    assert.equal(await page.locator('[data-testid^="reset-step-"]').count(), 0);
    await screenshot('reset-4-login');
  });

  const login = (password: string) =>
    fetch(harness.url + '/api/app/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', charset: 'utf-8' },
      body: JSON.stringify({ mobileNumber: STAFF, password }),
    }).then((response) => response.json());
  assert.equal((await login(NEW_PASSWORD)).code, 0, 'the new password signs in');
  // Without this check a server that accepted both passwords would pass.
  assert.equal((await login(DEMO_PASSWORD)).code, 401, 'the old one no longer does');
});

test('the privacy statement opens from the sign-up', async () => {
  await harness.journey('signup-privacy', async ({ page, screenshot, outsideRequests }) => {
    await openSignUp(page);
    await page.getByTestId('sign-up-privacy').click();
    await page.getByTestId('web-view-page').waitFor();
    const frame = page.frameLocator('[data-testid="web-view-page-content"] iframe');
    await frame
      .getByText('我们仅为提供积分、培训与客户服务收集您的手机号、姓名及经销商信息。')
      .waitFor();
    const request = harness.request('/webView/');
    assert.equal(request.below, '/webView/PRIVATE_POLICY');
    // undefined stands for an absent header; an empty token would fail here.
    assert.equal(request.headers.token, undefined, 'the page is asked for without a token');
    assert.equal(
      await page.getByText('隐私条款').filter({ visible: true }).count(),
      0,
      'no title is shown',
    );
    assert.deepEqual(outsideRequests, []);
    await screenshot('signup-privacy');
  });
});
