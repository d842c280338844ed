/*
 * Drives the video endpoints over HTTP against one dev server that the whole suite shares.
 * Requests under /api/app act as the app and mostly carry a token taken straight from the server's
 * state, while requests under /__control work the test switches, such as deciding a review or
 * approving a comment. Some tests also read or change server.state directly to reach what the
 * replies do not show. The state is reset before each test, so the expected counts and ids are
 * those of the seeded fixtures.
 */
import { DEMO } from '../fixtures/accounts';
import { EMPTY_TAG_ID, SEEDED_REJECT_REASON, VIDEO_TAGS } from '../fixtures/video';
import { rangeOf } from '../clips';
import { startDevServer, type DevServer } from '../server';
import { call, JSON_SET } from '../testing';
import { COMMENTED_VIDEO_ID, LONG_COMMENT, ONE_COMMENT_VIDEO_ID } from '../fixtures/videoComments';
import { VIDEO_MSG } from './video';
import { CODE } from '../reply';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, log: () => {} });
});
afterAll(() => server.close());
// The server outlives the single test, so without this reset likes, switches and uploads would
// carry over and upset counts such as 24 videos or 4 own uploads.
beforeEach(() => server.state.reset());

/**
 * Takes a token from the state without a login request; helpers that call it per request keep
 * working after a reset in mid-test.
 */
const tokenOf = (account: { mobileNumber: string }) =>
  server.state.issueToken(account.mobileNumber);

/**
 * Returns the parsed body only, so a refusal is read from its code and msg, not from the HTTP
 * status. An undefined token leaves the header out altogether.
 */
async function ask(token: string | undefined, method: string, path: string) {
  const answer = await call(server, method, `/api/app${path}`, {
    headers: token === undefined ? {} : { token },
  });
  return answer.json as { code: number; msg: string; data: any };
}

const listOf = async (token: string, labelId: number, page: number, limit = 10) =>
  (await ask(token, 'GET', `/video/list?labelId=${labelId}&page=${page}&limit=${limit}`)).data;

const ids = (list: { id: number }[]) => list.map((video) => video.id);

describe('tags and banners', () => {
  it('answers the tags without a token, in their order', async () => {
    const reply = await ask(undefined, 'GET', '/video/labels');
    expect(reply.code).toBe(0);
    expect(reply.data).toEqual(VIDEO_TAGS);
  });

  it('answers the banners with whole picture addresses, one without a target', async () => {
    const { data } = await ask(tokenOf(DEMO.staff), 'GET', '/video/banner/list');
    expect(data).toEqual([
      { image: { url: `${server.url}/media/video/banner-1.png` }, targetId: 101 },
      { image: { url: `${server.url}/media/video/banner-2.png` }, targetId: 105 },
      { image: { url: `${server.url}/media/video/banner-3.png` }, targetId: null },
    ]);
  });
});

describe('the list of a tag', () => {
  it('pages every video for the tag 0 and only the tag’s videos for a tag', async () => {
    const token = tokenOf(DEMO.staff);
    // 24 seeded videos at 10 a page give Math.ceil(24 / 10) = 3 pages. Page 1 is slice(0, 10), ids
    // 101 to 110; page 3 is slice(20, 30), which holds the last four; page 4 starts at 30, past
    // the end, and gives an empty list instead of an error.
    const first = await listOf(token, 0, 1);
    const third = await listOf(token, 0, 3);
    expect(first).toMatchObject({ currPage: 1, totalPage: 3, totalCount: 24 });
    expect(ids(first.list)).toEqual(Array.from({ length: 10 }, (_, i) => 101 + i));
    expect(ids(third.list)).toEqual([121, 122, 123, 124]);
    expect((await listOf(token, 0, 4)).list).toEqual([]);

    const sales = await listOf(token, 2, 1, 50);
    // An empty list would let the loop below pass without checking anything, so the tag must have
    // at least one video first.
    expect(sales.list.length).toBeGreaterThan(0);
    for (const video of sales.list) {
      expect(video.labels.map((tag: { id: number }) => tag.id)).toContain(2);
    }
    expect(await listOf(token, EMPTY_TAG_ID, 1)).toMatchObject({ list: [], totalCount: 0 });
  });

  it('sends the fields the tab draws, with whole addresses', async () => {
    const [video] = (await listOf(tokenOf(DEMO.staff), 0, 1)).list;
    expect(video).toMatchObject({
      id: 101,
      coverPic: `${server.url}/media/video/cover-101.png`,
      videoLink: `${server.url}/media/video/road.webm`,
      duration: 60,
      isRecommend: true,
      labels: [{ id: 1, name: '新车上市' }],
    });
    expect(typeof video.playNum).toBe('number');
    expect(typeof video.dealerName).toBe('string');
  });

  // The first two rows fail in wholeNumber, whose pattern takes digits only; the third has a good
  // label and is stopped by the paging check.
  it.each(['labelId=x&page=1&limit=10', 'labelId=-1&page=1&limit=10', 'labelId=0&page=0&limit=10'])(
    'refuses %s',
    async (query) => {
      const reply = await ask(tokenOf(DEMO.staff), 'GET', `/video/list?${query}`);
      expect(reply.code).toBe(4000);
    },
  );

  it('serves a chosen number of generated videos, and the seeded ones again on null', async () => {
    const token = tokenOf(DEMO.staff);
    server.state.video.setSwitches({ videoCount: 1000 });
    // Page 100 of 1,000 videos is slice(990, 1000), so the last ten ids run from 2991 to 3000,
    // apart from the seeded 101 to 124.
    const last = await listOf(token, 0, 100);
    expect(last).toMatchObject({ totalCount: 1000, totalPage: 100 });
    expect(ids(last.list)).toEqual(Array.from({ length: 10 }, (_, i) => 2991 + i));
    server.state.video.setSwitches({ videoCount: 0 });
    expect((await listOf(token, 0, 1)).list).toEqual([]);
    server.state.video.setSwitches({ videoCount: null });
    expect((await listOf(token, 0, 1)).totalCount).toBe(24);
    // Only whole numbers from 0 to 1000 are taken, and a number in text is not converted. The cast
    // to never gets '10' past the type checker, so that the check at run time is what refuses it.
    for (const videoCount of [-1, 1001, 2.5, '10']) {
      expect(() => server.state.video.setSwitches({ videoCount } as never)).toThrow(/videoCount/);
    }
  });

  it('takes the switch through the test control', async () => {
    const answer = await call(server, 'POST', '/__control/video', {
      body: JSON.stringify({ videoCount: 3 }),
    });
    expect(answer.json).toEqual({ video: { videoCount: 3 } });
    expect((await listOf(tokenOf(DEMO.staff), 0, 1)).totalCount).toBe(3);
  });
});

describe('one video', () => {
  it('counts a play for the player’s request only', async () => {
    const token = tokenOf(DEMO.staff);
    // play=0 reads the record without counting, so it serves as the reading before and after. With
    // play=1 the handler counts first and builds the record afterwards, which is why that same
    // reply already shows before + 1.
    const before = (await ask(token, 'GET', '/video/103?play=0')).data.playNum;
    expect((await ask(token, 'GET', '/video/103?play=1')).data.playNum).toBe(before + 1);
    expect((await ask(token, 'GET', '/video/103?play=0')).data.playNum).toBe(before + 1);
  });

  // 999 is a well-formed id without a video and undefined is no number at all, yet both end in the
  // same message. The play value is checked after the video is found, so the last row needs an
  // existing id.
  it.each([
    ['/video/999?play=0', VIDEO_MSG.NOT_FOUND],
    ['/video/undefined?play=0', VIDEO_MSG.NOT_FOUND],
    ['/video/103?play=2', VIDEO_MSG.BAD_PLAY],
  ])('refuses %s', async (path, msg) => {
    const reply = await ask(tokenOf(DEMO.staff), 'GET', path);
    expect(reply.code).not.toBe(0);
    expect(reply.msg).toBe(msg);
  });

  it('keeps one like per account and counts them all', async () => {
    const staff = tokenOf(DEMO.staff);
    const manager = tokenOf(DEMO.manager);
    // The counts below are relative to this reading, so the seeded number of likes does not
    // matter; the staff account must not have liked the video yet.
    const base = (await ask(staff, 'GET', '/video/104?play=0')).data;
    expect(base.isLike).toBe(false);

    expect((await ask(staff, 'POST', '/video/104/like')).code).toBe(0);
    // A repeated like makes setLike return false and must not raise the count: three like requests
    // from two accounts give base.likeNum + 2.
    expect((await ask(staff, 'POST', '/video/104/like')).msg).toBe(VIDEO_MSG.LIKED);
    expect((await ask(manager, 'POST', '/video/104/like')).code).toBe(0);
    expect((await ask(staff, 'GET', '/video/104?play=0')).data).toMatchObject({
      isLike: true,
      likeNum: base.likeNum + 2,
    });

    expect((await ask(staff, 'DELETE', '/video/104/like')).code).toBe(0);
    expect((await ask(staff, 'DELETE', '/video/104/like')).msg).toBe(VIDEO_MSG.NOT_LIKED);
    expect((await ask(staff, 'GET', '/video/104?play=0')).data).toMatchObject({
      isLike: false,
      likeNum: base.likeNum + 1,
    });
    expect((await ask(manager, 'GET', '/video/104?play=0')).data.isLike).toBe(true);
  });

  it('recommends the most played first, page by page', async () => {
    const token = tokenOf(DEMO.staff);
    const { list } = (await ask(token, 'GET', '/video/more/list?page=1&limit=10')).data;
    const plays = list.map((video: { playNum: number }) => video.playNum);
    // sort works in place, so the copy matters: sorting plays itself would compare the array with
    // itself and pass in any order.
    expect(plays).toEqual([...plays].sort((a: number, b: number) => b - a));
    expect(list).toHaveLength(10);
  });
});

describe('clips', () => {
  it('serves a clip whole and by byte range', async () => {
    const whole = await fetch(`${server.url}/media/video/road.webm`);
    const bytes = Buffer.from(await whole.arrayBuffer());
    expect(whole.status).toBe(200);
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    expect(whole.headers.get('content-type')).toBe('video/webm');
    expect(bytes.subarray(0, 4)).toEqual(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]));

    // Both ends of a byte range are inclusive, so 100-199 is 100 bytes, while the end of subarray
    // is exclusive and has to be 200.
    const part = await fetch(`${server.url}/media/video/road.webm`, {
      headers: { Range: 'bytes=100-199' },
    });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${bytes.length}`);
    expect(Buffer.from(await part.arrayBuffer())).toEqual(bytes.subarray(100, 200));

    const beyond = await fetch(`${server.url}/media/video/road.webm`, {
      headers: { Range: `bytes=${bytes.length}-` },
    });
    expect(beyond.status).toBe(416);
    expect(beyond.headers.get('content-range')).toBe(`bytes */${bytes.length}`);
  });

  // The file has 1,000 bytes, so its last offset is 999. No header gives undefined, and a range
  // that cannot be served gives null. An end past the file is cut to 999. A range without a start
  // counts from the end: -100 starts at 1000 - 100 = 900, and -5000 is cut to start at 0. Null
  // comes from a start of 1000, a reversed pair, a suffix of zero bytes, a range without numbers
  // and a unit other than bytes.
  it.each<[string | undefined, unknown]>([
    [undefined, undefined],
    ['bytes=0-', { start: 0, end: 999 }],
    ['bytes=10-20', { start: 10, end: 20 }],
    ['bytes=990-5000', { start: 990, end: 999 }],
    ['bytes=-100', { start: 900, end: 999 }],
    ['bytes=-5000', { start: 0, end: 999 }],
    ['bytes=1000-', null],
    ['bytes=20-10', null],
    ['bytes=-0', null],
    ['bytes=-', null],
    ['items=0-10', null],
  ])('reads the range %p of 1,000 bytes as %p', (header, range) => {
    expect(rangeOf(header, 1000)).toEqual(range);
  });
});

describe('one’s own videos', () => {
  const myVideos = async (account: { mobileNumber: string }, page = 1) =>
    (await ask(tokenOf(account), 'GET', `/video/my?page=${page}&limit=10`)).data;
  // Returns the raw answer, because the control refuses with an HTTP status where the app's
  // endpoints put a code in the body.
  const review = (body: unknown) =>
    call(server, 'POST', '/__control/video/review', { body: JSON.stringify(body) });
  const states = (list: { id: number; status: string; reviews: string }[]) =>
    list.map(({ id, status, reviews }) => [id, status, reviews]);

  it('answers each account its own uploads, in every review state', async () => {
    const staff = await myVideos(DEMO.staff);
    expect(staff).toMatchObject({ currPage: 1, totalPage: 1, totalCount: 4 });
    expect(states(staff.list)).toEqual([
      [901, 'WAIT_VERIFY', ''],
      [902, 'FAIL_VERIFY', SEEDED_REJECT_REASON],
      [903, 'SUCCESS_VERIFY', ''],
      [904, 'WAIT_VERIFY', ''],
    ]);
    expect(staff.list[0]).toEqual(
      expect.objectContaining({ title: expect.any(String), createTime: expect.any(Number) }),
    );
    expect(ids((await myVideos(DEMO.generalManager)).list)).toEqual([911]);
    expect((await myVideos(DEMO.manager)).list).toEqual([]);
    expect((await myVideos(DEMO.staff, 2)).list).toEqual([]);
  });

  it('shows a review decided through the control until the next reset', async () => {
    expect((await review({ id: 901, status: 'FAIL_VERIFY', reason: '声音不清楚' })).status).toBe(
      200,
    );
    // Video 902 is seeded as refused with a reason; approving it without one must also clear the
    // old text, so its reviews are expected to be empty.
    expect((await review({ id: 902, status: 'SUCCESS_VERIFY' })).status).toBe(200);
    expect(states((await myVideos(DEMO.staff)).list).slice(0, 2)).toEqual([
      [901, 'FAIL_VERIFY', '声音不清楚'],
      [902, 'SUCCESS_VERIFY', ''],
    ]);
    server.state.reset();
    expect(states((await myVideos(DEMO.staff)).list)[0]).toEqual([901, 'WAIT_VERIFY', '']);
  });

  it.each([
    ['an unknown video', { id: 101, status: 'SUCCESS_VERIFY' }, 404],
    ['an unknown state', { id: 901, status: 'DONE' }, 400],
    ['a reason that is not a text', { id: 901, status: 'FAIL_VERIFY', reason: 3 }, 400],
    ['no id', { status: 'FAIL_VERIFY' }, 400],
  ])('refuses a review of %s', async (_name, body, status) => {
    expect((await review(body)).status).toBe(status);
    // A refused review must leave the video untouched, also when only the reason is wrong and the
    // status by itself is valid.
    expect(states((await myVideos(DEMO.staff)).list)[0]).toEqual([901, 'WAIT_VERIFY', '']);
  });
});

describe('comments', () => {
  const commentsOf = async (token: string, videoId: number, page: number) =>
    (await ask(token, 'GET', `/video/${videoId}/comment/list?page=${page}&limit=10`)).data;

  const publish = async (token: string, videoId: number, comments: unknown) =>
    (
      await call(server, 'POST', `/api/app/video/${videoId}/comment`, {
        headers: { ...JSON_SET, token },
        body: JSON.stringify({ comments }),
      })
    ).json as { code: number; msg: string };

  const approve = (id: number) =>
    call(server, 'POST', '/__control/video/comments/approve', {
      headers: JSON_SET,
      body: JSON.stringify({ id }),
    });

  it('pages the published comments newest first, the long one among them', async () => {
    const token = tokenOf(DEMO.staff);
    const first = await commentsOf(token, COMMENTED_VIDEO_ID, 1);
    const second = await commentsOf(token, COMMENTED_VIDEO_ID, 2);
    expect(first).toMatchObject({ currPage: 1, totalPage: 2, totalCount: 13 });
    expect(first.list).toHaveLength(10);
    expect(second.list).toHaveLength(3);
    expect(first.list[0]).toMatchObject({ comments: LONG_COMMENT, formUserName: '张伟' });
    expect(first.list[0].formUserAvatar).toBe(`${server.url}/media/avatar/10001.png`);
    // The times of both pages are joined before the check, so the order must hold across the page
    // border, between the tenth and the eleventh comment, as well.
    const times = [...first.list, ...second.list].map((c: { createTime: number }) => c.createTime);
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect((await commentsOf(token, ONE_COMMENT_VIDEO_ID, 1)).list).toHaveLength(1);
    expect((await commentsOf(token, 110, 1)).list).toEqual([]);
  });

  it('keeps a new comment as sent, waiting until it is approved; a reset forgets it', async () => {
    const token = tokenOf(DEMO.staff);
    // Only the empty text is refused; two blanks are a comment and are kept untrimmed.
    expect(await publish(token, ONE_COMMENT_VIDEO_ID, '  ')).toMatchObject({ code: 0 });
    expect((await commentsOf(token, ONE_COMMENT_VIDEO_ID, 1)).list).toHaveLength(1);
    // The reply to a new comment carries no id, so the waiting one is taken from the state as its
    // last entry; approving needs that id.
    const waiting = server.state.video.comments.at(-1)!;
    expect(waiting).toMatchObject({ comments: '  ', published: false, name: DEMO.staff.fullName });

    expect((await approve(waiting.id)).status).toBe(200);
    const shown = (await commentsOf(token, ONE_COMMENT_VIDEO_ID, 1)).list;
    expect(shown.map((c: { comments: string }) => c.comments)).toEqual(['  ', '不错。']);
    expect((await approve(999_999)).status).toBe(404);

    server.state.reset();
    expect((await commentsOf(tokenOf(DEMO.staff), ONE_COMMENT_VIDEO_ID, 1)).list).toHaveLength(1);
  });

  it('refuses an empty comment and an unknown video', async () => {
    const token = tokenOf(DEMO.staff);
    expect(await publish(token, ONE_COMMENT_VIDEO_ID, '')).toMatchObject({
      code: CODE.BAD_REQUEST,
      msg: VIDEO_MSG.NO_COMMENT,
    });
    expect((await publish(token, 9999, 'hi')).msg).toBe(VIDEO_MSG.NOT_FOUND);
    // A new comment is stored unpublished, so finding every entry published shows that neither
    // refused request left one behind.
    expect(server.state.video.comments.every((c) => c.published)).toBe(true);
  });
});

describe('uploads and publications', () => {
  const control = (path: string, body?: unknown) =>
    call(server, body === undefined ? 'GET' : 'POST', `/__control${path}`, {
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
  const clip = new Blob([Buffer.from('\x1aE\xdf\xa3 a small clip')], { type: 'video/webm' });

  /** The app's video form: the token and the file, no key. */
  async function upload(token: unknown, fields: Record<string, string> = {}) {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    // A token that is not a text leaves the field out, which makes the form for the case without a
    // token.
    if (typeof token === 'string') form.append('token', token);
    form.append('file', clip);
    return call(server, 'POST', '/storage', { body: form });
  }

  // Takes the first two steps of a publication, the upload token and the form, and gives the key
  // that publish then sends as videoLink.
  async function uploadedKey(account = DEMO.staff) {
    const token = (await ask(tokenOf(account), 'GET', '/video/upload/token')).data;
    return ((await upload(token)).json as { key: string }).key;
  }

  const publish = async (body: unknown, account = DEMO.staff) => {
    const answer = await call(server, 'POST', '/api/app/video/upload', {
      headers: { token: tokenOf(account), ...JSON_SET },
      body: JSON.stringify(body),
    });
    return answer.json as { code: number; msg: string };
  };

  it('stores a form without a key under a key of its own and keeps only the field names', async () => {
    const token = (await ask(tokenOf(DEMO.staff), 'GET', '/video/upload/token')).data;
    expect(typeof token).toBe('string');
    const answer = await upload(token);
    expect(answer.status).toBe(200);
    const { key } = answer.json as { key: string };
    expect(key).toMatch(/^[\w-]{8,}$/);
    const stored = await call(server, 'GET', `/storage/${key}`);
    expect(stored.text).toContain('a small clip');
    const { forms } = (await control('/storage')).json as { forms: unknown[] };
    expect(forms).toEqual([{ fields: ['token', 'file'], status: 200, key }]);
    // The record lists field names without values; searching all of it as text shows that the
    // token did not slip in under another property.
    expect(JSON.stringify(forms)).not.toContain(token);
  });

  it.each([
    ['a forged token', 'forged', 401],
    ['no token', undefined, 401],
  ])('refuses a form with %s', async (_case, token, status) => {
    expect((await upload(token)).status).toBe(status);
  });

  it('refuses every upload while switched to, and takes them again after a reset', async () => {
    const token = (await ask(tokenOf(DEMO.staff), 'GET', '/video/upload/token')).data;
    expect((await control('/storage', { refuse: true })).status).toBe(200);
    expect((await upload(token)).status).toBe(503);
    expect((await control('/storage', { refuse: 'yes' })).status).toBe(400);
    server.state.reset();
    const again = (await ask(tokenOf(DEMO.staff), 'GET', '/video/upload/token')).data;
    expect((await upload(again)).status).toBe(200);
  });

  it('adds a publication of an uploaded file as the newest own video, waiting for review', async () => {
    const key = await uploadedKey();
    const body = {
      videoLink: key,
      type: 'REPRINT',
      duration: 12,
      title: '  ',
      labels: [2, 3],
      publicStatus: 0,
    };
    expect(await publish(body)).toMatchObject({ code: 0 });
    const mine = (await ask(tokenOf(DEMO.staff), 'GET', '/video/my?page=1&limit=10')).data;
    expect(mine.totalCount).toBe(5);
    // The new video comes ahead of the four seeded ones. The key sent as videoLink comes back as
    // an address under /storage, and the tag ids 2 and 3 as whole tags, found at index 1 and 2 of
    // VIDEO_TAGS.
    expect(mine.list[0]).toMatchObject({
      title: '  ',
      duration: 12,
      status: 'WAIT_VERIFY',
      videoLink: `${server.url}/storage/${key}`,
      labels: [VIDEO_TAGS[1], VIDEO_TAGS[2]],
    });
    expect(server.state.video.publicationsReceived).toEqual([expect.objectContaining(body)]);
    // The general manager does not see it; a review reaches it.
    expect(
      (await ask(tokenOf(DEMO.generalManager), 'GET', '/video/my?page=1&limit=10')).data.totalCount,
    ).toBe(1);
    await call(server, 'POST', '/__control/video/review', {
      body: JSON.stringify({ id: mine.list[0].id, status: 'FAIL_VERIFY', reason: '画面模糊' }),
    });
    const after = (await ask(tokenOf(DEMO.staff), 'GET', '/video/my?page=1&limit=10')).data;
    expect(after.list[0]).toMatchObject({ status: 'FAIL_VERIFY', reviews: '画面模糊' });
  });

  // Each row spoils one field of an otherwise valid publication. The code follows the field: a
  // missing file or a bad title gives FAILURE, the other fields BAD_REQUEST.
  it.each<[string, Record<string, unknown>, number]>([
    ['an empty video link', { videoLink: '' }, CODE.FAILURE],
    ['a link the storage does not hold', { videoLink: 'nothing-here' }, CODE.FAILURE],
    ['an unknown type', { type: 'ORIGINAL' }, CODE.BAD_REQUEST],
    ['a duration in text', { duration: '12' }, CODE.BAD_REQUEST],
    ['an empty title', { title: '' }, CODE.FAILURE],
    ['a title of 31 characters', { title: '标'.repeat(31) }, CODE.FAILURE],
    ['three tags', { labels: [1, 2, 3] }, CODE.BAD_REQUEST],
    ['an unknown tag', { labels: [99] }, CODE.BAD_REQUEST],
    ['a visibility of 2', { publicStatus: 2 }, CODE.BAD_REQUEST],
  ])('refuses a publication with %s and adds nothing', async (_case, change, code) => {
    // The key must belong to a stored file because the link is checked first; with a made-up one,
    // every row would stop there with FAILURE.
    const key = await uploadedKey();
    // Title and duration sit on their limits, 30 characters and 0 seconds. The rows about tags are
    // refused after the title check, so they also show that 30 characters pass where 31 fail.
    const body = {
      videoLink: key,
      type: 'SELF_MADE',
      duration: 0,
      title: '标'.repeat(30),
      labels: [],
      publicStatus: 1,
      ...change,
    };
    expect((await publish(body)).code).toBe(code);
    expect(
      (await ask(tokenOf(DEMO.staff), 'GET', '/video/my?page=1&limit=10')).data.totalCount,
    ).toBe(4);
  });

  it('seeds long comments on a video in place of its own', async () => {
    const seeded = await control('/video/comments/seed', { videoId: 103, count: 25, long: true });
    expect(seeded.status).toBe(200);
    // 25 comments at 10 a page make 3 pages, the last holding 25 - 20 = 5. A total of exactly 25
    // leaves no room for comments the video had before.
    const page = (await ask(tokenOf(DEMO.staff), 'GET', '/video/103/comment/list?page=3&limit=10'))
      .data;
    expect(page).toMatchObject({ totalCount: 25, totalPage: 3 });
    expect(page.list).toHaveLength(5);
    expect(page.list[0].comments).toContain(LONG_COMMENT);
    expect((await control('/video/comments/seed', { videoId: 9999, count: 1 })).status).toBe(404);
    expect((await control('/video/comments/seed', { videoId: 103, count: -1 })).status).toBe(400);
  });
});
