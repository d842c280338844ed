/*
 * Drives the history screen through React Native Testing Library with only the API call replaced
 * by a mock; navigation, picker, paging and formatting run for real. The mock answers by date
 * range, so what appears on screen shows which period was asked for. Each test opens the screen,
 * waits for its first answer and then acts, because a press before that would race the first load.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { setLogSink } from '../../core/logger';
import { currentRoute, renderScreen, settle } from '../../core/testing/renderScreen';
import { GrowValueDetail } from './growValueDetail';
import { START_YEAR } from './periodPicker';
import { TimePickerV2 } from './timePickerV2';

const mockApi = { getGrowValueHistory: jest.fn() };
// Jest hoists this call above the imports and the const, and its Babel plugin lets the factory
// name an outer variable only when it begins with "mock". The inner arrow puts off reading
// mockApi, which is not yet initialised when the hoisted call runs.
jest.mock('../../core/api/call', () =>
  jest.requireActual('../../core/api/testing/callThrough').callModuleOver(() => mockApi),
);

const fetchHistory = mockApi.getGrowValueHistory;
const Y = new Date().getFullYear();

/** Q1 of last year has two changes; every other period none. */
function answer(_page: number, _limit: number, startDate: string, endDate: string) {
  // Both ends must match, so the whole of last year still answers empty and only the quarter's
  // exact range yields rows. The total 1005 is the sum of the two changes, -25 + 1030.
  const q1 = startDate === `${Y - 1}-01-01` && endDate === `${Y - 1}-03-31`;
  return Promise.resolve({
    code: 0,
    msg: '',
    data: {
      growthValueTotal: q1 ? 1005 : 0,
      pageInputGrowthValue: {
        currPage: 1,
        totalPage: q1 ? 1 : 0,
        list: q1
          ? [
              {
                title: '客户投诉未及时处理',
                growValue: -25,
                growthValueTime: `${Y - 1}-02-09 13:05:09`,
              },
              { title: '年度奖励', growValue: 1030, growthValueTime: `${Y - 1}-03-01 09:00:00` },
            ]
          : [],
      },
    },
  });
}

/**
 * The picker is registered under its real route, so a press on the period navigates to it and its
 * save comes back to this screen.
 */
async function openHistory() {
  await renderScreen(GrowValueDetail, {
    route: 'growValueDetail',
    screens: { timePickerV2: TimePickerV2 },
  });
}

/** A choice of one head of the picker (year, season or month) by its name. */
const choice = (head: string, name: string) =>
  within(screen.getByTestId(`picker-${head}`)).getByRole('button', { name });

beforeEach(() => {
  setLogSink(() => {});
  // Resetting drops recorded calls and also the rejecting implementation of the failure test, so
  // the default answer has to be installed again after it.
  fetchHistory.mockReset();
  fetchHistory.mockImplementation(answer);
});

afterEach(() => jest.restoreAllMocks());

it('starts with the whole current year and shows an empty period with total 0', async () => {
  await openHistory();
  expect(await screen.findByText('暂无数据～')).toBeTruthy();
  expect(screen.getByText(`${Y}年全年`)).toBeTruthy();
  expect(screen.getByText('合计 0')).toBeTruthy();
  expect(fetchHistory).toHaveBeenCalledWith(1, 10, `${Y}-01-01`, `${Y}-12-31`);
});

it('opens the picker with year and quarter only, and lists the period chosen there', async () => {
  await openHistory();
  await screen.findByText('暂无数据～');
  await fireEvent.press(screen.getByRole('button', { name: '2027年全年' }));
  expect(await screen.findByText('选择时间')).toBeTruthy();
  expect(screen.queryByTestId('picker-month')).toBeNull();
  // The picker's parameters are data: the history's answer travels by its id.
  expect(currentRoute().params).toEqual(expect.objectContaining({ onSave: expect.any(String) }));
  expect(choice('season', '全部')).toBeSelected();
  await fireEvent.press(choice('year', `${START_YEAR - 1}年`));
  await fireEvent.press(screen.getByRole('button', { name: '第1季度' }));
  await fireEvent.press(screen.getByText('保存'));

  expect(await screen.findByText(`${Y - 1}年第1季度`)).toBeTruthy();
  // A negative change shows its absolute value after "- ". Row figures are not grouped ("+ 1030"),
  // while the total is ("1,005").
  expect(await screen.findByText('- 25')).toBeTruthy();
  expect(screen.getByText(`${Y - 1}-02-09 13:05:09`)).toBeTruthy();
  expect(screen.getByText('+ 1030')).toBeTruthy();
  expect(screen.getByText('合计 1,005')).toBeTruthy();
  expect(screen.queryByText('暂无数据～')).toBeNull();
  expect(fetchHistory).toHaveBeenLastCalledWith(1, 10, `${Y - 1}-01-01`, `${Y - 1}-03-31`);
});

it('offers concrete years only, and its head names the period asked', async () => {
  await openHistory();
  await screen.findByText('暂无数据～');
  await fireEvent.press(screen.getByRole('button', { name: `${Y}年全年` }));
  expect(await screen.findByTestId('picker-year')).toBeTruthy();
  expect(
    within(screen.getByTestId('picker-year')).queryByRole('button', { name: '全部' }),
  ).toBeNull();
  expect(choice('season', '全部')).toBeTruthy();
  // The year list reaches three years back from START_YEAR, so two years back is on offer. The
  // mock has no rows for it; this test checks the label and the requested range, April 1 to June
  // 30.
  await fireEvent.press(screen.getByRole('button', { name: `${START_YEAR - 2}年` }));
  await fireEvent.press(screen.getByRole('button', { name: '第2季度' }));
  await fireEvent.press(screen.getByText('保存'));
  expect(await screen.findByRole('button', { name: `${START_YEAR - 2}年第2季度` })).toBeTruthy();
  expect(fetchHistory).toHaveBeenLastCalledWith(
    1,
    10,
    `${START_YEAR - 2}-04-01`,
    `${START_YEAR - 2}-06-30`,
  );
});

it('stays as it was, without a crash, when the history request fails', async () => {
  fetchHistory.mockImplementation(() => Promise.reject(new Error('请求超时')));
  await openHistory();
  // Lets the rejection run its course first; the total and the empty text are then those of a list
  // that never received a page.
  await settle();
  expect(screen.getByText('合计 0')).toBeTruthy();
  expect(screen.getByText('暂无数据～')).toBeTruthy();
});
