/*
 * Checks the decisions behind the mall pages, following a member's path through the gate: the
 * account reply is read, a view is chosen from it, the button's step is picked and the server's
 * answer to the confirmation is interpreted. A last group covers which addresses the web view may
 * follow. The functions under test take their whole input as arguments, so outcomes, states and
 * settings are built by hand and no request is sent.
 */
import type { Outcome } from '../../core/api/call';
import {
  confirmationResult,
  gateView,
  mayOpenInMall,
  readMallAccount,
  submitStep,
  type MallAccount,
} from './mallGate';
import type { MallConfig } from './mallUrl';

const CONFIG: MallConfig = {
  gatewayRoot: 'https://gateway.mall.test',
  mallHost: 'https://shop.mall.test',
  memberHost: 'https://member.mall.test',
  clientId: '5f0c1a2b3c4d5e6f708192a3b4c5d6e7',
  baseUrl: 'https://app.tavoro.test/api/app',
};

/**
 * Puts the same value in `data` and in the raw reply, as an outcome of code 0 carries it.
 */
const data = (value: unknown): Outcome<unknown, unknown> => ({
  kind: 'data',
  data: value,
  reply: { code: 0, msg: 'success', data: value },
});

/**
 * The leading zeros are deliberate: they show where the id is kept as text and where it is not.
 */
const OPEN: MallAccount = { neigouUserId: '007', isIdCardFlag: true, isShopOpen: true };

describe('reading the mall account', () => {
  // A flag counts only when it is exactly true, so the text 'true' reads as false. The kind of the
  // outcome is checked before its content, which is why a refusal yields undefined even with a
  // complete account inside.
  it.each<[string, Outcome<unknown, unknown>, MallAccount | undefined]>([
    ['a whole reply', data({ neigouUserId: '007', isIdCardFlag: true, isShopOpen: true }), OPEN],
    [
      'a numeric id',
      data({ neigouUserId: 88002, isIdCardFlag: false, isShopOpen: true }),
      { neigouUserId: '88002', isIdCardFlag: false, isShopOpen: true },
    ],
    [
      'flags as texts or null',
      data({ neigouUserId: null, isIdCardFlag: 'true', isShopOpen: null }),
      { neigouUserId: '', isIdCardFlag: false, isShopOpen: false },
    ],
    ['no data', data(null), undefined],
    ['a list as data', data([OPEN]), undefined],
    [
      'a refusal that still carries data',
      { kind: 'refused', code: 500, msg: 'x', reply: { code: 500, msg: 'x', data: OPEN } },
      undefined,
    ],
    ['a time-out', { kind: 'timedOut', message: '请求超时' }, undefined],
    ['a failure', { kind: 'failed', error: new Error('network') }, undefined],
  ])('reads %s', (_, outcome, expected) => {
    expect(readMallAccount(outcome)).toEqual(expected);
  });
});

describe('what a member shows', () => {
  // The base state passes every check and leads to the mall, so a case names only what it changes.
  // An explicit `undefined` in the change still overrides the base value, because spreading copies
  // the key.
  const state = (change: Partial<Parameters<typeof gateView>[1]> = {}) => ({
    account: OPEN,
    confirmed: true,
    userId: '10001',
    ...change,
  });

  // The cases follow the order of the checks: account, open, confirmed, user id. An undefined user
  // id means still reading and stays blank, whereas "" means there is none and goes on to the
  // mall.
  it.each<[string, Parameters<typeof gateView>[1], string]>([
    ['nothing until the mall account comes', state({ account: undefined }), 'blank'],
    [
      'the closed notice while the mall is closed, confirmed or not',
      state({ account: { ...OPEN, isShopOpen: false } }),
      'closed',
    ],
    [
      'the closed notice also before a confirmation',
      state({ account: { ...OPEN, isShopOpen: false }, confirmed: false }),
      'closed',
    ],
    ['the gate until the identity is confirmed', state({ confirmed: false }), 'gate'],
    ['nothing while the stored account is still read', state({ userId: undefined }), 'blank'],
    ['the mall without a user id (an unreadable account)', state({ userId: '' }), 'mall'],
    ['the mall without a mall id', state({ account: { ...OPEN, neigouUserId: '' } }), 'mall'],
  ])('shows %s', (_, given, kind) => {
    expect(gateView('Store', given, CONFIG).kind).toBe(kind);
  });

  it('shows the mall page on the address of both ids', () => {
    const view = gateView('Store', state(), CONFIG);
    expect(view.kind).toBe('mall');
    // This return only narrows the type so that `url` can be read; another kind has already failed
    // the expectation above, so the test cannot pass by leaving here.
    if (view.kind !== 'mall') return;
    // The mall id '007' appears as 7 in `user` but unchanged in the path of `furl`, where the
    // app's own user id follows it. `searchParams` decodes the values, so the comparison is with
    // the plain address.
    expect(new URL(view.url).searchParams.get('user')).toBe('7');
    expect(new URL(view.url).searchParams.get('furl')).toBe(
      'https://app.tavoro.test/api/app/ng/login/007/10001',
    );
  });

  it('has no mall page for a build without the mall settings', () => {
    // The state is open and confirmed, so the closed view comes from the address alone:
    // `buildMallUrl` yields null with only `baseUrl` set.
    expect(gateView('MyOrder', state(), { baseUrl: CONFIG.baseUrl }).kind).toBe('closed');
  });
});

describe("the gate's button", () => {
  // The closed mall is checked before the consent: in the second row both are missing and the
  // toast is about the closed mall. With both given, MallOrderTab posts at once and the other
  // members ask first.
  it.each([
    ['Store', false, true, { kind: 'toast', text: '商城尚未开放' }],
    ['MallOrderTab', false, false, { kind: 'toast', text: '积分商城尚未开放' }],
    ['MyOrder', false, true, { kind: 'toast', text: '积分商城尚未开放' }],
    ['MallOrderTab', true, false, { kind: 'toast', text: '请先阅读条款并同意' }],
    ['DeliveryAddress', true, false, { kind: 'toast', text: '请同意隐私协议！' }],
    ['MallOrderTab', true, true, { kind: 'post' }],
    ['Store', true, true, { kind: 'ask' }],
    ['MyOrder', true, true, { kind: 'ask' }],
    ['DeliveryAddress', true, true, { kind: 'ask' }],
  ] as const)('of %s with the mall open %s and consent %s', (member, isOpen, agreed, step) => {
    expect(submitStep(member, { isOpen, agreed })).toEqual(step);
  });

  // A confirmation needs only the outcome kind 'data', so null data still confirms, unlike the
  // account reading above.
  it.each<[string, Outcome<unknown, unknown>, ReturnType<typeof confirmationResult>]>([
    ['code 0', data(null), { confirmed: true, toast: '提交成功' }],
    [
      'a refusal',
      { kind: 'refused', code: 500, msg: '不一致', reply: { code: 500, msg: '不一致' } },
      { confirmed: false, toast: '不一致' },
    ],
    [
      'a refusal without a message',
      { kind: 'refused', code: 500, msg: '', reply: { code: 500, msg: null } },
      { confirmed: false, toast: undefined },
    ],
    ['a time-out', { kind: 'timedOut', message: '请求超时' }, { confirmed: false }],
  ])('reads the confirmation after %s', (_, outcome, result) => {
    // `toEqual` treats an undefined `toast` like an absent one, so this does not tell the two
    // silent results apart.
    expect(confirmationResult(outcome)).toEqual(result);
  });
});

describe('the addresses the mall page follows', () => {
  // Plain http with a port passes as well as https. `about:blank` is let through by its own check,
  // since it is not an http address.
  it.each([
    ['https://shop.mall.test/Mall/goods', true],
    ['http://127.0.0.1:8787/__mall/shop/Mall/goods', true],
    ['about:blank', true],
    ['javascript:alert(1)', false],
    ['weixin://dl/business', false],
    ['tel:4000001002', false],
    ['file:///etc/passwd', false],
  ])('%s: %s', (address, allowed) => {
    expect(mayOpenInMall(address)).toBe(allowed);
  });
});
