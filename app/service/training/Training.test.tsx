import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { setLocale } from '../../core/i18n/Translations';
import { setLogSink } from '../../core/logger';
import { StorageKeys } from '../../core/store/StorageKeys';
import { openedRoute, renderScreen, settle, stackNames } from '../../core/testing/renderScreen';
import * as toast from '../../core/widgets/toast';
import { CEMScore } from './CEMScore';
import { CourseScore } from './CourseScore';
import { EdvoCourse } from './EdvoCourse';
import { EdvoWebview } from './EdvoWebview';
import { encodeTwice } from './signOn';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with "mock". The object stays the same and its fields change, so a test can
 * swap a host.
 */
const mockHosts: { sales?: string; afterSales?: string } = {};
jest.mock('../../core/config/settings', () => {
  const actual = jest.requireActual('../../core/config/settings');
  const settings = { ...actual.settings };
  // A getter reads the host at the moment of use, so a value set inside a test counts although the
  // settings module was loaded long before. The finished object must be returned as it is;
  // spreading it again would freeze the values.
  Object.defineProperty(settings, 'trainingSalesHost', { get: () => mockHosts.sales });
  Object.defineProperty(settings, 'trainingAfterSalesHost', { get: () => mockHosts.afterSales });
  return { ...actual, settings };
});

const mockApi = {
  get_cem_score_list: jest.fn(),
  get_edvo_course_list: jest.fn(),
  getEdvoToken: jest.fn(),
};
// The fakes are handed over through a function because this factory can run while the imports
// load, before `mockApi` has been assigned.
jest.mock('../../core/api/call', () =>
  jest
    .requireActual('../../core/api/testing/callThrough')
    .callModuleOver(() => mockApi, { storedToken: true }),
);
const api = mockApi;

const ID = '110101199003071234';

/** What the store holds when a page opens: the token, and the account a test adds. */
let stored: Record<string, unknown>;
const storeAccount = (account: object) => (stored[StorageKeys.ACCOUNT] = account);

/** The training page of this route over the home. */
async function open(page: ComponentType<never>, route: string, params?: object) {
  await renderScreen(page, { route, params, below: ['Main'], stored });
  await settle();
}

const button = (name: string) => screen.getByRole('button', { name });

let toasts: string[];
let logged: string[];

/**
 * March holds one qualified and one low row, February none: enough to tell plain rows from
 * pressable ones and to show that an empty month still gets its header.
 */
const CEM_DATA = {
  undoneNumber: 2,
  list: [
    {
      month: 3,
      questionList: [
        { name: '接待满意度', monthAvgPoint: 9.6, qualified: true },
        { name: '交车讲解', monthAvgPoint: 6.2, qualified: false },
      ],
    },
    { month: 2, questionList: [] },
  ],
};

const COURSES = {
  list: [
    {
      iconEntity: { url: 'https://x.test/1.png' },
      courseName: '新车交付流程',
      status: { code: 'TRAINING_UNDONE', value: '未完成' },
      courseNum: 'C1203',
    },
    {
      iconEntity: { url: 'https://x.test/2.png' },
      courseName: '客户关怀',
      status: { code: 'TRAINING_DONE', value: '已完成' },
      courseNum: 'C1204',
    },
  ],
};

beforeEach(() => {
  jest.useFakeTimers();
  for (const fake of Object.values(api)) fake.mockReset();
  toasts = [];
  logged = [];
  jest.spyOn(toast, 'showToast').mockImplementation((text) => {
    if (text) toasts.push(text);
  });
  setLogSink((_level, parts) => logged.push(JSON.stringify(parts)));
  mockHosts.sales = 'https://sales.training.test';
  mockHosts.afterSales = 'https://as.training.test';
  stored = { [StorageKeys.TOKEN]: { token: 'tok-1' } };
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  setLocale('zh');
});

describe('CEMScore', () => {
  beforeEach(() => {
    api.get_cem_score_list.mockResolvedValue({ code: 0, msg: 'success', data: CEM_DATA });
  });

  it('opens with every month expanded, the badge and low rows leading to the courses', async () => {
    await open(CEMScore, 'CEMScore');
    expect(api.get_cem_score_list).toHaveBeenCalledWith('tok-1', 1);
    expect(screen.getByText('CEM评价反馈')).toBeTruthy();
    expect(screen.getByText('接待满意度')).toBeTruthy();
    expect(screen.getAllByTestId('month-arrow-up')).toHaveLength(2);
    expect(screen.getByTestId('title-badge')).toHaveTextContent('2');
    expect(screen.queryByRole('button', { name: /接待满意度/ })).toBeNull();

    await fireEvent.press(button('交车讲解 评分较低点击查看培训'));
    await settle();
    expect(openedRoute()).toBe('EdvoCourse {}');
  });

  it('a tap on a header collapses its month and a second one expands it', async () => {
    await open(CEMScore, 'CEMScore');
    await fireEvent.press(button('3月'));
    expect(screen.queryByText('接待满意度')).toBeNull();
    expect(screen.getAllByTestId('month-arrow-down')).toHaveLength(1);
    await fireEvent.press(button('3月'));
    expect(screen.getByText('接待满意度')).toBeTruthy();
  });

  it('passes the stored identity number on from the training button', async () => {
    storeAccount({ id: 10001, idCard: ID });
    await open(CEMScore, 'CEMScore');
    await fireEvent.press(button('培训'));
    await settle();
    expect(openedRoute()).toBe(`EdvoCourse {"idCard":"${ID}"}`);
  });

  it('names the months in English', async () => {
    setLocale('en');
    await open(CEMScore, 'CEMScore');
    expect(screen.getByText('CEM')).toBeTruthy();
    expect(button('Mar')).toBeTruthy();
    expect(button('Feb')).toBeTruthy();
  });

  it.each([
    ['a refusal without a list', () => Promise.resolve({ code: 500, msg: '服务繁忙' })],
    ['a failure', () => Promise.reject(new Error('offline'))],
    ['no month', () => Promise.resolve({ code: 0, msg: '', data: { list: [], undoneNumber: 0 } })],
  ])('%s: the empty view, no badge and no message', async (_name, answer) => {
    api.get_cem_score_list.mockImplementation(answer);
    await open(CEMScore, 'CEMScore');
    expect(screen.getByText('您暂时没有任何数据～')).toBeTruthy();
    expect(screen.queryByTestId('title-badge')).toBeNull();
    expect(toasts).toEqual([]);
  });
});

describe('EdvoCourse', () => {
  beforeEach(() => {
    api.get_edvo_course_list.mockResolvedValue({ code: 0, msg: 'success', data: COURSES });
  });

  it('lists the courses and opens one on the platform with its number', async () => {
    await open(EdvoCourse, 'EdvoCourse', { idCard: ID });
    expect(api.get_edvo_course_list).toHaveBeenCalledWith('tok-1');
    expect(screen.getByText('培训课程')).toBeTruthy();
    expect(screen.getByText('未完成')).toBeTruthy();
    await fireEvent.press(button('客户关怀'));
    await settle();
    expect(openedRoute()).toBe(`EdvoWebview {"idCard":"${ID}","status":"cem","itmId":"C1204"}`);
  });

  it('opened without one, takes the stored identity number', async () => {
    storeAccount({ id: 10001, idCard: ID });
    await open(EdvoCourse, 'EdvoCourse');
    await fireEvent.press(button('新车交付流程'));
    await settle();
    expect(openedRoute()).toBe(`EdvoWebview {"idCard":"${ID}","status":"cem","itmId":"C1203"}`);
  });

  it.each([[undefined], [{ id: 10001, idCard: '' }], [{ id: 10001, idCard: 110 }]])(
    'with no identity number anywhere (account %p): the toast and no page',
    async (account) => {
      if (account) storeAccount(account);
      await open(EdvoCourse, 'EdvoCourse');
      await fireEvent.press(button('新车交付流程'));
      await settle();
      expect(toasts).toEqual(['请联系管理员完善身份证信息']);
      expect(stackNames()).toEqual(['Main', 'EdvoCourse']);
      expect(screen.queryByText('opened EdvoWebview')).toBeNull();
    },
  );

  it('the help icon opens the training explanation', async () => {
    await open(EdvoCourse, 'EdvoCourse');
    await fireEvent.press(button('帮助'));
    expect(openedRoute()).toBe('WebViewPage {"title":"培训说明","type":"CREATE_COURSE"}');
  });

  it('a refused reply that carries a list still shows it', async () => {
    api.get_edvo_course_list.mockResolvedValue({ code: 500, msg: 'x', data: COURSES });
    await open(EdvoCourse, 'EdvoCourse');
    expect(screen.getByText('客户关怀')).toBeTruthy();
  });
});

describe('EdvoWebview', () => {
  // Without `newPage` these params lead to the sales host.
  const CEM_PARAMS = { idCard: ID, status: 'cem', itmId: 'C1203' };
  // Parses the address given to the web view. `keys` keeps the order of the query, and values read
  // through `url` are already percent-decoded.
  const pageQuery = () => {
    const url = new URL(screen.getByTestId('edvo-webview-content').props.source.uri);
    return { page: url.origin + url.pathname, keys: [...url.searchParams.keys()], url };
  };

  it('signs on at the sales host and shows the course page privately, without caching', async () => {
    api.getEdvoToken.mockResolvedValue({ atk_id: 'ATK-9' });
    await open(EdvoWebview, 'EdvoWebview', CEM_PARAMS);
    const [address] = api.getEdvoToken.mock.calls[0] as [string];
    const [id, time] = address
      .replace('https://sales.training.test/app/login/auth2/', '')
      .replace('?developer=api', '')
      .split('/')
      .map(decodeURIComponent);
    expect(id).toBe(encodeTwice(ID));
    expect(time).toBe(encodeTwice(String(Date.now())));
    // The encoded values go in as they are: the platform reads their "=" itself.
    expect(address).toContain(`/${encodeTwice(String(Date.now()))}?developer=api`);
    const { page, keys, url } = pageQuery();
    expect(page).toBe('https://sales.training.test/mobile/views/course/detail.html');
    expect(keys).toEqual(['itmId', 'login', 'token', 'timestamp']);
    expect(url.searchParams.get('token')).toBe('ATK-9');
    const view = screen.getByTestId('edvo-webview-content').props;
    expect(view.source.headers).toEqual({ 'Cache-Control': 'no-cache' });
    expect(view.incognito).toBe(true);
    expect(view.cacheEnabled).toBe(false);
    expect(screen.getByText('Edvo')).toBeTruthy();
    const secrets = [ID, encodeTwice(ID), 'ATK-9', address, 'sales.training.test'];
    expect(logged.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
  });

  it.each([
    ['no token', { result: 'ok' }],
    ['an empty token', { atk_id: '' }],
    ['a number', { atk_id: 42 }],
    ['an HTTP 500 body', { code: 500, msg: 'Internal Server Error' }],
  ])('%s: the failure view', async (_name, reply) => {
    api.getEdvoToken.mockResolvedValue(reply);
    await open(EdvoWebview, 'EdvoWebview', CEM_PARAMS);
    expect(screen.getByText('登录失败,身份证信息有误')).toBeTruthy();
    expect(screen.queryByTestId('edvo-webview-content')).toBeNull();
    expect(toasts).toEqual([]);
  });

  it.each([
    ['a course key that would bend the page address', { itmId: 'C1&login=false' }, undefined],
    ['a token that would bend the page address', {}, { atk_id: 'ATK 1#x' }],
  ])('%s: the failure view and no page', async (_name, params, reply) => {
    api.getEdvoToken.mockResolvedValue(reply ?? { atk_id: 'ATK-1' });
    await open(EdvoWebview, 'EdvoWebview', { ...CEM_PARAMS, ...params });
    expect(screen.getByText('登录失败,身份证信息有误')).toBeTruthy();
    expect(screen.queryByTestId('edvo-webview-content')).toBeNull();
    expect(api.getEdvoToken).toHaveBeenCalledTimes(reply === undefined ? 0 : 1);
  });

  it('an HTTP 500 body with a token opens the page', async () => {
    api.getEdvoToken.mockResolvedValue({ code: 500, atk_id: 'ATK-1' });
    await open(EdvoWebview, 'EdvoWebview', CEM_PARAMS);
    expect(pageQuery().keys).toEqual(['itmId', 'login', 'token', 'timestamp']);
  });

  it('a token for an unknown page leaves the screen empty and silent', async () => {
    api.getEdvoToken.mockResolvedValue({ atk_id: 'ATK-1' });
    await open(EdvoWebview, 'EdvoWebview', { idCard: ID, status: 'other' });
    expect(api.getEdvoToken).toHaveBeenCalled();
    expect(screen.queryByTestId('edvo-webview-content')).toBeNull();
    expect(screen.queryByText('登录失败,身份证信息有误')).toBeNull();
    expect(toasts).toEqual([]);
  });

  it('a body that is not JSON: the failure toast and an empty screen', async () => {
    api.getEdvoToken.mockRejectedValue(new SyntaxError('Unexpected token <'));
    await open(EdvoWebview, 'EdvoWebview', CEM_PARAMS);
    expect(toasts).toEqual(['未知异常，请联系管理员']);
    expect(screen.queryByText('登录失败,身份证信息有误')).toBeNull();
  });

  it('a reply after the 30 s guard is ignored', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    api.getEdvoToken.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open(EdvoWebview, 'EdvoWebview', CEM_PARAMS);
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(toasts).toEqual(['未知异常，请联系管理员']);
    await act(async () => answer({ atk_id: 'LATE' }));
    expect(screen.queryByTestId('edvo-webview-content')).toBeNull();
    expect(toasts).toEqual(['未知异常，请联系管理员']);
  });

  it.each([
    ['no identity number', {}, '请联系管理员完善身份证信息', 'https://sales.training.test'],
    ['a plain-http host', CEM_PARAMS, '未知异常，请联系管理员', 'http://sales.training.test'],
    ['no host', CEM_PARAMS, '未知异常，请联系管理员', undefined],
  ])('%s: the toast and no request', async (_name, params, message, host) => {
    mockHosts.sales = host;
    await open(EdvoWebview, 'EdvoWebview', params);
    expect(toasts).toEqual([message]);
    expect(api.getEdvoToken).not.toHaveBeenCalled();
  });

  it('newPage picks the after-sales host and its course page', async () => {
    api.getEdvoToken.mockResolvedValue({ atk_id: 'ATK-2' });
    await open(EdvoWebview, 'EdvoWebview', { ...CEM_PARAMS, newPage: 'true' });
    expect(api.getEdvoToken.mock.calls[0]?.[0]).toMatch(
      /^https:\/\/as\.training\.test\/app\/login\/auth2\//,
    );
    expect(pageQuery()).toMatchObject({
      page: 'https://as.training.test/mobile/views/course/detail.html',
      keys: ['itmId', 'sso', 'token'],
    });
  });
});

it('CourseScore draws nothing', async () => {
  await render(<CourseScore />);
  expect(screen.toJSON()).toBeNull();
});
