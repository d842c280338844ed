/*
 * Tests the two training reports, which need a session token, and the outside training platform,
 * which is reached by an encoded identity number instead. Report tests issue a token straight from
 * the server state and skip the sign-in. Platform tests build the sign-on address with
 * `signOnPath` and switch its failure modes through `control`; `decodeTwice` is also tested
 * directly.
 */
import { DEMO } from '../fixtures/accounts';
import { encodeTwice } from '../../app/service/training/signOn';
import { startDevServer, type DevServer } from '../server';
import { call, JSON_SET } from '../testing';
import { decodeTwice } from './training';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, log: () => {} });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const ask = async (token: string, path: string) =>
  (await call(server, 'GET', `/api/app${path}`, { headers: { token } })).json as {
    code: number;
    data: any;
  };

/**
 * Base64 can contain "/", and the handler splits the path there and accepts exactly two segments,
 * so each part is escaped after the double encoding.
 */
const signOnPath = (idCard: string, time = String(Date.now())) =>
  `/edvo/app/login/auth2/${encodeURIComponent(encodeTwice(idCard))}/${encodeURIComponent(encodeTwice(time))}?developer=api`;

const control = (body: unknown) =>
  call(server, 'POST', '/__control/training', { headers: JSON_SET, body: JSON.stringify(body) });

describe('the training reports', () => {
  it('answers the months with good and low rows and the undone count', async () => {
    const token = server.state.issueToken(DEMO.staff.mobileNumber);
    const { code, data } = await ask(token, '/evaluation/list?page=1&limit=50');
    expect(code).toBe(0);
    expect(data.undoneNumber).toBe(2);
    // Months come newest first, and a limit of 50 puts them all on page 1.
    expect(data.list.map((month: { month: number }) => month.month)).toEqual([3, 2, 1]);
    const rows = data.list.flatMap((month: { questionList: unknown[] }) => month.questionList);
    expect(rows.some((row: { qualified: boolean }) => row.qualified)).toBe(true);
    expect(rows.some((row: { qualified: boolean }) => !row.qualified)).toBe(true);
  });

  it('answers the courses in both states with their pictures', async () => {
    const token = server.state.issueToken(DEMO.staff.mobileNumber);
    const { data } = await ask(token, '/training/record/list?page=1&limit=50');
    const codes = data.list.map((row: { status: { code: string } }) => row.status.code);
    expect(codes).toContain('TRAINING_UNDONE');
    expect(codes).toContain('TRAINING_DONE');
    // The picture address is absolute, and its port changes from run to run because the server
    // starts on port 0.
    expect(data.list[0].iconEntity.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\//);
  });

  it.each(['/evaluation/list?page=1&limit=50', '/training/record/list?page=1&limit=50'])(
    '%s refuses a request without a valid session',
    async (path) => {
      expect((await ask('not-a-token', path)).code).toBe(401);
    },
  );
});

describe('the training platform', () => {
  it('signs a known identity number on with its token', async () => {
    const answer = await call(server, 'GET', signOnPath(DEMO.staff.idCard));
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ atk_id: expect.stringMatching(/^atk-/) });
  });

  // "soon" decodes properly but is not all digits. The number encoded once turns plain after the
  // first decoding, so the second yields no known number.
  it.each([
    ['an unknown number', signOnPath('999999199001011234')],
    ['a time that is not one', signOnPath(DEMO.staff.idCard, 'soon')],
    [
      'a number encoded once',
      `/edvo/app/login/auth2/${btoa(DEMO.staff.idCard)}/${encodeTwice('1')}?developer=api`,
    ],
  ])('refuses %s without a token', async (_name, path) => {
    const answer = await call(server, 'GET', path);
    // The platform refuses these with HTTP 200 and a JSON body, so only the absent `atk_id` marks
    // the refusal.
    expect(answer.json).toBeDefined();
    expect(answer.json.atk_id).toBeUndefined();
  });

  it('answers HTML or HTTP 500 with JSON as switched', async () => {
    await control({ signOn: 'nonJson' });
    const html = await call(server, 'GET', signOnPath(DEMO.staff.idCard));
    expect(html.json).toBeUndefined();
    await control({ signOn: 'error500' });
    const error = await call(server, 'GET', signOnPath(DEMO.staff.idCard));
    expect(error.status).toBe(500);
    expect(error.json.atk_id).toBeUndefined();
    // A mode the control endpoint does not know is refused with 400.
    expect((await control({ signOn: 'later' })).status).toBe(400);
  });

  it('the course page lists its query keys in order', async () => {
    const page = await call(
      server,
      'GET',
      '/edvo/mobile/views/course/detail.html?itmId=C1&login=true&token=t&timestamp=x',
    );
    expect(page.text).toContain('<p id="course-keys">itmId,login,token,timestamp</p>');
  });

  // 'TVRFdw==' decodes to 'MTEw' and then to '110'. Starting from 'MTEw', the second round gets
  // '110', whose length of 3 is no multiple of 4, hence null. '@@' fails on its characters in the
  // first round.
  it.each([
    ['MTEw', null],
    ['TVRFdw==', '110'],
    ['@@', null],
  ])('decodes %p twice to %p', (text, decoded) => {
    expect(decodeTwice(text)).toBe(decoded);
  });
});
