// The manager period picker for a manager (stored isBoss true) whose app is
// in Chinese: its heads, units and label in English while its title follows
// the locale, and the keys of its quarter mode on the wire, reached through
// the goals screen.

import assert from 'node:assert/strict';
import { test } from 'node:test';

import { quarterBefore } from '../devserver/fixtures/goals';
import { harnessForFile } from './fileHarness';
import { chooseYearAndQuarter, goalsAsked, openGoals } from './goalScreen';
import { signedInStorage } from './session';

const harness = harnessForFile({ resetEachTest: true });

const MANAGER = '13800000003';
const Y = new Date().getFullYear();
const Q = Math.floor(new Date().getMonth() / 3) + 1;
const BEFORE = quarterBefore(Y, Q, 1);

test('the manager picker in English for a manager in Chinese', async () => {
  await harness.journey(
    'picker-manager-chinese',
    async ({ page, screenshot }) => {
      const goals = await openGoals(page, harness.url);
      await goals.getByText('目标管理').waitFor();
      const head = goals.getByTestId('period-head-label');
      assert.equal(await head.innerText(), `${Y}Y Q${Q}`);
      await goals.getByText('新车销量', { exact: true }).waitFor();
      assert.equal((await goals.getByTestId('goal-status').allInnerTexts())[0], '未完成(75%)');

      await goals.getByRole('button', { name: '选择时间' }).click();
      const picker = page.getByTestId('boss-time-picker');
      await picker.getByText('选择时间').waitFor();
      assert.deepEqual(await picker.getByRole('tab').allInnerTexts(), ['Quarter']);
      const label = picker.getByTestId('boss-time-label');
      assert.equal(await label.innerText(), `${Y}Y Q${Q}`);
      // The years run from 2017 up to this one.
      const years = await picker.getByTestId('boss-year').getByRole('button').allInnerTexts();
      assert.equal(years[0], '2017');
      assert.equal(years.at(-1), String(Y));
      await chooseYearAndQuarter(picker, BEFORE.year, BEFORE.season);
      await label.getByText(`${BEFORE.year}Y Q${BEFORE.season}`).waitFor();
      await screenshot('picker-manager-quarter');
      await picker.getByRole('button', { name: '保存' }).click();

      // Year and quarter alone reach the server, in the path.
      await head.getByText(`${BEFORE.year}Y Q${BEFORE.season}`).waitFor();
      const asked = harness.requests('/goal/').at(-1);
      assert.ok(asked);
      assert.deepEqual(goalsAsked(harness).at(-1), `${BEFORE.year}/${BEFORE.season}`);
      assert.deepEqual(asked.query, {});
    },
    { storage: signedInStorage(harness, MANAGER, { isBoss: { isBoss: true } }) },
  );
});
