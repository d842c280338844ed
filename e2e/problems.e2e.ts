// The points problems, opened from a notice of the message centre: the first
// page with the total of all problems, the rest at the end of the list, in
// Chinese and in English (where only the titles change).

import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEFAULT_PROBLEM_COUNT, problemAt, problemTotal } from '../devserver/fixtures/history';
import { harnessForFile } from './fileHarness';
import { signedInStorage } from './session';

const STAFF = '13800000001';
const harness = harnessForFile({ staticDir: process.env.E2E_STATIC_DIR, resetEachTest: true });
const problemAsks = () => harness.requests('/point/problem/all');

/** Signed in, the home tab's notice pop-up leads to the message centre; its problem notice opens the screen. */
async function openProblems(page: Page, notice: string) {
  harness.server.state.setUnreadNotices(1, true);
  await page.goto(harness.url + '/');
  // The pop-up's button reads 确定 in both languages.
  await page.getByRole('button', { name: '确定', exact: true }).click({ timeout: 30_000 });
  await page.getByTestId('notices-screen').waitFor();
  await page.getByText(notice, { exact: true }).click();
  await page.getByTestId('points-problem').waitFor();
}

/** Scrolls the list to its end until the next page is asked. */
async function scrollUntilAsked(page: Page, count: number) {
  const list = page.getByTestId('problems-list');
  const deadline = Date.now() + 10_000;
  while (problemAsks().length < count) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for page ${count}`);
    await list.evaluate((node) => {
      node.scrollTop = node.scrollHeight;
      node.dispatchEvent(new Event('scroll'));
    });
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

test('a points-problem notice opens the problems: page 1 with the total of all, then page 2', async () => {
  await harness.journey(
    'problems',
    async ({ page, screenshot }) => {
      await openProblems(page, '积分问题已回复 #9');
      const screen = page.getByTestId('points-problem');
      await screen.getByText('积分问题', { exact: true }).waitFor();
      await screen.getByText('以下积分存在问题,暂时无法为您积分').waitFor();
      await screen
        .getByTestId('problems-total')
        .getByText(`共 ${problemTotal(DEFAULT_PROBLEM_COUNT)} 分`)
        .waitFor();
      const first = problemAt(0);
      await screen.getByText(String(first.cnRecordDesc), { exact: true }).waitFor();
      const firstRow = screen.getByTestId('problem-row').first();
      await firstRow.getByText(`原因: ${String(first.reason)}`, { exact: true }).waitFor();
      await firstRow.getByText(`数据来源: ${String(first.dataSource)}`, { exact: true }).waitFor();
      await firstRow.getByText(String(first.point), { exact: true }).waitFor();
      await firstRow.getByText(String(first.reasonType), { exact: true }).waitFor();
      assert.equal(problemAsks()[0]?.rawQuery, 'page=1&limit=30');
      await screenshot('problems');

      await scrollUntilAsked(page, 2);
      assert.equal(problemAsks()[1]?.rawQuery, 'page=2&limit=30');
      // Page 2 holds the last problems, two of them in the odd shapes of older replies.
      await screen.getByText(String(problemAt(43).cnRecordDesc), { exact: true }).waitFor({
        state: 'attached',
      });
      await screenshot('problems-page-2');
      // Every problem is on the list; nothing is asked after the last page.
      await scrollUntilAsked(page, 2);
      assert.equal(problemAsks().length, 2);
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test('in English the titles change, the notice bar and labels stay Chinese', async () => {
  await harness.journey(
    'problems-english',
    async ({ page, screenshot }) => {
      await openProblems(page, 'Points question answered #9');
      const screen = page.getByTestId('points-problem');
      await screen.getByText('Points Problem', { exact: true }).waitFor();
      await screen.getByText(String(problemAt(0).recordDesc), { exact: true }).waitFor();
      assert.equal(await screen.getByText(String(problemAt(0).cnRecordDesc)).count(), 0);
      await screen.getByText('以下积分存在问题,暂时无法为您积分').waitFor();
      await screen
        .getByTestId('problem-row')
        .first()
        .getByText(`原因: ${String(problemAt(0).reason)}`, { exact: true })
        .waitFor();
      await screenshot('problems-en');
    },
    { storage: signedInStorage(harness, STAFF, { language: { language: 'en' } }) },
  );
});
