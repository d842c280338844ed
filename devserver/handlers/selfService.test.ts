/*
 * Runs the hot-question and question-log endpoints over HTTP against one server shared by the
 * whole file. State is reset before each test, and each test signs in for its own token. Replies
 * are checked by their JSON body, and logged questions are read straight from
 * `server.state.selfService`.
 */
import { DEMO, DEMO_PASSWORD } from '../fixtures/accounts';
import { HOT_QUESTIONS } from '../fixtures/selfService';
import { CODE } from '../reply';
import { startDevServer, type DevServer } from '../server';
import { call, JSON_SET, signIn } from '../testing';
import { LOG_MSG } from './selfService';

let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port.
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const staff = DEMO.staff;

function sendLog(token: string, body: unknown) {
  return call(server, 'POST', '/api/app/customerService/log', {
    headers: { ...JSON_SET, token },
    body: JSON.stringify(body),
  });
}

function hot(token: string) {
  return call(server, 'GET', '/api/app/customerService/hotQuestion', { headers: { token } });
}

describe('self-service stand-in', () => {
  it('answers the seeded hot questions, then the data a test sets, then the seeded again', async () => {
    const token = await signIn(server, staff.mobileNumber, DEMO_PASSWORD);
    expect((await hot(token)).json).toMatchObject({ code: 0, data: [...HOT_QUESTIONS] });
    // An object instead of a list goes out unchanged: the handler hands on whatever is stored
    // without checking its shape.
    server.state.selfService.setHotQuestions({ not: 'a list' });
    expect((await hot(token)).json).toMatchObject({ code: 0, data: { not: 'a list' } });
    // Null drops the data set above and brings the seeded questions back.
    server.state.selfService.setHotQuestions(null);
    expect((await hot(token)).json).toMatchObject({ data: [...HOT_QUESTIONS] });
  });

  it('logs the text "0" and the number -1 for the signed-in account, as sent', async () => {
    const token = await signIn(server, staff.mobileNumber, DEMO_PASSWORD);
    expect((await sendLog(token, { question: 'Q1', status: '0' })).json).toMatchObject({ code: 0 });
    expect((await sendLog(token, { question: 'Q2', status: -1 })).json).toMatchObject({ code: 0 });
    // The status keeps its JSON type, since `toEqual` tells the text '0' from the number 0.
    expect(
      server.state.selfService
        .logs()
        .map(({ accountId, question, status }) => [accountId, question, status]),
    ).toEqual([
      [staff.id, 'Q1', '0'],
      [staff.id, 'Q2', -1],
    ]);
  });

  // The first two rows carry an accepted value in the other JSON type. The blank question has a
  // valid status, so only the trimmed question can be the cause.
  it.each([
    ['the number 0', { question: 'Q', status: 0 }, LOG_MSG.status],
    ['the text "-1"', { question: 'Q', status: '-1' }, LOG_MSG.status],
    ['no status', { question: 'Q' }, expect.stringContaining('status')],
    ['an empty question', { question: ' ', status: '0' }, LOG_MSG.question],
  ])('refuses a log with %s and keeps nothing', async (_, body, msg) => {
    const token = await signIn(server, staff.mobileNumber, DEMO_PASSWORD);
    const reply = await sendLog(token, body);
    expect(reply.json).toMatchObject({ code: CODE.BAD_REQUEST, msg });
    expect(server.state.selfService.logs()).toEqual([]);
  });
});
