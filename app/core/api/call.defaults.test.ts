// The default call reads this build's addresses: with no customer base and
// no dealer-search root configured, those operations never reach the network.

import { setLogSink } from '../logger';
import { storeHolding } from '../testing/memoryStore';
import { StorageKeys } from '../store/StorageKeys';
import { startLoopbackServer, type LoopbackServer } from '../http/testing/loopbackServer';
import { call } from './call';

jest.mock('../navigation/navigationRef', () => ({ backToLogin: jest.fn() }));

const config = { baseUrl: 'http://127.0.0.1:9/api/app' };

// BASE_URL is a getter because the loopback server's port is known only once beforeAll has run;
// the default call reads the address anew on each call, so it picks up the value set there.
jest.mock('../config/AppConfig', () => ({
  AppConfig: {
    get BASE_URL() {
      return config.baseUrl;
    },
    CODE_0: 0,
  },
  CUSTOMER_BASE_URL: undefined,
  DEALER_SEARCH_ROOT: undefined,
}));

let server: LoopbackServer;
beforeAll(async () => {
  setLogSink(() => {});
  server = await startLoopbackServer();
  config.baseUrl = `${server.origin}/api/app`;
  // With a token in the store, a missing session token cannot be the reason for the failures
  // below.
  await storeHolding({ [StorageKeys.TOKEN]: { token: 't' } });
});
afterAll(() => server.close());

test('app operations go below BASE_URL', async () => {
  await expect(call('gameOpen')).resolves.toMatchObject({ kind: 'data', reply: { code: 0 } });
  expect(server.requests.map((r) => r.url)).toEqual(['/api/app/game/isopen']);
});

test.each([
  ['customer_login', () => call('customer_login', '13800000000', 'pw')],
  ['get_customer_account_info', () => call('get_customer_account_info')],
  ['get_nearby_dealer', () => call('get_nearby_dealer', '上海', 121.4, 31.2)],
])('%s fails like a failed connection and sends nothing', async (_name, send) => {
  // The list still holds the gameOpen request of the test above, so it is emptied before the
  // count.
  server.requests.length = 0;
  const outcome = await send();
  expect(outcome).toMatchObject({ kind: 'failed', error: { name: 'NoServerAddressError' } });
  // fetch reports an unreachable server as a TypeError, so callers that check for that class treat
  // a missing address the same way.
  expect((outcome as { error: unknown }).error).toBeInstanceOf(TypeError);
  expect(server.requests).toHaveLength(0);
});
