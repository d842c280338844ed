export { startDevServer, type DevServer, type DevServerOptions } from './server';
export {
  DevState,
  type RecordedRequest,
  type SmsRecord,
  type Switches,
  type SwitchMode,
} from './state';
export { CATALOGUE, CATALOGUE_BY_KEY } from './catalogue';
export { type ExchangeSwitches } from './exchangeState';
export { type CartSwitches, type GoodsOrder } from './cartState';
export type { Endpoint } from './catalogueTypes';
export { ACCOUNTS, DEMO, DEMO_PASSWORD } from './fixtures/accounts';
export { CODE, MSG, type Reply } from './reply';
