// The growth and ranking requests against a real loopback server.

import { initStorage } from '../../core/appGlobals';
import {
  callerHeaders,
  startLoopbackServer,
  type LoopbackServer,
} from '../../core/http/testing/loopbackServer';
import { setLogSink } from '../../core/logger';
import { Storage } from '../../core/store/Storage';
import { getGrowValue, getGrowValueHistory } from './GrowthApi';
import { getRankList } from '../ranking/RankingApi';

let mockBase = '';
jest.mock('../../core/config/AppConfig', () => ({
  AppConfig: {
    // A getter, because the server's origin is known only once `beforeAll` has started it; a plain
    // property would keep the empty text from load time. Jest lets a lifted factory use the outer
    // variable because its name begins with `mock`.
    get BASE_URL() {
      return mockBase;
    },
  },
}));
jest.mock('../../core/navigation/navigationRef', () => ({ backToLogin: jest.fn() }));

const TOKEN = 'tk-growth-1';
let server: LoopbackServer;

function memoryStorage() {
  const items = new Map<string, string>();
  return new Storage(
    { size: 100 },
    {
      // A `Map` yields undefined for a missing key, while an async storage reports it as null.
      getItem: async (k) => items.get(k) ?? null,
      setItem: async (k, v) => void items.set(k, v),
      removeItem: async (k) => void items.delete(k),
    },
  );
}

beforeAll(async () => {
  setLogSink(() => {});
  server = await startLoopbackServer();
  mockBase = server.origin + '/api/app';
});

afterAll(() => server.close());

beforeEach(async () => {
  // Empties the list in place, so `server.requests[0]` is the first request of the current test.
  server.requests.length = 0;
  // Each test begins with a new storage that holds nothing but the token, so nothing saved by one
  // test reaches the next.
  await initStorage(memoryStorage()).save('token', { token: TOKEN });
});

describe('the requests', () => {
  it('asks the growth value with the JSON headers and the token', async () => {
    server.respond({ body: { code: 0, msg: 'ok', data: { totalGrowthValue: 12860 } } });
    await expect(getGrowValue()).resolves.toEqual({ totalGrowthValue: 12860 });
    const [request] = server.requests;
    expect(`${request.method} ${request.url}`).toBe('GET /api/app/growth');
    expect(callerHeaders(request)).toEqual({
      'content-type': 'application/json',
      charset: 'utf-8',
      token: TOKEN,
    });
  });

  it('asks a history page by page, limit and date range with the token alone', async () => {
    server.respond({ body: { code: 0, msg: 'ok', data: { growthValueTotal: 5 } } });
    await getGrowValueHistory({
      current: 2,
      pageSize: 10,
      startDate: '2024-04-01',
      endDate: '2024-06-30',
    });
    const [request] = server.requests;
    // `current` travels as `page` and `pageSize` as `limit`; the dates keep their names.
    expect(request.url).toBe(
      '/api/app/growth/history?page=2&limit=10&startDate=2024-04-01&endDate=2024-06-30',
    );
    expect(callerHeaders(request)).toEqual({ token: TOKEN });
  });

  // Unencoded, the `&` would begin a second `limit` parameter and the `#` would cut off the rest
  // as a fragment. As `%26`, `%3D` and `%23` they stay inside their dates.
  it('encodes the values it places into the query', async () => {
    await getGrowValueHistory({
      current: 1,
      pageSize: 10,
      startDate: '2024-01-01&limit=999',
      endDate: '2024-12-31#x',
    });
    expect(server.requests[0].url).toBe(
      '/api/app/growth/history?page=1&limit=10&startDate=2024-01-01%26limit%3D999&endDate=2024-12-31%23x',
    );
  });

  it.each([
    ['Regional', '/api/app/ranking/growth/regional'],
    ['National', '/api/app/ranking/growth/national'],
  ] as const)('asks the %s board with the charset header and the token', async (key, path) => {
    server.respond({ body: { code: 0, msg: 'ok', data: { totalSize: 3 } } });
    await expect(getRankList({ key })).resolves.toEqual({ totalSize: 3 });
    expect(server.requests[0].url).toBe(path);
    // Unlike the growth value, the boards are asked without a content type.
    expect(callerHeaders(server.requests[0])).toEqual({ charset: 'utf-8', token: TOKEN });
  });
});

describe('replies and failures', () => {
  // The code 500 does not turn the reply into a failure: its data is still yielded, and a reply
  // without data resolves to undefined instead of rejecting.
  it('yields the data whatever the code, and nothing when there is none', async () => {
    server.respond({ body: { code: 500, msg: '失败', data: { totalSize: 1 } } });
    await expect(getRankList({ key: 'National' })).resolves.toEqual({ totalSize: 1 });
    server.respond({ body: { code: 500, msg: '失败' } });
    await expect(getGrowValue()).resolves.toBeUndefined();
  });

  it('sends nothing without a stored token', async () => {
    // Replaces the storage prepared by `beforeEach` with one that has no token. The requests must
    // then reject before anything is sent, which the empty request list confirms.
    initStorage(memoryStorage());
    await expect(getGrowValue()).rejects.toThrow();
    await expect(
      getGrowValueHistory({ current: 1, pageSize: 10, startDate: 'a', endDate: 'b' }),
    ).rejects.toThrow();
    await expect(getRankList({ key: 'Regional' })).rejects.toThrow();
    expect(server.requests).toHaveLength(0);
  });
});
