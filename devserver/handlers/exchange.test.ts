/*
 * Follows point exchange over HTTP from the applicant's balance through filing a request to the
 * general manager's decision, along with the paper form link and the switches that alter the
 * server's answers. One server is shared and reset before each test, so every case starts from the
 * same seeded balances and requests. Small helpers wrap the endpoints, and a test usually acts
 * with one account's token and then reads the effect through another's. Most figures are written
 * as sums of a seeded amount and a change, which shows where points have moved.
 */
import { DEMO } from '../fixtures/accounts';
import { FORM_FILE } from '../fixtures/exchange';
import { startDevServer, type DevServer } from '../server';
import { call, JSON_SET } from '../testing';
import { EXCHANGE_MSG } from './exchange';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, log: () => {} });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const tokenOf = (account: { mobileNumber: string }) =>
  server.state.issueToken(account.mobileNumber);
const get = async (token: string, path: string) =>
  (await call(server, 'GET', `/api/app${path}`, { headers: { token } })).json;

/**
 * A part is a text field or a file with its name. The order of the parts in the call is the order
 * in the form, which the server checks.
 */
type Part = [name: string, value: string] | [name: string, bytes: Buffer, filename: string];

async function convert(token: string, ...parts: Part[]) {
  const form = new FormData();
  for (const [name, value, filename] of parts) {
    // Each file is declared as image/jpeg whatever its bytes are, so the tests can show that the
    // declared type does not decide.
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, new Blob([new Uint8Array(value)], { type: 'image/jpeg' }), filename);
  }
  // No content type is given here, because a multipart body needs one with the boundary generated
  // for the form.
  const answer = await call(server, 'POST', '/api/app/order/point/convert', {
    headers: { charset: 'utf-8', token },
    body: form,
  });
  return answer.json;
}

/**
 * A decision is sent as SUCCESS or FAIL, while the resulting states are named SUCCESS_VERIFY and
 * FAIL_VERIFY.
 */
function decide(token: string, id: number, result: 'SUCCESS' | 'FAIL', remark: string) {
  return call(server, 'POST', `/api/app/verify/do/${id}/verify`, {
    headers: { ...JSON_SET, token },
    body: JSON.stringify({ result, remark }),
  }).then((answer) => answer.json);
}

const pointsAccount = async (token: string) =>
  (
    await call(server, 'GET', '/api/app/points/account', {
      headers: { ...JSON_SET, token },
    })
  ).json.data;
/**
 * Returns the whole reply and not its `data`, because the overview's fields sit beside `code`.
 */
const overview = (token: string) => get(token, '/order/point/constitute');
const pendingCount = async (token: string) => (await get(token, '/verify/number')).data.number;
const own = async (token: string, status: string) =>
  (await get(token, `/verify/my/${status}/list`)).data;
/**
 * The limit of 1000 equals the highest `staffPending` accepted, so one page holds even the largest
 * generated list.
 */
const staff = async (token: string, status: string) =>
  (await get(token, `/verify/${status}/list?page=1&limit=1000`)).data.list;
/**
 * Keeps type, id and points in the order of the reply, so a comparison also pins the order of the
 * rows.
 */
const usable = (reply: { usableList: { pointType: string; typeId: number; points: number }[] }) =>
  reply.usableList.map((u) => [u.pointType, u.typeId, u.points]);

describe('points account', () => {
  it('gives the seeded figures, the waiting and activated points following the requests', async () => {
    // `usablePoint` includes waiting points: 8600 ordinary, 27000 special and 300 under review
    // make 35900.
    expect(await pointsAccount(tokenOf(DEMO.staff))).toEqual({
      totalPoints: 1234567,
      usablePoint: 8600 + 27000 + 300,
      convertibleNormalPoints: 8600,
      convertibleSpecialPoints: 27000,
      verificationNormalPoints: 300,
      verificationSpecialPoints: 0,
      storeSurplusNormalPoints: 1500,
      storeSurplusSpecialPoints: 600,
      lockedPoints: 3200,
      lockedPointList: [
        expect.objectContaining({ sum: 2000, quarters: 3, remarkEn: expect.stringMatching(/Q3$/) }),
        expect.objectContaining({
          sum: 1200,
          quarters: 4,
          remark: expect.stringMatching(/第四季度$/),
        }),
      ],
    });
  });

  it('gives an account without figures an empty account', async () => {
    expect(await pointsAccount(tokenOf(DEMO.manager))).toMatchObject({
      totalPoints: 0,
      usablePoint: 0,
      lockedPoints: 0,
      lockedPointList: [],
    });
  });
});

describe('exchange overview', () => {
  it('carries ordinary points and two special types at the top level, open by default', async () => {
    const reply = await overview(tokenOf(DEMO.staff));
    expect(reply).toMatchObject({ code: 0, isOpen: true });
    expect(reply.data).toBeUndefined();
    // The two special types add up to the account's convertible special points: 15000 + 12000 =
    // 27000.
    expect(usable(reply)).toEqual([
      ['NORMAL', 0, 8600],
      ['SPECIAL', 11, 15000],
      ['SPECIAL', 12, 12000],
    ]);
    expect(reply.usableList.map((u: { typeName: string }) => u.typeName)).toEqual([
      '',
      '售后专项',
      '销售专项',
    ]);
  });

  it('reports exchange closed while the switch says so, until a reset', async () => {
    await call(server, 'POST', '/__control/exchange', { body: JSON.stringify({ isOpen: false }) });
    const token = tokenOf(DEMO.staff);
    expect((await overview(token)).isOpen).toBe(false);
    // Closing is enforced as well as displayed: a request that would otherwise be valid is
    // refused.
    expect(await convert(token, ['point', '10'])).toMatchObject({
      code: 500,
      msg: EXCHANGE_MSG.CLOSED,
    });
    await call(server, 'POST', '/__control/reset');
    // Takes a new token after the reset, so the check does not depend on the old one.
    expect((await overview(tokenOf(DEMO.staff))).isOpen).toBe(true);
  });
});

describe('exchange request', () => {
  it('files a waiting ordinary request and sets its points aside', async () => {
    const token = tokenOf(DEMO.staff);
    const gm = tokenOf(DEMO.generalManager);
    expect(await convert(token, ['point', '500'])).toEqual({ code: 0, msg: 'success', data: null });

    // Filing moves points without spending them: 8600 - 500 leaves 8100, and the 500 join the 300
    // already waiting to make 800. `usablePoint` covers both groups and therefore stays the same.
    expect(usable(await overview(token))[0]).toEqual(['NORMAL', 0, 8100]);
    expect(await pointsAccount(token)).toMatchObject({
      convertibleNormalPoints: 8100,
      verificationNormalPoints: 800,
      usablePoint: 8600 + 27000 + 300,
    });
    // The newest request comes first, ahead of the seeded waiting one.
    const [newest] = await own(token, 'WAIT_VERIFY');
    expect(newest).toMatchObject({
      username: DEMO.staff.fullName,
      usernameEn: DEMO.staff.fullNameEn,
      score: 500,
      pointType: '普通积分',
      typeName: '',
      status: { code: 'WAIT_VERIFY', value: '待审核', valueEn: 'Pending' },
    });
    // Three seeded staff requests plus the one just filed.
    expect(await pendingCount(gm)).toBe(4);
  });

  it('takes a special request from the chosen type only', async () => {
    const token = tokenOf(DEMO.staff);
    // Type 12 drops from 12000 to 10000, while type 11 and the ordinary points must stay as they
    // were.
    expect((await convert(token, ['point', '2000'], ['typeId', '12'])).code).toBe(0);
    expect(usable(await overview(token))).toEqual([
      ['NORMAL', 0, 8600],
      ['SPECIAL', 11, 15000],
      ['SPECIAL', 12, 10000],
    ]);
    expect((await pointsAccount(token)).verificationSpecialPoints).toBe(2000);
    expect((await own(token, 'WAIT_VERIFY'))[0]).toMatchObject({
      pointType: '专项积分',
      typeName: '销售专项',
    });
  });

  // Each row gives the case name, the account, the form parts and the expected message. The
  // amounts 8601 and 15001 are one above the seeded balances. Ten digits are refused as a bad
  // amount and not as over the limit, so the form of the number is judged before the balance. The
  // photo cases use a GM, since staff requests are accepted without one.
  it.each([
    ['points locked', DEMO.pointsLocked, [['point', '10']], EXCHANGE_MSG.POINTS_LOCKED],
    ['a zero amount', DEMO.staff, [['point', '0']], EXCHANGE_MSG.BAD_AMOUNT],
    ['leading zeros', DEMO.staff, [['point', '0012']], EXCHANGE_MSG.BAD_AMOUNT],
    ['an exponent', DEMO.staff, [['point', '1e3']], EXCHANGE_MSG.BAD_AMOUNT],
    ['ten digits', DEMO.staff, [['point', '1000000000']], EXCHANGE_MSG.BAD_AMOUNT],
    [
      'an unknown type',
      DEMO.staff,
      [
        ['point', '10'],
        ['typeId', '99'],
      ],
      EXCHANGE_MSG.UNKNOWN_TYPE,
    ],
    [
      'type 0',
      DEMO.staff,
      [
        ['point', '10'],
        ['typeId', '0'],
      ],
      EXCHANGE_MSG.UNKNOWN_TYPE,
    ],
    ['more than the ordinary points', DEMO.staff, [['point', '8601']], EXCHANGE_MSG.OVER_LIMIT],
    [
      'more than the type',
      DEMO.staff,
      [
        ['point', '15001'],
        ['typeId', '11'],
      ],
      EXCHANGE_MSG.OVER_LIMIT,
    ],
    ['a GM without a photo', DEMO.generalManager, [['point', '10']], EXCHANGE_MSG.NO_PHOTO],
    [
      'a GM with a file that is no picture',
      DEMO.generalManager,
      [
        ['point', '10'],
        ['file', Buffer.from('%PDF-1.4'), '1.jpg'],
      ],
      EXCHANGE_MSG.NOT_A_PICTURE,
    ],
  ] as [string, typeof DEMO.staff, Part[], string][])(
    'refuses %s and changes nothing',
    async (_case, account, parts, msg) => {
      const token = tokenOf(account);
      // The whole account is compared before and after, so a refusal that still set points aside
      // would show. The GM's count must also stay at the three seeded requests.
      const before = await pointsAccount(token);
      expect(await convert(token, ...parts)).toMatchObject({ code: 500, msg });
      expect(await pointsAccount(token)).toEqual(before);
      expect(await pendingCount(tokenOf(DEMO.generalManager))).toBe(3);
    },
  );

  it('refuses parts out of their order before looking at them', async () => {
    // Both values would be accepted in the right order, so the order alone causes the 4000.
    const answer = await convert(tokenOf(DEMO.staff), ['typeId', '11'], ['point', '10']);
    expect(answer.code).toBe(4000);
    expect(answer.msg).toMatch(/part point/);
  });

  it("keeps a GM's photo and shows it in his request's content", async () => {
    const token = tokenOf(DEMO.generalManager);
    // The picture is sent with a .jpg name and a JPEG type although its bytes are PNG.
    expect((await convert(token, ['point', '100'], ['file', PNG, '1700000000000.jpg'])).code).toBe(
      0,
    );
    const [mine] = await own(token, 'WAIT_VERIFY');
    const content = (await get(token, `/verify/content/id/${mine.id}`)).data;
    expect(content).toMatchObject({ owner: true, score: 100, remark: '' });
    // The address ends in .png, so the stored type follows the bytes and not the uploaded name or
    // declared type.
    expect(content.examineUrl).toMatch(new RegExp(`^${server.url}/media/exchange/\\d+\\.png$`));
    // Fetched without a token, as a plain image address would be.
    const photo = await fetch(content.examineUrl);
    expect(photo.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await photo.arrayBuffer())).toEqual(PNG);
  });
});

describe('review lists and content', () => {
  it("lists the user's own requests by state, and a GM's staff's beside them", async () => {
    const token = tokenOf(DEMO.staff);
    for (const status of ['WAIT_VERIFY', 'SUCCESS_VERIFY', 'FAIL_VERIFY']) {
      const rows = await own(token, status);
      // The staff account has exactly one seeded request in each state, so a list of one code
      // checks both the filter and the number.
      expect(rows.map((r: { status: { code: string } }) => r.status.code)).toEqual([status]);
    }
    // An account with no staff to review gets an empty list, not a refusal.
    expect(await staff(token, 'WAIT_VERIFY')).toEqual([]);

    const gm = tokenOf(DEMO.generalManager);
    const waiting = await staff(gm, 'WAIT_VERIFY');
    expect(waiting.map((r: { username: string; score: number }) => [r.username, r.score])).toEqual([
      ['张伟', 300],
      ['王芳', 120],
      ['刘洋', 150],
    ]);
    expect(waiting[1]).toMatchObject({
      typeName: '销售专项',
      userIcon: { url: expect.any(String) },
    });
    expect((await own(gm, 'WAIT_VERIFY')).map((r: { score: number }) => r.score)).toEqual([1000]);
    // The GM's own waiting request of 1000 points is left out of the count, which covers the three
    // staff requests.
    expect(await pendingCount(gm)).toBe(3);
    expect(await pendingCount(token)).toBe(0);
  });

  it('refuses a state it does not know', async () => {
    // An unknown state gets 4000, the code also given for misordered form parts, and not the 500
    // of a refused request.
    expect((await get(tokenOf(DEMO.staff), '/verify/my/DONE/list')).code).toBe(4000);
  });

  it('shows a request to its applicant and his GM only', async () => {
    const [request] = await own(tokenOf(DEMO.staff), 'FAIL_VERIFY');
    const path = `/verify/content/id/${request.id}`;
    expect((await get(tokenOf(DEMO.staff), path)).data).toMatchObject({
      owner: true,
      remark: '专项积分本季度暂不可兑换',
      typeName: '售后专项',
      examineUrl: '',
      createTime: expect.any(Number),
    });
    // The GM may open the request, but `owner` tells him that it is not his own.
    expect((await get(tokenOf(DEMO.generalManager), path)).data.owner).toBe(false);
    // This account is signed in too, but is neither the applicant nor his GM.
    expect(await get(tokenOf(DEMO.pointsLocked), path)).toMatchObject({
      code: 500,
      msg: EXCHANGE_MSG.NOT_YOURS,
    });
    // A missing request has a message of its own, distinct from that for somebody else's.
    expect((await get(tokenOf(DEMO.staff), '/verify/content/id/999')).msg).toBe(
      EXCHANGE_MSG.NO_REQUEST,
    );
  });
});

describe('decision', () => {
  // Finds the request through the applicant's own list, so the decision tests need no fixed id.
  const staffWaiting = async () => (await own(tokenOf(DEMO.staff), 'WAIT_VERIFY'))[0];

  it('approves: the request moves to the approved list, the count drops, the points leave', async () => {
    const gm = tokenOf(DEMO.generalManager);
    const request = await staffWaiting();
    // 100 characters is the longest remark accepted. These take three bytes each in UTF-8, so the
    // limit cannot be one of 100 bytes.
    const remark = '同'.repeat(100);
    expect(await decide(gm, request.id, 'SUCCESS', remark)).toMatchObject({ code: 0 });

    expect((await staff(gm, 'WAIT_VERIFY')).map((r: { id: number }) => r.id)).not.toContain(
      request.id,
    );
    expect((await staff(gm, 'SUCCESS_VERIFY'))[0]).toMatchObject({
      id: request.id,
      status: { code: 'SUCCESS_VERIFY', value: '已同意', valueEn: 'Approved' },
    });
    expect(await pendingCount(gm)).toBe(2);
    const token = tokenOf(DEMO.staff);
    expect((await get(token, `/verify/content/id/${request.id}`)).data.remark).toBe(remark);
    // Approval takes the 300 from the total and adds them to the store surplus, 1500 + 300 = 1800.
    // The convertible figure stays at 8600 because it had already excluded the waiting points.
    expect(await pointsAccount(token)).toMatchObject({
      totalPoints: 1234567 - 300,
      verificationNormalPoints: 0,
      convertibleNormalPoints: 8600,
      storeSurplusNormalPoints: 1500 + 300,
    });
  });

  it('rejects: the points may be exchanged again', async () => {
    const gm = tokenOf(DEMO.generalManager);
    const request = await staffWaiting();
    expect((await decide(gm, request.id, 'FAIL', '')).code).toBe(0);
    expect((await staff(gm, 'FAIL_VERIFY')).map((r: { id: number }) => r.id)).toContain(request.id);
    // Rejection returns the waiting 300 to the convertible points, 8600 + 300 = 8900, and leaves
    // the total alone.
    expect(await pointsAccount(tokenOf(DEMO.staff))).toMatchObject({
      totalPoints: 1234567,
      verificationNormalPoints: 0,
      convertibleNormalPoints: 8900,
    });
  });

  it('refuses a long remark, a second decision, and anybody but the GM of the applicant', async () => {
    const gm = tokenOf(DEMO.generalManager);
    const request = await staffWaiting();
    // One character above the accepted length.
    expect(await decide(gm, request.id, 'SUCCESS', 'x'.repeat(101))).toMatchObject({
      code: 500,
      msg: EXCHANGE_MSG.REMARK_TOO_LONG,
    });
    // The applicant cannot decide his own request.
    expect((await decide(tokenOf(DEMO.staff), request.id, 'SUCCESS', '')).msg).toBe(
      EXCHANGE_MSG.NOT_REVIEWER,
    );
    const [gmOwn] = await own(gm, 'WAIT_VERIFY');
    // Being a GM is not enough: his own request is not his to decide either.
    expect((await decide(gm, gmOwn.id, 'SUCCESS', '')).msg).toBe(EXCHANGE_MSG.NOT_REVIEWER);
    // The refused attempts must have left all three staff requests waiting.
    expect(await pendingCount(gm)).toBe(3);

    expect((await decide(gm, request.id, 'FAIL', '')).code).toBe(0);
    // A decision is final, so a rejected request cannot be approved afterwards.
    expect((await decide(gm, request.id, 'SUCCESS', '')).msg).toBe(EXCHANGE_MSG.DECIDED);
    expect((await decide(gm, 999, 'SUCCESS', '')).msg).toBe(EXCHANGE_MSG.NO_REQUEST);
  });
});

describe('paper form download', () => {
  it('gives a GM the link of a file that the stand-in serves for saving', async () => {
    const reply = await get(tokenOf(DEMO.generalManager), '/verify/link');
    expect(reply.data.link).toBe(server.url + FORM_FILE.path);
    const file = await fetch(reply.data.link);
    // The attachment header makes a browser save the file under this name instead of showing it.
    expect(file.headers.get('content-disposition')).toBe(
      `attachment; filename="${FORM_FILE.name}"`,
    );
    expect(await file.text()).toContain('积分兑换申请表');
    expect(await get(tokenOf(DEMO.staff), '/verify/link')).toMatchObject({
      code: 500,
      msg: EXCHANGE_MSG.GM_ONLY,
    });
  });

  it('gives the address a test names instead', async () => {
    await call(server, 'POST', '/__control/exchange', {
      body: JSON.stringify({ formLink: 'javascript:alert(1)' }),
    });
    // The link comes back exactly as set, without the server's address in front.
    expect((await get(tokenOf(DEMO.generalManager), '/verify/link')).data.link).toBe(
      'javascript:alert(1)',
    );
  });
});

describe('exchange switches', () => {
  // Returns the raw answer instead of its JSON, because a refused switch shows in the HTTP status.
  const setExchange = (value: unknown) =>
    call(server, 'POST', '/__control/exchange', { body: JSON.stringify(value) });

  it("fills the GM's waiting staff page with generated requests, and brings back the seeded", async () => {
    await setExchange({ staffPending: 1000 });
    const gm = tokenOf(DEMO.generalManager);
    const rows = await staff(gm, 'WAIT_VERIFY');
    expect(rows).toHaveLength(1000);
    // Ids must be distinct, since content and decisions are addressed by id alone.
    expect(new Set(rows.map((r: { id: number }) => r.id)).size).toBe(1000);
    // The generated requests replace the seeded ones for the GM: the count is 1000, not 1003.
    expect(await pendingCount(gm)).toBe(1000);
    expect((await own(gm, 'WAIT_VERIFY')).map((r: { score: number }) => r.score)).toEqual([1000]);
    const [first] = rows;
    // A generated request can be opened by its id like a seeded one.
    expect((await get(gm, `/verify/content/id/${first.id}`)).data.owner).toBe(false);

    // Null ends the generated list, and the three seeded requests count again.
    await setExchange({ staffPending: null });
    expect(await pendingCount(gm)).toBe(3);
  });

  // Covers a number one above the maximum, two values of the wrong type, and a body that is an
  // array instead of an object; the inner brackets of the last row are the value itself.
  it.each([[{ staffPending: 1001 }], [{ isOpen: 'no' }], [{ formLink: 3 }], [[1]]])(
    'refuses %j',
    async (value) => {
      expect((await setExchange(value)).status).toBe(400);
    },
  );
});

describe('the code switch', () => {
  it('answers the chosen code below the path without reaching the handler', async () => {
    // `only` confines the switch to one path, so the other endpoints keep answering normally.
    server.state.setSwitches({ mode: 'code', code: 201, msg: '', only: '/order/point/convert' });
    const token = tokenOf(DEMO.staff);
    expect(await convert(token, ['point', '10'])).toEqual({ code: 201, msg: '', data: null });
    // The balance is untouched although the request was well formed, which shows that no request
    // was filed.
    expect((await pointsAccount(token)).convertibleNormalPoints).toBe(8600);
    // Misordered parts still give 4000 with the switch on, so the form check comes before the
    // switch.
    expect((await convert(token, ['typeId', '11'], ['point', '10'])).code).toBe(4000);
    expect((await overview(token)).code).toBe(0);

    server.state.setSwitches({ mode: 'code', code: 150, only: '/verify/do' });
    // "/verify/do" also covers the longer path of this request. The id can be fixed because the
    // switch answers before any request is looked up.
    const reply = await decide(tokenOf(DEMO.generalManager), 7, 'SUCCESS', '');
    // With `msg` left out of the switch, some non-empty text is still expected, unlike the empty
    // one set explicitly above.
    expect(reply).toMatchObject({ code: 150, msg: expect.stringMatching(/.+/) });
    expect(await pendingCount(tokenOf(DEMO.generalManager))).toBe(3);
  });

  // The code mode needs a code, 0 is not accepted since it means success, and a code may not
  // accompany the mode "401".
  it.each([[{ mode: 'code' }], [{ mode: 'code', code: 0 }], [{ mode: '401', code: 500 }]])(
    'refuses %j',
    async (value) => {
      const answer = await call(server, 'POST', '/__control/switches', {
        body: JSON.stringify(value),
      });
      expect(answer.status).toBe(400);
    },
  );
});
