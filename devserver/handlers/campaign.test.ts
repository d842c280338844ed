/*
 * Drives the campaign endpoints and the demo pages over HTTP against one dev server that all the
 * tests share. The server starts once on port 0, which lets the operating system pick a free port,
 * and its state is reset before each test, so the counts begin again at the fixture figures. A
 * test takes a token straight from the server's state, sends requests with it and compares the
 * JSON with a fixture figure plus the expected increase. Tokens are issued inside the tests
 * because `server` is not set until `beforeAll` has run.
 */
import { CAMPAIGNS } from '../fixtures/campaigns';
import { startDevServer, type DevServer } from '../server';
import { call } from '../testing';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

/**
 * Chosen by flag, not by id, so the fixtures may change as long as they keep one campaign of each
 * kind.
 */
const LIKEABLE = CAMPAIGNS.find((c) => c.hasAwesome)!;
const NOT_LIKEABLE = CAMPAIGNS.find((c) => !c.hasAwesome)!;

/**
 * Issues one token and shares it among the helpers, so each call of `as` stands for one signed-in
 * account.
 */
function as(mobileNumber: string) {
  const token = server.state.issueToken(mobileNumber);
  return {
    detail: (id: number | string) =>
      call(server, 'GET', `/api/app/campaign/${id}`, { headers: { token } }).then((a) => a.json),
    view: (id: number) =>
      call(server, 'GET', `/api/app/campaign/${id}/view`, { headers: { token } }).then(
        (a) => a.json,
      ),
    like: (id: number) =>
      call(server, 'POST', `/api/app/campaign/${id}/awesome`, {
        headers: { token },
        body: '{}',
      }).then((a) => a.json),
  };
}

describe('campaign detail, readings and likes', () => {
  it('the detail carries the body, the flags and a target of the three kinds', async () => {
    const staff = as('13800000001');
    const duelo = CAMPAIGNS.find((c) => c.jumpTarget === '/demo/duelo.html')!;
    const reply = await staff.detail(duelo.id);
    expect(reply.code).toBe(0);
    expect(reply.data).toMatchObject({
      id: duelo.id,
      cnTitle: duelo.cnTitle,
      content: expect.stringContaining('<h2>'),
      jumpTypeEnum: { code: 'EXTERNAL_LINK' },
      jumpTarget: server.url + '/demo/duelo.html',
      hasOwnerAwesome: false,
    });
    // Checks the fixtures, not a reply; `arrayContaining` would let further kinds pass.
    const kinds = new Set(CAMPAIGNS.map((c) => c.jump));
    expect([...kinds]).toEqual(
      expect.arrayContaining(['NO_TARGET', 'EXTERNAL_LINK', 'INTERNAL_FUNCTION']),
    );
  });

  it('every view request counts one reading', async () => {
    const staff = as('13800000001');
    const c = CAMPAIGNS[0]!;
    // The reply already counts the request it answers.
    expect((await staff.view(c.id)).data).toEqual({ participants: c.participants + 1 });
    // A second account adds to the same total, and the detail request after it reads that total
    // without raising it.
    expect((await as('13800000002').view(c.id)).data).toEqual({ participants: c.participants + 2 });
    expect((await staff.detail(c.id)).data.participants).toBe(c.participants + 2);
  });

  it('likes count once per account', async () => {
    const staff = as('13800000001');
    expect((await staff.like(LIKEABLE.id)).code).toBe(0);
    expect((await staff.detail(LIKEABLE.id)).data).toMatchObject({
      awesome: LIKEABLE.awesome + 1,
      hasOwnerAwesome: true,
    });
    expect((await staff.like(LIKEABLE.id)).code).not.toBe(0);
    const manager = as('13800000002');
    expect((await manager.detail(LIKEABLE.id)).data.hasOwnerAwesome).toBe(false);
    expect((await manager.like(LIKEABLE.id)).code).toBe(0);
    // Two likes were accepted and one refused, hence plus 2 and not plus 3.
    expect((await manager.detail(LIKEABLE.id)).data.awesome).toBe(LIKEABLE.awesome + 2);
  });

  it('refuses a like where likes are off, and an unknown campaign', async () => {
    const staff = as('13800000001');
    expect((await staff.like(NOT_LIKEABLE.id)).code).toBe(500);
    // Relies on no fixture having the id 1.
    expect(await staff.detail(1)).toMatchObject({ code: 500, msg: '资讯不存在' });
  });

  it('a reset forgets readings and likes', async () => {
    const staff = as('13800000001');
    await staff.like(LIKEABLE.id);
    await staff.view(LIKEABLE.id);
    server.state.reset();
    // Signs in again, so the check does not depend on the earlier token outliving the reset.
    const again = as('13800000001');
    expect((await again.detail(LIKEABLE.id)).data).toMatchObject({
      awesome: LIKEABLE.awesome,
      participants: LIKEABLE.participants,
      hasOwnerAwesome: false,
    });
  });
});

describe('the outside demo pages', () => {
  it('serves the Duelo page, which posts a share request, and its rules page', async () => {
    const page = await call(server, 'GET', '/demo/duelo.html');
    expect(page.status).toBe(200);
    expect(page.contentType).toBe('text/html; charset=utf-8');
    expect(page.text).toContain('postMessage');
    expect((await call(server, 'GET', '/demo/duelo-rules.html')).status).toBe(200);
    expect((await call(server, 'GET', '/demo/nothing.html')).status).toBe(404);
  });
});
