// The default service reads this build's addresses: with no customer base and
// no dealer-search root configured, those operations never reach the network.

import { setLogSink } from '../logger';
import { startLoopbackServer, type LoopbackServer } from '../http/testing/loopbackServer';
import { ApiService } from './ApiService';

jest.mock('../navigation/navigationRef', () => ({ backToLogin: jest.fn() }));

/**
 * Port 9 only fills the field until the loopback server has a port; beforeAll then overwrites it.
 */
const config = { baseUrl: 'http://127.0.0.1:9/api/app' };

jest.mock('../config/AppConfig', () => ({
  AppConfig: {
    // A getter looks up config on each access, whereas a plain property would keep the address
    // from when the factory ran.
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
});
afterAll(() => server.close());

// The recorded path keeps the /api/app prefix, which shows that BASE_URL was used as the base.
test('app operations go below BASE_URL', async () => {
  await expect(ApiService.gameOpen()).resolves.toMatchObject({ code: 0 });
  expect(server.requests.map((r) => r.url)).toEqual(['/api/app/game/isopen']);
});

test.each([
  ['customer_login', () => ApiService.customer_login('13800000000', 'pw')],
  ['get_customer_account_info', () => ApiService.get_customer_account_info('t')],
  ['get_nearby_dealer', () => ApiService.get_nearby_dealer('上海', 121.4, 31.2)],
])('%s rejects like a failed connection and sends nothing', async (_name, call) => {
  // The game/isopen request of the test above is still in the shared list and would spoil the
  // count of zero.
  server.requests.length = 0;
  await expect(call()).rejects.toMatchObject({ name: 'NoServerAddressError' });
  // A second call checks the class, since fetch reports a failed connection as a TypeError too.
  await expect(call()).rejects.toBeInstanceOf(TypeError);
  expect(server.requests).toHaveLength(0);
});
