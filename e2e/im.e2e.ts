/*
 * Checks the unread badge on the customer-service tile against the harness's IM state, from both
 * sides: the text in the page, and the connections, events and count queries recorded on the
 * server. The first test carries one running total through navigation, sign-out and sign-in, so
 * its steps depend on their order. The second refuses the connection, then allows it and drops it,
 * and expects the tile to remain without a badge.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_PASSWORD } from '../devserver';
import { until } from './harness';
import { harnessForFile } from './fileHarness';
import { signedInStorage } from './session';

const harness = harnessForFile({ resetEachTest: true });

const STAFF = '13800000001';
const STAFF_ID = 10001;
const BADGE = 'customer-service-badge';

/**
 * Looked up through the harness at each call, so no reference to the state is held from one test
 * to the next.
 */
const im = () => harness.server.state.im;
const queries = () => im().ops(STAFF_ID, 'latestConversations');

/** Waits until the badge reads the text. */
async function badgeReads(page: Page, text: string) {
  await page.getByTestId(BADGE).getByText(text, { exact: true }).waitFor({ timeout: 15_000 });
}

/** The agent writes; the tile asks the count exactly once for it, and the badge follows. */
async function agentWrites(page: Page, badge: string) {
  // Read before the message is pushed; the final check is on the difference, so earlier queries do
  // not matter.
  const before = queries();
  harness.server.state.pushAgentMessage(STAFF);
  await badgeReads(page, badge);
  // The badge can be right after the first query; the pause lets a surplus one, such as from a
  // leftover second listener, reach the count.
  await page.waitForTimeout(300);
  assert.equal(queries() - before, 1, 'one count for one message');
}

async function openHome(page: Page) {
  await page.goto(harness.url + '/');
  await page.getByTestId('home-tile-KEP_CUSTOMER_SERVICE').waitFor({ timeout: 30_000 });
}

test('the customer-service tile counts each agent message once, however often Main is left and entered', async () => {
  await harness.journey(
    'im-badge',
    async ({ page, screenshot }) => {
      await openHome(page);
      await badgeReads(page, '2');
      assert.equal(im().openConnections(STAFF_ID), 1);
      await screenshot('im-home-badge');

      await agentWrites(page, '3');

      // A stack screen over Main and back: the tile stays, and so does its one session.
      // (The points exchange: the chat itself marks the messages read, see chat.e2e.ts.)
      await page.getByTestId('home-tile-POINT_EXCHANGE').click();
      await until(
        async () => (await page.getByTestId('home-tile-POINT_EXCHANGE').isVisible()) === false,
        'the points exchange screen',
      );
      // Several title bars may be mounted while screens are stacked, so the last one in the
      // document is taken.
      await page.getByTestId('title-bar-back').last().click();
      await badgeReads(page, '3');
      await agentWrites(page, '4');

      // Another tab and back.
      await page.getByTestId('tab-Me').click();
      await page.getByTestId('me-menu').waitFor();
      await page.getByTestId('tab-Tavoro').click();
      // Leaving and re-entering a tab must not add a listener: one more message still has to cost
      // exactly one query.
      await agentWrites(page, '5');
      assert.equal(im().openConnections(STAFF_ID), 1);

      // Signing out closes the session; signing in again brings a new Main with a new one.
      await page.getByTestId('tab-Me').click();
      await page.getByTestId('me-tab').getByText('设置', { exact: true }).click();
      await page.getByText('退出登录', { exact: true }).click();
      await page.getByTestId('login-submit').waitFor({ timeout: 10_000 });
      // The old connection has to be gone before signing in again; otherwise the later count of
      // one could be the old session.
      await until(() => im().openConnections(STAFF_ID) === 0, 'the session to close');
      await page.getByTestId('login-phone').fill(STAFF);
      await page.getByTestId('login-password').fill(DEMO_PASSWORD);
      await page.getByTestId('login-submit').click();
      // Signing in again brings back the same total: the initial 2 plus the three messages so far.
      await badgeReads(page, '5');
      assert.equal(im().openConnections(STAFF_ID), 1);
      await agentWrites(page, '6');

      // The list of reasons must hold a single entry, so an extra close during the navigation
      // above would fail here too.
      const closed = im()
        .events()
        .filter((event) => event.what === 'closed');
      assert.deepEqual(
        closed.map((event) => event.reason),
        ['disconnect'],
        'the first session was closed by the app, once',
      );

      // The badge stands at 6, and 94 more messages make 100, just past the point where 99+ is
      // expected.
      for (let i = 0; i < 94; i++) harness.server.state.pushAgentMessage(STAFF);
      await badgeReads(page, '99+');
      await screenshot('im-home-badge-99plus');
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test('a refused sign-in at the IM service and a dropped socket leave the tile without a badge', async () => {
  await harness.journey(
    'im-failures',
    async ({ page, screenshot }) => {
      // Set before the page opens, so the first connection attempt is already refused.
      im().refuseConnects = true;
      await openHome(page);
      // Waits for the refusal itself; without it, the missing badge below could simply mean that
      // no attempt had been made yet.
      await until(
        () =>
          im()
            .events()
            .some((event) => event.what === 'refused'),
        'the IM sign-in to be refused',
      );
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId(BADGE).count(), 0);
      assert.equal(im().openConnections(), 0);
      harness.server.state.pushAgentMessage(STAFF);
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId(BADGE).count(), 0);
      // With no session, the pushed message must not lead to a count query either.
      assert.equal(queries(), 0);
      await screenshot('im-refused');

      // A fresh start with the IM accepting again: the badge shows; a dropped socket takes it away.
      im().refuseConnects = false;
      await page.reload();
      await page.getByTestId('home-tile-KEP_CUSTOMER_SERVICE').waitFor({ timeout: 30_000 });
      // The initial 2 plus the message sent while connections were refused, so it was kept and is
      // counted after the reload.
      await badgeReads(page, '3');
      im().dropConnections();
      await page.getByTestId(BADGE).waitFor({ state: 'detached', timeout: 10_000 });
      // A message after the drop checks that the badge stays away, not just that it vanished for a
      // moment.
      harness.server.state.pushAgentMessage(STAFF);
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId(BADGE).count(), 0);
      await page.getByTestId('home-tile-KEP_CUSTOMER_SERVICE').getByText('Kep客服').waitFor();
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});
