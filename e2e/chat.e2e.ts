// The chat with the service agent, opened from the home tab's customer-service
// tile: a seeded history of every kind, older batches until there are no more
// (the reader's place kept), a text sent and recorded, a send over a dropped
// socket that keeps its text, one bubble per agent message however often the
// chat was opened, a photo sent through the file chooser, a PDF downloaded,
// the picture and video viewers of the bubbles, and the tile's badge counted
// again however the chat is left.

import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO } from '../devserver/fixtures/accounts';
import { mediaFile } from '../devserver/media';
import { harnessForFile } from './fileHarness';
import { until } from './harness';
import { signedInStorage, storedRecords } from './session';

/**
 * Sent messages, unread counts and sockets live in this harness's server, and the tests rely on
 * the reset: the badge test expects its two unread messages whatever ran before it.
 */
const harness = harnessForFile({ resetEachTest: true });

/**
 * The same person under two keys: the mobile number signs in and addresses a pushed agent message,
 * the id is what the chat state's own methods take.
 */
const STAFF = DEMO.staff.mobileNumber;
const STAFF_ID = DEMO.staff.id;
const TILE = 'home-tile-KEP_CUSTOMER_SERVICE';
const BADGE = 'customer-service-badge';

/**
 * A function and not a constant, so each use reads the chat state that the harness's server has at
 * that moment.
 */
const im = () => harness.server.state.im;
const list = (page: Page) => page.getByTestId('chat-list');
/**
 * The label is translated, so this finds the field in the Chinese journeys only; the English one
 * looks for "Message".
 */
const field = (page: Page) => page.getByLabel('输入消息');
const toast = (page: Page) => page.getByTestId('toast');

async function openHome(page: Page) {
  await page.goto(harness.url + '/');
  await page.getByTestId(TILE).waitFor({ timeout: 30_000 });
}

/** The tile opens the chat; its first batch is drawn. */
async function openChat(page: Page) {
  // Three waits in the order things happen: the screen, the history request, the drawn text. On a
  // repeated visit within one journey the request count is above zero already, and the text is
  // what tells that the batch is there.
  await page.getByTestId(TILE).click();
  await list(page).waitFor();
  await until(() => harness.requests('/im/message').length > 0, 'the first history batch');
  await page.getByText('工作时间：周一至周五 9:00-18:00').waitFor();
}

/**
 * Looked up inside the chat screen, so a title bar of another screen still mounted below is not
 * matched.
 */
const backArrow = (page: Page) => page.getByTestId('chat-screen').getByTestId('title-bar-back');

async function toastReads(page: Page, text: string) {
  await toast(page).getByText(text, { exact: true }).waitFor({ timeout: 10_000 });
}

/**
 * The field has to be filled first, because the send button exists only while there is text in it.
 */
async function send(page: Page, text: string) {
  await field(page).fill(text);
  await page.getByRole('button', { name: '发送', exact: true }).click();
}

/** The bubble nearest the list's top edge that is wholly on view. */
async function topBubble(page: Page): Promise<Locator> {
  // Runs in the page, so that all boxes are measured at one moment of scrolling. With a list from
  // 100 to 600, a bubble from 80 to 140 is cut off and passed over, and one from 150 to 200 is
  // chosen.
  const index = await list(page).evaluate((root) => {
    const box = root.getBoundingClientRect();
    const bubbles = [...root.querySelectorAll('[data-testid^="chat-bubble-"]')];
    let best = -1;
    let bestTop = Infinity;
    bubbles.forEach((bubble, i) => {
      const rect = bubble.getBoundingClientRect();
      if (rect.top >= box.top && rect.bottom <= box.bottom && rect.top < bestTop) {
        best = i;
        bestTop = rect.top;
      }
    });
    // Marks from an earlier call go first, or the returned locator would match two bubbles. The
    // mark sits on the element itself and so still finds it after older bubbles are put in front,
    // when its index has changed.
    bubbles.forEach((bubble) => bubble.removeAttribute('data-top-mark'));
    bubbles[best]?.setAttribute('data-top-mark', 'yes');
    return best;
  });
  // With no bubble wholly on view the index stays -1, nothing is marked, and the test ends here.
  assert.ok(index >= 0, 'a bubble is on view');
  return list(page).locator('[data-top-mark="yes"]');
}

/** Whether the element lies within the list's box. */
async function onView(page: Page, element: Locator): Promise<boolean> {
  // One pixel of slack at both edges allows for rounding. A missing box counts as not on view.
  const [box, rect] = await Promise.all([list(page).boundingBox(), element.boundingBox()]);
  return !!box && !!rect && rect.y >= box.y - 1 && rect.y + rect.height <= box.y + box.height + 1;
}

test('the seeded history of every kind, and older batches until there are no more', async () => {
  await harness.journey(
    'chat-history',
    async ({ page, screenshot }) => {
      // Seeded before the app starts, so that the first batch and the older ones come from the
      // same set of messages.
      im().seedHistory(STAFF_ID, 60);
      await openHome(page);
      await openChat(page);
      const chat = list(page);
      await chat.getByText('积分兑换指南.pdf').last().waitFor();
      await chat.getByText('您的积分兑换申请已受理。', { exact: false }).waitFor();
      assert.ok((await chat.getByTestId('chat-bubble-image').count()) >= 1, 'a picture bubble');
      await chat.getByText('收到一条视频消息，请点击查看').first().waitFor();
      assert.ok(
        (await chat.getByRole('link', { name: '下载 积分兑换指南.pdf' }).count()) >= 1,
        'the PDF offers its download',
      );
      await screenshot('chat-opened');

      const history = page.getByRole('link', { name: '历史消息' });
      let batches = 0;
      // Each round asks for one older batch and checks that the bubble the reader had at the top
      // is still in view. The last round also sends a request; its answer brings the toast that
      // ends the loop.
      while (!(await toast(page).getByText('没有更多了').isVisible())) {
        const top = await topBubble(page);
        // Counted before the click, so the wait below is for this round's request and can't be met
        // by an earlier one.
        const asked = harness.requests('/im/message').length;
        await history.click();
        await until(() => harness.requests('/im/message').length > asked, 'a history batch');
        // The request being recorded doesn't mean that its answer is drawn; the quiet network
        // gives the batch time to arrive before the position is checked.
        await page.waitForLoadState('networkidle');
        assert.ok(await onView(page, top), 'the bubble at the top stays on view');
        batches += 1;
        // Stops a history that never ends: nine rounds pass, the tenth fails.
        assert.ok(batches < 10, 'the history ends');
      }
      const endTimes = harness
        .requests('/im/message')
        .map((request) => Number(request.query.endTime));
      // Compared with a sorted copy, because `sort` changes the array in place and would otherwise
      // compare it with itself. Ends of 300, 200, 100 pass; 200, 300 would not.
      assert.deepEqual(
        endTimes,
        [...endTimes].sort((a, b) => b - a),
        'each batch ends at the oldest bubble before it',
      );

      // Up to the oldest: every kind drawn, none twice; boundaries and broken payloads never.
      const oldest = chat.getByText('请问积分什么时候到账？ #1', { exact: true });
      const box = await chat.boundingBox();
      assert.ok(box);
      // Wheel events go to whatever lies under the pointer, so it has to rest on the list before
      // the scrolling starts.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      const seen = new Set<string>();
      // File names are gathered at each stop on the way up, so bubbles that have left the list by
      // the end still count. The set keeps a name once, however many stops show it. Eighty steps
      // of 600 pixels are the limit.
      for (let step = 0; step < 80 && !(await oldest.isVisible()); step += 1) {
        for (const name of await chat.getByText(/\.(csv|txt|pdf)$/).allInnerTexts()) seen.add(name);
        await page.mouse.wheel(0, -600);
        await page.waitForTimeout(50);
      }
      // Exactly one: the batches overlap nowhere at this message, and the scrolling did reach the
      // start.
      assert.equal(await oldest.count(), 1);
      assert.deepEqual([...seen].sort(), [
        '培训要点.txt',
        '服务规范.txt',
        '积分兑换指南.pdf',
        '积分明细.csv',
      ]);
      assert.equal(await chat.getByText('{not json').count(), 0);
      assert.equal(await chat.getByText('session-start').count(), 0);
      await screenshot('chat-oldest');
      // A message of an unknown kind is not dropped like the two above but gets a bubble with this
      // fixed text.
      assert.ok((await chat.getByText('[不支持的消息类型]').count()) >= 1);
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test('a text sent is recorded; over a dropped socket its text stays to be sent again', async () => {
  await harness.journey(
    'chat-send',
    async ({ page, screenshot }) => {
      await openHome(page);
      await openChat(page);
      assert.equal(await page.getByRole('button', { name: '发送', exact: true }).count(), 0);
      await send(page, '请问兑换多久到账？');
      await list(page).getByText('请问兑换多久到账？', { exact: true }).waitFor();
      // The bubble alone would not prove that the text left the app, so the server's record is
      // awaited as well.
      await until(
        () =>
          im()
            .sentBy(STAFF_ID)
            .some((m) => m.payload === '请问兑换多久到账？'),
        'the stand-in to record the text',
      );
      assert.equal(await field(page).inputValue(), '');

      im().dropConnections(STAFF_ID);
      // Without this wait the next text could still go out over the old socket, and the failure
      // would not occur.
      await until(() => im().openConnections(STAFF_ID) === 0, 'the socket to drop');
      await send(page, '还在吗？');
      await toastReads(page, '消息发送失败');
      // After a failed send the text is in the field with its button, not in the list and not at
      // the server. The user can send it again without typing, and no bubble claims that it went
      // out.
      assert.equal(await field(page).inputValue(), '还在吗？');
      assert.equal(await page.getByRole('button', { name: '发送', exact: true }).count(), 1);
      assert.equal(await list(page).getByText('还在吗？', { exact: true }).count(), 0);
      assert.ok(
        !im()
          .sentBy(STAFF_ID)
          .some((m) => m.payload === '还在吗？'),
      );
      await screenshot('chat-send-failed');
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test('an agent message shows once after the chat was opened three times', async () => {
  await harness.journey(
    'chat-agent-once',
    async ({ page, screenshot }) => {
      await openHome(page);
      // Each visit is closed completely before the next begins. A listener left behind by one of
      // them would draw the pushed message again, up to four times with the visit that follows the
      // loop.
      for (let visit = 0; visit < 3; visit += 1) {
        await openChat(page);
        await backArrow(page).click();
        await page.getByTestId('chat-screen').waitFor({ state: 'detached' });
      }
      await openChat(page);
      harness.server.state.pushAgentMessage(STAFF, { payload: '您的兑换已发货。' });
      await list(page).getByText('您的兑换已发货。').waitFor();
      // A second copy could come a moment after the first, so the count waits half a second.
      await page.waitForTimeout(500);
      assert.equal(await list(page).getByText('您的兑换已发货。').count(), 1);
      await screenshot('chat-agent-push');
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

test('a photo goes through the file chooser and the upload into a picture bubble; a PDF is downloaded', async () => {
  await harness.journey(
    'chat-media',
    async ({ page, screenshot }) => {
      const photo = path.join(tmpdir(), 'tavoro-chat-photo.png');
      // The picture is one of the server's own media files, written to the temporary folder
      // because the chooser needs a file on disk.
      const picture = mediaFile('/media/avatar/chat.png');
      assert.ok(picture);
      writeFileSync(photo, picture);

      await openHome(page);
      await openChat(page);
      // The seeded history holds pictures already, so the new bubble is recognised by a higher
      // count and not by being there.
      const pictures = await list(page).getByTestId('chat-bubble-image').count();
      await page.getByRole('button', { name: '添加文件' }).click();
      await page.getByRole('button', { name: '相册', exact: true }).click();
      // Started before the click and awaited after it: the chooser can open during the click, and
      // a later listener would miss it.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('alert').getByText('相册图片', { exact: true }).click();
      await (await chooser).setFiles(photo);
      await until(
        () =>
          im()
            .sentBy(STAFF_ID)
            .some((m) => m.type === 'IMAGE'),
        'the stand-in to record the picture',
      );
      await until(
        async () => (await list(page).getByTestId('chat-bubble-image').count()) > pictures,
        'the picture bubble',
      );
      const sent = im()
        .sentBy(STAFF_ID)
        .find((m) => m.type === 'IMAGE');
      // A picture's payload is an object with its address. If that is missing, the empty text
      // fails the pattern, which asks for the local server's storage path.
      const url = (sent?.payload as { url?: string } | undefined)?.url ?? '';
      assert.match(url, /^http:\/\/127\.0\.0\.1:\d+\/storage\/[\w-]+$/);
      // Fetching the address shows that the file was really stored, and with its own type.
      const uploaded = await page.request.get(url);
      assert.equal(uploaded.headers()['content-type'], 'image/png');
      await screenshot('chat-photo-sent');

      // The browser keeps its downloads folder to itself: each download of the
      // file says the same, its name and that it went to the browser.
      for (let time = 0; time < 2; time++) {
        const download = page.waitForEvent('download');
        await list(page).getByRole('link', { name: '下载 积分兑换指南.pdf' }).last().click();
        await toastReads(page, '文件已交给浏览器下载：积分兑换指南.pdf');
        assert.equal((await download).suggestedFilename(), '积分兑换指南.pdf');
        // The first toast has to be gone before the second round, or its text would be taken for
        // the second download's.
        await toast(page).waitFor({ state: 'hidden', timeout: 10_000 });
      }
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

/** The playing state of the <video> inside `scope`. */
function videoOf(scope: Locator) {
  // Both values are read in one call, so they belong to the same moment of playing.
  return scope
    .locator('video')
    .evaluate((v: HTMLVideoElement) => ({ paused: v.paused, time: v.currentTime }));
}

test('a picture bubble opens the viewer, which a tap closes; a video bubble plays, goes full screen and comes back paused at its place', async () => {
  await harness.journey(
    'chat-viewers',
    async ({ page, screenshot }) => {
      await openHome(page);
      await openChat(page);

      await list(page).getByRole('button', { name: '图片消息' }).last().click();
      const picture = page.getByTestId('viewed-picture').filter({ visible: true });
      await picture.waitFor();
      // The viewer's title must not fall back to the name of its route.
      assert.equal(await page.getByText('imageDetailPage').count(), 0, 'no route name on view');
      assert.match(
        (await picture.locator('img').getAttribute('src')) ?? '',
        /^http:\/\/127\.0\.0\.1:\d+\//,
      );
      // The layer fades in: look once it has.
      await page.waitForTimeout(600);
      await screenshot('chat-picture-viewer');
      await page.getByRole('button', { name: '关闭' }).filter({ visible: true }).click();
      await picture.waitFor({ state: 'detached' });
      await list(page).waitFor();

      await list(page).getByRole('button', { name: '收到一条视频消息，请点击查看' }).last().click();
      const player = page.getByTestId('chat-video-player');
      await player.getByRole('button', { name: '播放' }).waitFor({ timeout: 15_000 });
      assert.equal((await videoOf(player)).paused, true, 'the clip waits for its play button');
      await player.getByRole('button', { name: '播放' }).click();
      // A position beyond one second shows that the clip really runs; an unpaused video may still
      // be loading.
      await until(async () => (await videoOf(player)).time > 1, 'the clip plays');
      await screenshot('chat-video-viewer');

      // Full screen from where the page is; the page pauses itself there.
      await player.getByRole('button', { name: '全屏' }).click();
      const fullScreen = page.getByTestId('full-screen-player');
      await fullScreen.waitFor();
      // The page's place is read once full screen is open. The page stands still from here on,
      // which makes this the value to return to.
      const left = (await videoOf(player)).time;
      assert.equal((await videoOf(player)).paused, true, 'the page pauses when full screen opens');
      await until(async () => {
        const v = await videoOf(fullScreen);
        // Full screen has to get at least a second ahead, so the two places can be told apart
        // afterwards. If the page stopped at 1.4, the wait lasts until 2.4.
        return !v.paused && v.time >= left + 1;
      }, "full screen plays on past the page's second");

      await fullScreen.getByRole('button', { name: '退出全屏' }).click();
      await fullScreen.waitFor({ state: 'detached' });
      const back = await videoOf(player);
      assert.equal(back.paused, true, 'the page is still paused');
      // With 1.4 in `left`, a page still at 1.4 passes, while one that took over full screen's 2.4
      // would be a whole second off, far beyond 0.3.
      assert.ok(Math.abs(back.time - left) < 0.3, `still at ${left} s, not at full screen's place`);
      await player.getByRole('button', { name: '播放' }).waitFor();
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

// Two ways out of the chat are tried, the title bar's arrow and the browser's back, each with
// unread messages waiting beforehand.
test('the tile counts again however the chat is left', async () => {
  await harness.journey(
    'chat-badge',
    async ({ page, screenshot }) => {
      await openHome(page);
      await page.getByTestId(BADGE).getByText('2', { exact: true }).waitFor({ timeout: 15_000 });
      await openChat(page);
      await backArrow(page).click();
      await page.getByTestId(BADGE).waitFor({ state: 'detached', timeout: 10_000 });

      // Pushed while the home tab is showing, so the badge has to come back without the chat being
      // opened: from none to 1.
      harness.server.state.pushAgentMessage(STAFF, { payload: '离开时的新消息' });
      await page.getByTestId(BADGE).getByText('1', { exact: true }).waitFor({ timeout: 10_000 });
      await screenshot('chat-badge-away');

      await openChat(page);
      await list(page).getByText('离开时的新消息').waitFor();
      await page.goBack();
      await page.getByTestId('chat-screen').waitFor({ state: 'detached' });
      await page.getByTestId(BADGE).waitFor({ state: 'detached', timeout: 10_000 });
      // The server must have counted the messages as read too; a badge that was merely hidden
      // would leave a number here.
      assert.equal(im().unreadTotal(STAFF_ID), 0);
    },
    { storage: signedInStorage(harness, STAFF) },
  );
});

// The fixed texts are why `openChat` works unchanged here. The field's label does follow the
// language, so the field is filled directly and not through `send`.
test('in English the chat keeps its fixed Chinese texts', async () => {
  await harness.journey(
    'chat-english',
    async ({ page, screenshot }) => {
      await openHome(page);
      await openChat(page);
      await page.getByText('在线客服', { exact: true }).waitFor();
      await page.getByRole('link', { name: '历史消息' }).waitFor();
      await page.getByLabel('Message').fill('Hello');
      await page.getByRole('button', { name: '发送', exact: true }).waitFor();
      await list(page).getByRole('link', { name: '预览 积分兑换指南.pdf' }).waitFor();
      await screenshot('chat-english');
    },
    {
      storage: {
        ...signedInStorage(harness, STAFF),
        ...storedRecords({ language: { language: 'en' } }),
      },
    },
  );
});
