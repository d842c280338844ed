/*
 * Renders the points-problems screen over a mocked API and checks what a user sees: paging, the
 * total, the language of the texts, failures and the help dialog. The call module is replaced by
 * one built over `mockApi`, so the screen's requests end in a jest function. A test sets its reply
 * first, then opens the screen, because the first page is asked for while opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { problemAt, problemTotal } from '../../../devserver/fixtures/history';
import { setLocale } from '../../core/i18n/Translations';
import { setLogSink } from '../../core/logger';
import { runParamAction, type ParamAction } from '../../core/navigation/paramActions';
import { currentRoute, renderScreen, settle } from '../../core/testing/renderScreen';
import { PointsProblem } from './PointsProblem';

/**
 * The `mock` prefix is required: jest lifts `jest.mock` above the imports and lets its factory
 * refer to outer variables with such names. The factory hands over a function, so the object is
 * read when a call is made, after it exists.
 */
const mockApi = { getPointsProblemList: jest.fn() };
jest.mock('../../core/api/call', () =>
  jest.requireActual('../../core/api/testing/callThrough').callModuleOver(() => mockApi),
);

/** Replies like the stand-in with `count` problems, 30 a page. */
function serveProblems(count: number) {
  // Built once, so that the pages are slices of one list and the row numbers run on across them.
  const all = Array.from({ length: count }, (_, i) => problemAt(i));
  // With 45 problems page 1 holds items 0 to 29, page 2 the other 15, and `totalPage` is ceil(45 /
  // 30) = 2. With none the list is empty and `totalPage` is 0.
  mockApi.getPointsProblemList.mockImplementation(async (page: number) => ({
    code: 0,
    msg: 'success',
    data: {
      pageData: {
        list: all.slice((page - 1) * 30, page * 30),
        currPage: page,
        totalPage: Math.ceil(count / 30),
      },
      total: problemTotal(count),
    },
  }));
}

async function open() {
  await renderScreen(PointsProblem, { route: 'PointsProblem' });
  await settle();
}

/** The problems the list holds (it draws the first few of them at once). */
const rows = (): unknown[] => screen.getByTestId('problems-list').props.data;
/**
 * The test renderer has no layout and no scrolling, so the end of the list is announced by hand.
 */
const endOfList = () => fireEvent(screen.getByTestId('problems-list'), 'endReached');

// `mockReset` drops the reply as well as the recorded calls, so a test that sets none does not
// inherit the previous one's.
beforeEach(() => {
  mockApi.getPointsProblemList.mockReset();
  setLogSink(() => undefined);
});
// The locale outlives a test; without this the Chinese texts expected elsewhere would fail after
// the English case.
afterEach(() => setLocale('zh'));

describe('the points problems', () => {
  it('shows the first 30 of 45 with the total of all, then the rest at the end of the list', async () => {
    serveProblems(45);
    await open();
    expect(mockApi.getPointsProblemList).toHaveBeenCalledWith(1);
    expect(rows()).toHaveLength(30);
    expect(screen.getByText('以下积分存在问题,暂时无法为您积分')).toBeTruthy();
    // The total covers all 45 problems although 30 rows are loaded.
    expect(screen.getByTestId('problems-total')).toHaveTextContent(`共 ${problemTotal(45)} 分`);
    expect(screen.getByText('积分问题')).toBeTruthy();

    await endOfList();
    expect(mockApi.getPointsProblemList).toHaveBeenLastCalledWith(2);
    expect(rows()).toHaveLength(45);
    expect(screen.getByText('新车销售 VIN 未匹配 #1')).toBeTruthy();
    // Page 2 was the last of 2, so reaching the end again must not ask for a third.
    await endOfList();
    expect(mockApi.getPointsProblemList).toHaveBeenCalledTimes(2);
  });

  it('in English takes the row titles from the English field, the rest stays Chinese', async () => {
    setLocale('en');
    serveProblems(3);
    await open();
    expect(screen.getByText('Points Problem')).toBeTruthy();
    expect(screen.getByText('New car sale: VIN not matched #1')).toBeTruthy();
    expect(screen.queryByText('新车销售 VIN 未匹配 #1')).toBeNull();
    expect(screen.getByText('原因: VIN 在 DMS 中不存在')).toBeTruthy();
    expect(screen.getByText('数据来源: DMS')).toBeTruthy();
    expect(screen.getByText('以下积分存在问题,暂时无法为您积分')).toBeTruthy();
  });

  it('with no problems shows 共 0 分 and neither a row nor an empty view', async () => {
    serveProblems(0);
    await open();
    expect(screen.getByTestId('problems-total')).toHaveTextContent('共 0 分');
    expect(rows()).toHaveLength(0);
    expect(screen.queryByTestId('empty-view')).toBeNull();
  });

  it.each([
    ['another code', () => Promise.resolve({ code: 500, msg: '服务器繁忙' })],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('after %s keeps the screen empty without a message', async (_, answer) => {
    mockApi.getPointsProblemList.mockImplementation(answer);
    await open();
    // Without a total the text is 共, two spaces and 分; the matcher's default normalizer folds the
    // spaces into one before comparing.
    expect(screen.getByTestId('problems-total')).toHaveTextContent('共 分', { exact: true });
    expect(rows()).toHaveLength(0);
    expect(screen.queryByText('服务器繁忙')).toBeNull();
  });

  it('sets its help parameter, which opens the explanation that a tap closes', async () => {
    serveProblems(1);
    await open();
    expect(screen.queryByText('说明')).toBeNull();
    // Parameters hold data only: the action travels by its id.
    const params = currentRoute().params as { help?: ParamAction } | undefined;
    expect(params?.help).toEqual(expect.any(String));
    // Runs the action the way a holder of the id would; `act` is needed because it changes the
    // screen's state.
    await act(async () => void runParamAction(params?.help));
    expect(screen.getByText('1. 有问题的积分请与对应的数据源系统客服方联系;')).toBeTruthy();
    expect(screen.getByText('2. 数据修改后原则上在下一个积分周期获取积分;')).toBeTruthy();
    // The button is the whole overlay, which bears the heading as its label.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '说明' })));
    expect(screen.queryByText('说明')).toBeNull();
  });
});
