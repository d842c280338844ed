// Every built screen of the app, and the pop-ups that matter, each with the
// way a user reaches it from a fresh page. The screenshot script visits them
// all in both languages; the layout journey opens the ones it measures.

import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { DEMO, DEMO_PASSWORD } from '../devserver';
import { CAMPAIGNS } from '../devserver/fixtures/campaigns';
import { SIGN_UP_DEMO } from '../devserver/fixtures/signUp';
import type { RouteName } from '../app/core/navigation/routes';
import { openAsCampaignTarget } from './campaignTarget';
import { shownAlert, until, type Harness } from './harness';
import { signedInStorage, storedRecords } from './session';

export type Language = 'zh' | 'en';

/**
 * One object is handed down the whole chain of steps, so a helper can call the helper before it
 * with the same visit. The page must already hold the storage built by `visitStorage`, because the
 * steps below assume the session and the language are in place when they first load the app.
 */
export interface Visit {
  page: Page;
  harness: Harness;
  language: Language;
  /** The text of the visit's language. */
  say(zh: string, en: string): string;
}

/**
 * `visitOf` looks entries up by `name` and takes the first match, so a name has to stay unique
 * across the lists joined in `ALL_SCREEN_VISITS`. An entry without `signedInAs` can only use steps
 * that begin at the guide.
 */
export interface ScreenVisit {
  /** The route (or route and pop-up) drawn; the picture's name. */
  name: string;
  /** Starts signed in as this demo account (its mobile number); else a first start. */
  signedInAs?: string;
  /** Stored records beside the session's (a customer's `isDealer`, say). */
  records?: Record<string, unknown>;
  /** Opens the screen from a fresh page; resolves once it is drawn. */
  open(visit: Visit): Promise<void>;
}

/**
 * The number serves both as the key of the session to start with and as text typed into the reset
 * form, where the SMS code is then looked up under it.
 */
const STAFF = DEMO.staff.mobileNumber;
const GM = DEMO.generalManager.mobileNumber;
/**
 * Typed as the new number in both sign-up and the change of phone. Sign-up also reads its SMS code
 * back under this number, so the field and the lookup must use the same constant.
 */
const NEW_PHONE = '13912345678';

/** The stored records a visit starts with. */
export function visitStorage(
  harness: Harness,
  visit: Pick<ScreenVisit, 'signedInAs' | 'records'>,
  language: Language,
): Record<string, string> {
  // The visit's own records are spread last, so an entry there named `language` would replace the
  // language of the run. For a visit without records in English this gives `{ language: {
  // language: 'en' } }`.
  const records = { language: { language }, ...visit.records };
  // Without an account the records are stored alone, with no session among them, which is what
  // makes the app open on the guide instead of the tab bar.
  return visit.signedInAs
    ? signedInStorage(harness, visit.signedInAs, records)
    : storedRecords(records);
}

/** The one drawn element of a test id (the screens below the top one stay in the page). */
export const shown = (page: Page, testId: string): Locator =>
  page.getByTestId(testId).filter({ visible: true });

/** A button of the top screen, by its name. */
export const button = (page: Page, name: string | RegExp): Locator =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

/** A link of the top screen, by its name. */
export const link = (page: Page, name: string): Locator =>
  page.getByRole('link', { name, exact: true }).filter({ visible: true });

/** Lets pictures, fonts and the screen's entry animation settle before a look. */
export async function settle(page: Page): Promise<void> {
  // A web view's page may keep a request open: a few seconds are enough.
  await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
  // The promise is mapped to undefined because the value of `document.fonts.ready` is a browser
  // object that is of no use outside the page; only the moment it resolves matters.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // No element marks the end of an entry animation, so this is a plain pause. It comes last, after
  // the network and the fonts, so that late content does not use it up.
  await page.waitForTimeout(400);
}

/**
 * The root of every signed-out path. The first load gets 30 seconds, and the skip button stands
 * for the guide being ready to use.
 */
async function guide({ page, harness }: Visit) {
  await page.goto(harness.url + '/');
  await page.getByTestId('guide-skip').waitFor({ timeout: 30_000 });
}

/**
 * A first start shows the guide before the login form, so the way to login leads through its skip
 * button.
 */
async function login(visit: Visit) {
  await guide(visit);
  await visit.page.getByTestId('guide-skip').click();
  await visit.page.getByTestId('login-submit').waitFor();
}

/**
 * The root of the signed-in paths, used only with a stored session: without one the tab bar would
 * not appear and the wait would run out after 30 seconds. The tab bar is awaited before the home
 * tab's own content.
 */
async function home({ page, harness }: Visit) {
  await page.goto(harness.url + '/');
  await page.getByTestId('main-tab-bar').waitFor({ timeout: 30_000 });
  await page.getByTestId('home-tab').waitFor();
}

async function inviteRegister(visit: Visit) {
  await home(visit);
  await visit.page.getByTestId('home-tile-INVITE_CUSTOMER').click();
  await shown(visit.page, 'invitation-card-3').waitFor();
}

async function me(visit: Visit) {
  await home(visit);
  await visit.page.getByTestId('tab-Me').click();
  await visit.page.getByTestId('me-menu').waitFor();
}

/**
 * Finds a row by its label in the visit's language, so both texts must match the app's exactly.
 * The search stays inside the Me tab to avoid the same words elsewhere in the page. It returns
 * right after the click; the caller has to wait for something on the screen it expects.
 */
async function meRow(visit: Visit, zh: string, en: string) {
  await me(visit);
  await visit.page.getByTestId('me-tab').getByText(visit.say(zh, en), { exact: true }).click();
}

async function settings(visit: Visit) {
  await meRow(visit, '设置', 'Setting');
  await visit.page.getByTestId('settings-0-0').waitFor();
}

/**
 * Row ids name a position in a list, and the settings list and the account security list both use
 * them. The settings screen stays in the page underneath, so from here on rows must be taken
 * through `shown`, which leaves out the covered ones.
 */
async function accountSecurity(visit: Visit) {
  await settings(visit);
  await shown(visit.page, 'settings-0-0').click();
  await shown(visit.page, 'settings-0-1').waitFor();
}

/**
 * The `settings-0-0` clicked here is the first row of account security, not the row of the same id
 * that `accountSecurity` clicked a moment earlier on the settings screen.
 */
async function modifyPassword(visit: Visit) {
  await accountSecurity(visit);
  await shown(visit.page, 'settings-0-0').click();
  await shown(visit.page, 'password-confirm').waitFor();
}

async function resetStep1(visit: Visit) {
  await login(visit);
  await visit.page.getByTestId('login-forgot').click();
  await shown(visit.page, 'reset-step-1').waitFor();
}

/**
 * Stops with the confirmation alert still open. That state is a picture of its own and also the
 * point from which `resetStep2` goes on.
 */
async function resetStep1Confirm(visit: Visit) {
  await resetStep1(visit);
  await shown(visit.page, 'reset-phone').fill(STAFF);
  await shown(visit.page, 'reset-next').click();
  await shownAlert(visit.page);
}

/**
 * Call it only after the step that makes the app send a code. It polls the harness for up to 5
 * seconds, as the code arrives some time after the click, and an empty value counts as not sent
 * yet. The assertion on the return holds because the poll has just seen a code for the same
 * number.
 */
async function smsCodeOf(harness: Harness, phone: string): Promise<string> {
  await until(() => !!harness.lastSmsCode(phone), `an SMS code sent to ${phone}`, 5_000);
  return harness.lastSmsCode(phone)!;
}

async function resetStep2(visit: Visit) {
  await resetStep1Confirm(visit);
  // Of the alert's buttons this is the one that goes on to step 2.
  await visit.page.getByTestId('alert-button-1').click();
  await shown(visit.page, 'reset-step-2').waitFor();
}

async function resetStep3(visit: Visit) {
  await resetStep2(visit);
  const code = await smsCodeOf(visit.harness, STAFF);
  // The forced fill skips Playwright's checks that the field is visible and editable. No button
  // follows: the complete code by itself moves the screen on to step 3.
  await visit.page.getByTestId('verify-code-field').fill(code, { force: true });
  await shown(visit.page, 'reset-step-3').waitFor();
}

async function signUpStep1(visit: Visit) {
  await login(visit);
  await visit.page.getByTestId('login-sign-up').click();
  await shown(visit.page, 'sign-up-step-1').waitFor();
}

/**
 * Fills in the whole first step, since the next button leads on only from a completed form. The
 * values come from the sign-up fixture, so the dealer, the name and the position have to stay in
 * line with it.
 */
async function signUpStep2(visit: Visit) {
  await signUpStep1(visit);
  const { page } = visit;
  await page.getByTestId('sign-up-dealer').fill('星途北');
  // The typed text is just the start of a dealer's name that brings up suggestions; the dealer is
  // chosen by clicking one of them.
  await page.getByTestId('dealer-suggestion').first().click();
  await page.getByTestId('sign-up-full-name').fill(SIGN_UP_DEMO.beijing.fullName);
  await page.getByTestId('sign-up-position').click();
  await page.getByTestId('position-SC').click();
  await page.getByTestId('position-picker-okay').click();
  // The picker lies over the form, so it has to be gone before the consent box beneath it is
  // clicked.
  await page.getByTestId('position-picker').waitFor({ state: 'hidden' });
  await page.getByTestId('sign-up-consent').click();
  await page.getByTestId('sign-up-id-next').click();
  await shown(page, 'sign-up-step-2').waitFor();
}

async function signUpStep3(visit: Visit) {
  await signUpStep2(visit);
  const { page } = visit;
  await shown(page, 'sign-up-phone').fill(NEW_PHONE);
  await shown(page, 'sign-up-get-code').click();
  // The argument is awaited before `fill` starts, so the field is filled only once the code
  // requested by the click above has reached the harness.
  await shown(page, 'sign-up-code').fill(await smsCodeOf(visit.harness, NEW_PHONE));
  await shown(page, 'sign-up-phone-next').click();
  await shown(page, 'sign-up-step-3').waitFor();
}

/** The first campaign of the home feed, the newest. */
const FIRST_CAMPAIGN = CAMPAIGNS[0]!;

/**
 * The card is found by the id from the campaign fixture, so the visit follows the fixture when its
 * first campaign changes, with no text or position to keep in step.
 */
async function campaignDetail(visit: Visit) {
  await home(visit);
  await visit.page.getByTestId(`feed-card-${FIRST_CAMPAIGN.id}`).click();
  await shown(visit.page, 'campaign-content').waitFor();
}

/** Opens a route the way a campaign's in-app target does. */
const byCampaignTarget = (visit: Visit, route: RouteName) =>
  openAsCampaignTarget(visit.page, visit.harness.url, route);

async function growValue(visit: Visit) {
  await home(visit);
  await visit.page.getByTestId('growth-more').click();
  await shown(visit.page, 'grow-value-page').waitFor();
  // The pattern `/./` matches any single character. The container may be drawn before its text is
  // loaded, so waiting for the container alone could give a picture with empty rules.
  await shown(visit.page, 'grow-value-rules').getByText(/./).first().waitFor();
}

async function growValueDetail(visit: Visit) {
  await growValue(visit);
  // This label is not passed through `say`: the button is looked up under the same Chinese text in
  // both languages.
  await button(visit.page, '历史明细').click();
  await shown(visit.page, 'growth-change-row').first().waitFor();
}

/**
 * One path with three stopping points. Step 1 ends at the number field, step 2 after the alert is
 * confirmed, and step 3 at the password field. A call with 3 therefore also runs everything that a
 * call with 1 or 2 does.
 */
async function changePhone(visit: Visit, step: 1 | 2 | 3) {
  await byCampaignTarget(visit, 'ChangePhoneStep1');
  await shown(visit.page, 'change-phone-number').waitFor();
  if (step === 1) return;
  await shown(visit.page, 'change-phone-number').fill(NEW_PHONE);
  await shown(visit.page, 'change-phone-next').click();
  await shownAlert(visit.page);
  // The alert's button is found by the name "Okay" in both languages, unlike the other alerts
  // here, which are answered by test id.
  await visit.page.getByRole('button', { name: 'Okay' }).click();
  await shown(visit.page, 'change-phone-code-confirm').waitFor();
  if (step === 2) return;
  await shown(visit.page, 'change-phone-code-confirm').click();
  await shown(visit.page, 'change-phone-password').waitFor();
}

async function logoffEntrance(visit: Visit) {
  await accountSecurity(visit);
  await shown(visit.page, 'settings-0-1').click();
  await shown(visit.page, 'logoff-button').waitFor();
  // The agreement text comes from the server through a web view, apart from the button awaited
  // above. Waiting for its request keeps the visit from ending before the text has even been asked
  // for.
  await visit.harness.waitForRequest('/webView/ACCOUNT_CANCELLATION');
}

async function logoffCode(visit: Visit) {
  await logoffEntrance(visit);
  // The agreement is ticked before the button is pressed; the alert and the code screen follow
  // from that order.
  await shown(visit.page, 'logoff-agree').click();
  await shown(visit.page, 'logoff-button').click();
  await shownAlert(visit.page);
  await visit.page.getByTestId('alert-button-1').click();
  await shown(visit.page, 'logoff-code-countdown').waitFor();
}

/** Every built screen, in the order of a walk through the app. */
export const SCREEN_VISITS: readonly ScreenVisit[] = [
  { name: 'Guide', open: guide },
  {
    name: 'Guide-page-4',
    open: async (visit) => {
      await guide(visit);
      // A swipe to the last page: the pager scrolls by whole pages.
      await visit.page.getByTestId('guide-pager').evaluate((pager) => {
        // The largest possible scroll offset, which is where the last page starts. With four pages
        // of 390 pixels, for example, it is 1560 - 390 = 1170, the left edge of the fourth.
        // Computing it keeps the visit independent of the window's width.
        pager.scrollLeft = pager.scrollWidth - pager.clientWidth;
      });
      await visit.page.getByTestId('guide-dot-4-current').waitFor();
      // The dot changes with the scroll position, while the start button belongs to the page's
      // content, so both are awaited before the visit counts as open.
      await button(visit.page, visit.say('立即开启', 'Welcome Kep')).waitFor();
    },
  },
  { name: 'Login', open: login },
  {
    name: 'Login-code-way',
    open: async (visit) => {
      await login(visit);
      await link(visit.page, visit.say('验证码登录', 'Security Code Login')).click();
      await visit.page.getByTestId('login-send-captcha').waitFor();
    },
  },
  {
    name: 'Login-language-alert',
    open: async (visit) => {
      await login(visit);
      // The link names the language to switch to, so its text is in the other one: a Chinese visit
      // looks for "English Version" and an English visit for "中文版".
      await link(visit.page, visit.say('English Version', '中文版')).click();
      await shownAlert(visit.page);
    },
  },
  { name: 'SignUpValidateId', open: signUpStep1 },
  { name: 'SignUpValidatePhone', open: signUpStep2 },
  { name: 'SignUpValidatePassword', open: signUpStep3 },
  {
    name: 'WebViewPage',
    open: async (visit) => {
      await signUpStep1(visit);
      await visit.page.getByTestId('sign-up-privacy').click();
      // The document is drawn in an iframe inside the web view page. The wait goes into the frame,
      // because the page around it is there before the document is.
      await visit.page
        .frameLocator('[data-testid="web-view-page-content"] iframe')
        .locator('body')
        .waitFor();
    },
  },
  { name: 'ResetPasswordStep1', open: resetStep1 },
  { name: 'ResetPasswordStep1-confirm', open: resetStep1Confirm },
  { name: 'ResetPasswordStep2', open: resetStep2 },
  { name: 'ResetPasswordStep3', open: resetStep3 },
  { name: 'Tavoro', signedInAs: STAFF, open: home },
  { name: 'Tavoro-manager', signedInAs: GM, open: home },
  { name: 'Me', signedInAs: STAFF, open: me },
  { name: 'Me-manager', signedInAs: GM, open: me },
  {
    name: 'PersonalInfo',
    signedInAs: STAFF,
    open: async (visit) => {
      await me(visit);
      await visit.page.getByTestId('me-edit').click();
      await shown(visit.page, 'profile-list').waitFor();
    },
  },
  {
    name: 'SetPhoto',
    signedInAs: STAFF,
    open: async (visit) => {
      await me(visit);
      await visit.page.getByTestId('me-edit').click();
      await shown(visit.page, 'profile-list').waitFor();
      await visit.page.getByTestId('profile-row-0-0').click();
      await shown(visit.page, 'photo-preview-image').waitFor();
    },
  },
  {
    name: 'MyCard',
    signedInAs: STAFF,
    open: async (visit) => {
      await meRow(visit, '我的名片', 'My Card');
      // Waits for a character inside the name, not just for its element, so the card is not taken
      // before the user's data has filled it.
      await shown(visit.page, 'card-name').getByText(/./).waitFor();
    },
  },
  {
    name: 'Notices',
    signedInAs: STAFF,
    open: async (visit) => {
      await meRow(visit, '消息通知', 'Notification');
      await shown(visit.page, 'notice-row').first().waitFor();
    },
  },
  {
    name: 'Notices-detail',
    signedInAs: STAFF,
    open: async (visit) => {
      await meRow(visit, '消息通知', 'Notification');
      // One pattern covers both languages. The anchors matter: without the closing `$`, "系统公告 #1"
      // would also match "系统公告 #10" and the click would find more than one element.
      await visit.page.getByText(/^系统公告 #1$|^System notice #1$/).click();
      await visit.page.getByTestId('notice-detail').waitFor();
    },
  },
  { name: 'MeSetting', signedInAs: STAFF, open: settings },
  {
    name: 'MeLanguage',
    signedInAs: STAFF,
    open: async (visit) => {
      await settings(visit);
      await shown(visit.page, 'settings-0-1').click();
      await visit.page.getByTestId('language-save').waitFor();
    },
  },
  { name: 'AccountSecurity', signedInAs: STAFF, open: accountSecurity },
  { name: 'ModifyPassword', signedInAs: STAFF, open: modifyPassword },
  {
    name: 'ModifyPassword-success',
    signedInAs: STAFF,
    open: async (visit) => {
      await modifyPassword(visit);
      // The same value goes into both new-password fields, since the second confirms the first.
      // The old one must be the demo account's password for the change to be accepted. The visit
      // ends with the alert still open.
      const next = 'Neu-Passwort9';
      await shown(visit.page, 'password-oldPassword').fill(DEMO_PASSWORD);
      await shown(visit.page, 'password-newPassword').fill(next);
      await shown(visit.page, 'password-confirmPassword').fill(next);
      await shown(visit.page, 'password-confirm').click();
      await shownAlert(visit.page);
    },
  },
  { name: 'LogoffEntrance', signedInAs: STAFF, open: logoffEntrance },
  { name: 'LogoffSMSCode', signedInAs: STAFF, open: logoffCode },
  {
    name: 'LogoffSuccess',
    signedInAs: STAFF,
    open: async (visit) => {
      await logoffCode(visit);
      // The digits are typed one key at a time instead of being filled in at once as in the
      // password reset. As there, no button follows: the last digit sends the code and leads to
      // the success screen.
      await visit.page
        .getByTestId('verify-code-field')
        .pressSequentially(await smsCodeOf(visit.harness, STAFF));
      await visit.page.getByTestId('logoff-jump-login').waitFor();
    },
  },
  { name: 'ChangePhoneStep1', signedInAs: STAFF, open: (visit) => changePhone(visit, 1) },
  { name: 'ChangePhoneStep2', signedInAs: STAFF, open: (visit) => changePhone(visit, 2) },
  { name: 'ChangePhoneStep3', signedInAs: STAFF, open: (visit) => changePhone(visit, 3) },
  { name: 'CampaignDetail', signedInAs: STAFF, open: campaignDetail },
  {
    name: 'Campaign',
    signedInAs: STAFF,
    open: async (visit) => {
      await byCampaignTarget(visit, 'Campaign');
      await shown(visit.page, `campaign-row-${FIRST_CAMPAIGN.id}`).waitFor();
    },
  },
  {
    name: 'WebViewExt',
    signedInAs: STAFF,
    open: async (visit) => {
      // The route has to be set before `campaignDetail` runs, because the detail is requested as
      // soon as the card is clicked. Only the path is compared, so a query string does not prevent
      // a match.
      await visit.page.route(
        (url) => url.pathname.endsWith(`/campaign/${FIRST_CAMPAIGN.id}`),
        async (request) => {
          // Lets the harness answer first and then changes that answer, so the fields other than
          // the two jump ones stay as the server sent them. They are written after the spread,
          // which is why they win over the campaign's own target.
          const answer = await request.fetch();
          const reply = await answer.json();
          reply.data = {
            ...reply.data,
            jumpTypeEnum: { code: 'EXTERNAL_LINK', value: 'web' },
            jumpTarget: new URL('/demo/duelo.html', visit.harness.url).href,
          };
          // Passing the answer along keeps its status and headers, while `json` replaces the body.
          await request.fulfill({ response: answer, json: reply });
        },
      );
      await campaignDetail(visit);
      await shown(visit.page, 'campaign-target').click();
      // The detail screen stays in the page and may hold a frame of its own, so the last iframe is
      // taken as the one the click has just opened.
      await visit.page.locator('iframe').last().contentFrame().locator('body').waitFor();
    },
  },
  { name: 'growValue', signedInAs: STAFF, open: growValue },
  { name: 'growValueDetail', signedInAs: STAFF, open: growValueDetail },
  {
    name: 'timePickerV2',
    signedInAs: STAFF,
    open: async (visit) => {
      await growValueDetail(visit);
      // Opens the period picker on top of the detail page, so the picture shows both.
      await shown(visit.page, 'growth-period').click();
      await visit.page.getByTestId('period-picker').waitFor();
    },
  },
  {
    name: 'Ranking',
    signedInAs: STAFF,
    open: async (visit) => {
      await growValue(visit);
      await shown(visit.page, 'grow-value-figures').click();
      await shown(visit.page, 'ranking-page').waitFor();
    },
  },
  ...(
    [
      ['MeContactUs', 'contact-us-page'],
      ['MeContactUsByPhone', 'contact-phone-page'],
      ['MeServiceEmail', 'service-email-page'],
      ['AddWorkBill', 'work-order-form'],
    ] as const
  ).map(([name, testId]) => ({
    name,
    signedInAs: STAFF,
    // The tuples are `as const`, which keeps each name a literal that can be passed on as a route.
    // The phone page is the exception: it is reached from the contact page by its button, so its
    // own name is never opened as a target. All four then wait for the test id of their own page.
    open: async (visit: Visit) => {
      if (name === 'MeContactUsByPhone') {
        await byCampaignTarget(visit, 'MeContactUs');
        await button(visit.page, visit.say('电话客服', 'Call Us')).click();
      } else {
        await byCampaignTarget(visit, name);
      }
      await shown(visit.page, testId).waitFor();
    },
  })),
  {
    name: 'WorkOrderList',
    signedInAs: STAFF,
    open: async (visit) => {
      await byCampaignTarget(visit, 'WorkOrderList');
      await shown(visit.page, 'work-order-row').first().waitFor();
    },
  },
  {
    name: 'WorkOrderDetail',
    signedInAs: STAFF,
    open: async (visit) => {
      await byCampaignTarget(visit, 'WorkOrderList');
      // Takes the last order of the list, and the wait below expects that one to be handled
      // already. A change to the order or the status of the fixture's work orders can break this
      // visit.
      await shown(visit.page, 'work-order-row').last().click();
      await shown(visit.page, 'work-order-detail').getByText('已处理').waitFor();
    },
  },
  { name: 'InviteRegister', signedInAs: STAFF, open: inviteRegister },
  {
    name: 'InviteRegister-share-sheet',
    signedInAs: STAFF,
    open: async (visit) => {
      await inviteRegister(visit);
      await button(visit.page, visit.say('分享', 'Share')).click();
      // The exact match keeps the sheet's title apart from longer texts that contain it. The title
      // is looked up in Chinese in both languages, unlike the button that opens the sheet.
      await visit.page.getByText('分享至', { exact: true }).waitFor();
    },
  },
  {
    name: 'InviteFeedback',
    signedInAs: STAFF,
    open: async (visit) => {
      await meRow(visit, '消息通知', 'Notification');
      // The number is part of the notice's title, so this visit depends on the fixture keeping an
      // accepted invitation at number 5.
      await visit.page.getByText(/^邀请注册成功 #5$|^Invitation accepted #5$/).click();
      await shown(visit.page, 'invite-feedback').waitFor();
    },
  },
  {
    name: 'QrScanner',
    signedInAs: GM,
    open: async (visit) => {
      await home(visit);
      await visit.page.getByTestId('home-scan').click();
      await shown(visit.page, 'qr-scanner').waitFor();
    },
  },
];

/**
 * The routes that open without parameters and that the walk above does not
 * reach, each opened the way a campaign's in-app target opens it: the visit
 * waits for the route's title bar (or the shown screen's test id) to be drawn.
 */
const BY_TARGET: readonly (readonly [RouteName, string, string?])[] = [
  ['Cart', STAFF],
  ['Goal', STAFF],
  ['KpiSales', STAFF],
  ['PointsHistory', STAFF],
  ['Standing', STAFF],
  ['StandingIntro', STAFF],
  ['Success', STAFF],
  ['PointsSummaryTab', STAFF],
  ['MyOrder', STAFF],
  ['Vendix', STAFF, 'vendix'],
  ['PointsExchange', STAFF],
  ['AddWorkbillSuccess', STAFF],
  ['ExchangeExamine', GM],
  ['PointsProblem', STAFF],
  ['PointsConstitute', STAFF, 'composition-page'],
  ['EdvoCourse', STAFF],
  ['CEMScore', STAFF],
  ['OnlineService', STAFF],
  ['DeliveryAddress', STAFF],
  ['MyVideo', STAFF],
  ['chatScreen', STAFF],
];

const TARGET_VISITS: readonly ScreenVisit[] = BY_TARGET.map(([route, account, testId]) => ({
  name: route,
  signedInAs: account,
  // A row without a third item falls back to the common title bar: `Cart` waits for `title-bar`,
  // `Vendix` for `vendix`. Screens can be stacked and nested, so several title bars may match at
  // once; the last in the page is the one opened most recently.
  open: async (visit: Visit) => {
    await byCampaignTarget(visit, route);
    await shown(visit.page, testId ?? 'title-bar')
      .last()
      .waitFor();
  },
}));

/** The tabs the walk above does not show. */
const TAB_VISITS: readonly ScreenVisit[] = (
  [
    ['Store', 'tab-Store'],
    ['Video', 'tab-Video'],
  ] as const
).map(([name, tab]) => ({
  name,
  signedInAs: STAFF,
  open: async (visit: Visit) => {
    await home(visit);
    await visit.page.getByTestId(tab).click();
    // A click on a tab already finds it in the bar, so its presence proves nothing. The wait asks
    // for the tab in its selected state, which holds only after the switch.
    await visit.page
      .getByRole('tab', {
        name: visit.say(name === 'Store' ? '商城' : '视频', name === 'Store' ? 'Store' : 'Video'),
        selected: true,
      })
      .waitFor();
  },
}));

/** Screens reached from another one, with the parameters that screen hands on. */
const ONWARD_VISITS: readonly ScreenVisit[] = [
  {
    name: 'KpiTab',
    signedInAs: STAFF,
    open: async (visit) => {
      await byCampaignTarget(visit, 'PointsSummaryTab');
      // The rows share one test id, so the one wanted is picked by its text in the visit's
      // language.
      await shown(visit.page, 'kpi-row')
        .filter({ hasText: visit.say('新车销量', 'New Car Sales') })
        .click();
      // Looks for the title bar inside the newest KPI tab, because the summary screen below has
      // one too and stays in the page.
      await visit.page.getByTestId('kpi-tab').last().getByTestId('title-bar').waitFor();
    },
  },
  {
    name: 'PreConditionTab',
    signedInAs: STAFF,
    open: async (visit) => {
      await byCampaignTarget(visit, 'Standing');
      await shown(visit.page, 'standing-frozen-0').click();
      await shown(visit.page, 'precondition-tab').waitFor();
    },
  },
  {
    name: 'ExchangeExamineDetail',
    signedInAs: GM,
    open: async (visit) => {
      // The review list is opened with the manager's account, the same one that `BY_TARGET` gives
      // this route.
      await byCampaignTarget(visit, 'ExchangeExamine');
      await shown(visit.page, 'review-row').first().click();
      await shown(visit.page, 'exchange-examine-detail').waitFor();
    },
  },
  {
    name: 'VideoDetail',
    signedInAs: STAFF,
    open: async (visit) => {
      await home(visit);
      await visit.page.getByTestId('tab-Video').click();
      await shown(visit.page, 'video-card').first().click();
      await shown(visit.page, 'video-intro').waitFor();
    },
  },
  {
    name: 'imageDetailPage',
    signedInAs: STAFF,
    open: async (visit) => {
      await byCampaignTarget(visit, 'chatScreen');
      // The search is limited to the chat, and the first of its picture messages is enough. The
      // accessible name is Chinese in both languages.
      const picture = visit.page
        .getByTestId('chat-screen')
        .getByRole('button', { name: '图片消息' })
        .first();
      await picture.click();
      await visit.page.getByTestId('picture-zoom').waitFor();
    },
  },
  {
    name: 'videoDetailPage',
    signedInAs: STAFF,
    open: async (visit) => {
      await byCampaignTarget(visit, 'chatScreen');
      await visit.page
        .getByTestId('chat-screen')
        .getByRole('button', { name: '收到一条视频消息，请点击查看' })
        .first()
        .click();
      await shown(visit.page, 'chat-video-page').waitFor();
    },
  },
  {
    name: 'ExchangeRule',
    signedInAs: STAFF,
    open: async (visit) => {
      await byCampaignTarget(visit, 'PointsExchange');
      await link(visit.page, visit.say('兑换规则', 'Exchange Rules')).click();
      await shown(visit.page, 'exchange-rule').waitFor();
    },
  },
  {
    name: 'BossTimePicker',
    signedInAs: STAFF,
    open: async (visit) => {
      await byCampaignTarget(visit, 'Goal');
      await button(visit.page, visit.say('选择时间', 'Choose the period')).click();
      await shown(visit.page, 'boss-time-picker').waitFor();
    },
  },
  {
    name: 'EdvoWebview',
    signedInAs: STAFF,
    open: async (visit) => {
      await byCampaignTarget(visit, 'EdvoCourse');
      // The button's name goes on after the course title, so a pattern anchored at the start is
      // used. `button` asks for an exact match only when it is given a string.
      await button(visit.page, /^新车交付流程/).click();
      await shown(visit.page, 'edvo-webview-page').waitFor();
    },
  },
];

/** A short clip for the upload form, picked through the file chooser. */
const CLIP = readFileSync(path.join(__dirname, '../devserver/fixtures/clips/showroom.webm'));

/** The points summary of this year, its quarter's items drawn. */
async function pointsSummary(visit: Visit) {
  // The screen is drawn before its figures are. Visits that go on to switch tabs need the first
  // row to be there, or the switch would compete with the first load.
  await byCampaignTarget(visit, 'PointsSummaryTab');
  await shown(visit.page, 'kpi-row').first().waitFor();
}

/**
 * Screens drawn inside another screen or a step further on. A tab navigator
 * shows its first page on its visit above: KpiTab draws KpiIntroduce,
 * PreConditionTab draws PreConditionIntroduce, PointsSummaryTab draws this
 * year's PointsSummarySubTab and this quarter's PointsSummary, VideoDetail
 * draws VerticalVideo; the visits below show their other pages and states.
 * CourseScore has no visit: it is registered, no screen opens it and it draws
 * nothing. OAuthScreen has no visit: only a scanned code of the scan domain
 * opens it, which needs the camera stand-in of the QR journey.
 */
const INNER_VISITS: readonly ScreenVisit[] = [
  {
    name: 'KpiAnalysis',
    signedInAs: STAFF,
    open: async (visit) => {
      // `visitOf` is called when the visit runs, not while this list is built, since
      // `ALL_SCREEN_VISITS` is declared further down. Only the `open` of the other entry is used:
      // its account and records are ignored, so this entry must name the same account itself.
      await visitOf('KpiTab').open(visit);
      // The same tab is needed in two states: it is clicked while unselected and then awaited as
      // selected. The visibility filter leaves out tabs of screens that lie underneath.
      const tab = (selected: boolean) =>
        visit.page
          .getByRole('tab', { name: visit.say('积分详情', 'Details'), exact: true, selected })
          .filter({ visible: true });
      await tab(false).click();
      await tab(true).waitFor();
      // The selected state can be set before the page has finished sliding in, so a short pause
      // follows.
      await visit.page.waitForTimeout(600);
    },
  },
  {
    name: 'PreConditionDetail',
    signedInAs: STAFF,
    open: async (visit) => {
      // Starts from the tab's first page, which the other visit has already drawn, and moves on to
      // its second one.
      await visitOf('PreConditionTab').open(visit);
      await visit.page
        .getByRole('tab', { name: visit.say('冻结积分', 'Nonactivated Points'), exact: true })
        .filter({ visible: true })
        .click();
      await shown(visit.page, 'precondition-detail').waitFor();
    },
  },
  {
    name: 'PointsSummary',
    signedInAs: STAFF,
    open: async (visit) => {
      await pointsSummary(visit);
      await visit.page
        .getByRole('tab', { name: visit.say('第二季度', '2nd Quarter'), exact: true })
        .filter({ visible: true })
        .first()
        .click();
      // The quarters' pages offer no test id of their own to wait for here, so a fixed pause
      // covers the slide and the loading.
      await visit.page.waitForTimeout(600);
    },
  },
  {
    name: 'PointsSummarySubTab',
    signedInAs: STAFF,
    open: async (visit) => {
      await pointsSummary(visit);
      // Matches a tab such as "2024年" or "2024Y". Asking for an unselected one picks a year other
      // than the one shown, so the visit does not depend on the current date.
      await visit.page
        .getByRole('tab', { name: /^\d{4}(年|Y)$/, selected: false })
        .filter({ visible: true })
        .first()
        .click();
      await visit.page.waitForTimeout(600);
    },
  },
  {
    name: 'ExchangePoints',
    signedInAs: STAFF,
    open: async (visit) => {
      await byCampaignTarget(visit, 'ExchangePoints');
      await shown(visit.page, 'order-page').waitFor();
    },
  },
  {
    name: 'VerticalVideo',
    signedInAs: STAFF,
    open: async (visit) => {
      await visitOf('VideoDetail').open(visit);
      await button(visit.page, visit.say('播放', 'Play')).first().click();
      // Gives the player time to start, so that the picture shows a frame of the video and not the
      // state before playback.
      await visit.page.waitForTimeout(800);
    },
  },
  {
    name: 'HorizontalVideo',
    signedInAs: STAFF,
    open: async (visit) => {
      await visitOf('videoDetailPage').open(visit);
      await button(visit.page, visit.say('全屏', 'Full screen')).first().click();
      await visit.page.getByTestId('full-screen-player').waitFor();
    },
  },
  {
    name: 'VideoUpload',
    signedInAs: STAFF,
    open: async (visit) => {
      await home(visit);
      await visit.page.getByTestId('tab-Video').click();
      await visit.page.getByTestId('video-tab').waitFor();
      // The listener is set up before the click and deliberately not awaited yet. Awaiting it here
      // would block, as nothing has opened the chooser; creating it after the click could miss the
      // event.
      const chooser = visit.page.waitForEvent('filechooser');
      await button(visit.page, visit.say('上传视频', 'Upload a video')).click();
      // The file is handed over from memory, so its name and type must be given along with the
      // bytes. The upload form opens once a file has been picked.
      await (
        await chooser
      ).setFiles({ name: 'showroom.webm', mimeType: 'video/webm', buffer: CLIP });
      await shown(visit.page, 'video-upload').waitFor();
    },
  },
  {
    name: 'TimePicker',
    signedInAs: STAFF,
    open: async (visit) => {
      await byCampaignTarget(visit, 'PointsHistory');
      const earned = shown(visit.page, 'earned-points');
      // Waits for the first earned row before opening the picker, so the list behind it is already
      // filled. Row and button are both searched inside the earned points, which keeps the rest of
      // the screen out of the match.
      await earned.getByTestId('earned-row').first().waitFor();
      await earned.getByRole('button', { name: visit.say('选择时间', 'Select Time') }).click();
      await shown(visit.page, 'time-picker').waitFor();
    },
  },
  {
    name: 'CustomMain',
    signedInAs: DEMO.customer.mobileNumber,
    records: { isDealer: { isDealer: false } },
    // A customer gets a different main screen without the staff's tab bar, so `home` cannot be
    // used and the visit loads the app itself, with the same 30 seconds for the first load.
    open: async ({ page, harness }) => {
      await page.goto(harness.url + '/');
      await page.getByTestId('custom-main').waitFor({ timeout: 30_000 });
    },
  },
];

/** Every screen the visits reach. */
export const ALL_SCREEN_VISITS: readonly ScreenVisit[] = [
  ...SCREEN_VISITS,
  ...TAB_VISITS,
  ...TARGET_VISITS,
  ...ONWARD_VISITS,
  ...INNER_VISITS,
];

/** The visit of a name; throws for a name that is not in the list. */
export function visitOf(name: string): ScreenVisit {
  // The comparison is exact and case matters: `VideoDetail` and `videoDetailPage` are two
  // different visits. Throwing at once names the misspelt visit, where an undefined result would
  // fail later at `open` without saying which one was meant.
  const found = ALL_SCREEN_VISITS.find((visit) => visit.name === name);
  if (!found) throw new Error(`no visit named ${name}`);
  return found;
}
