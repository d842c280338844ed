/*
 * Drives the campaign list through its rendered screen, with the API replaced by a mock that
 * answers page by page. Each test sets the replies first, then opens the screen, and then scrolls
 * or taps. Scrolling is simulated by handing the list made-up measurements, so the distance to the
 * end is exact to the point. The number and arguments of the mock's calls show which pages were
 * asked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { storage } from '../../core/appGlobals';
import { DateUtil } from '../../core/DateUtil';
import { setLocale } from '../../core/i18n/Translations';
import { setLogSink } from '../../core/logger';
import { saveToken } from '../../core/store/records';
import { StorageKeys } from '../../core/store/StorageKeys';
import { openedRoute, renderScreen, settle } from '../../core/testing/renderScreen';
import { Campaign } from './Campaign';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outside variables only when
 * their names begin with "mock". The factory hands over a function, so the object is read when a
 * call is made and not while the module loads.
 */
const mockApi = { campaign: jest.fn() };
jest.mock('../../core/api/call', () =>
  jest
    .requireActual('../../core/api/testing/callThrough')
    .callModuleOver(() => mockApi, { storedToken: true }),
);

const api = mockApi;

/**
 * Months count from 0, so 4 is May. The date is built in local time, which keeps the expected
 * 2024-05-20 true in any time zone.
 */
const MAY_20 = new Date(2024, 4, 20, 10, 0).getTime();

/**
 * `more` is spread last, so it can override a default field. Item 1 has 101 participants, a text
 * that cannot be mistaken for its id.
 */
const item = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  title: `News ${id}`,
  cnTitle: `资讯${id}`,
  cover: `https://media.example/${id}.png`,
  createTime: MAY_20,
  participants: 100 + id,
  ...more,
});

/** Answers page n with the given items out of `totalPage` pages. */
function pages(totalPage: number, byPage: Record<number, unknown[]>, code = 0) {
  // The list is sent even with a failing code, so a test with code 500 shows that the code alone
  // keeps the rows out. A page without an entry answers with an empty list.
  api.campaign.mockImplementation(
    (_token, page) =>
      Promise.resolve({
        code,
        msg: code ? '失败' : 'ok',
        data: { list: byPage[page as number] ?? [], currPage: page, totalPage },
      }) as never,
  );
}

async function openList(params?: object) {
  await renderScreen(Campaign, { route: 'Campaign', params });
  await settle();
}

/** Scrolls the list so that its end stands `gap` points below the visible area. */
async function scrollToGap(gap: number) {
  // The offset is worked back from the gap: for 20 it is 1280, and 1280 + 700 = 1980, which is 20
  // short of the content height of 2000.
  await fireEvent.scroll(screen.getByTestId('campaign-list'), {
    nativeEvent: {
      layoutMeasurement: { height: 700, width: 375 },
      contentOffset: { y: 2000 - 700 - gap, x: 0 },
      contentSize: { height: 2000, width: 375 },
    },
  });
  await settle();
}

let restoreSink: ReturnType<typeof setLogSink>;
beforeEach(async () => {
  // Clearing forgets the recorded calls but keeps the implementations, so each test sets its own
  // replies before it opens the screen.
  jest.clearAllMocks();
  restoreSink = setLogSink(() => {});
  await saveToken('tok-1');
});
afterEach(() => {
  setLogSink(restoreSink);
  setLocale('zh');
});

describe('Campaign', () => {
  it('asks page 1 of 30 items of every type on mount and draws each row', async () => {
    pages(1, { 1: [item(1)] });
    await openList({ title: '全部资讯' });
    expect(api.campaign).toHaveBeenCalledWith('tok-1', 1, 30, undefined);
    expect(screen.getByText('全部资讯')).toBeTruthy();
    expect(screen.getByText('资讯1')).toBeTruthy();
    expect(screen.getByText(DateUtil.dateTimeFormat(MAY_20))).toBeTruthy();
    expect(screen.getByText('2024-05-20')).toBeTruthy();
    expect(screen.getByText('101')).toBeTruthy();
  });

  it('shows the other title in English', async () => {
    setLocale('en');
    pages(1, { 1: [item(1)] });
    await openList();
    expect(screen.getByText('News 1')).toBeTruthy();
    expect(screen.queryByText('资讯1')).toBeNull();
  });

  it('a tap on a row opens its detail with the id alone', async () => {
    pages(1, { 1: [item(7)] });
    await openList();
    await fireEvent.press(screen.getByText('资讯7'));
    expect(openedRoute()).toBe('CampaignDetail {"id":7}');
  });

  it('asks the next page when the end comes within 20 points, until the last page', async () => {
    pages(2, { 1: [item(1), item(2)], 2: [item(3)] });
    await openList();
    // One point outside the limit: 1279 + 700 = 1979 is below 1980, so the count stays at the
    // request made on mount.
    await scrollToGap(21);
    expect(api.campaign).toHaveBeenCalledTimes(1);
    await scrollToGap(20);
    expect(api.campaign).toHaveBeenLastCalledWith('tok-1', 2, 30, undefined);
    expect(screen.getByText('资讯3')).toBeTruthy();
    expect(screen.getByText('资讯1')).toBeTruthy();
    // Page 2 of 2 has been taken, so even the very end asks nothing more.
    await scrollToGap(0);
    expect(api.campaign).toHaveBeenCalledTimes(2);
  });

  it('a list of one page asks nothing on reaching the end', async () => {
    pages(1, { 1: [item(1)] });
    await openList();
    await scrollToGap(0);
    expect(api.campaign).toHaveBeenCalledTimes(1);
  });

  it('asks one page at a time, however often the end is reached', async () => {
    pages(3, { 1: [item(1)] });
    await openList();
    let arrive: () => void = () => {};
    // Holds back the reply to the next request only. Later requests fall back to the three-page
    // answer set above.
    api.campaign.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          arrive = () =>
            resolve({ code: 0, msg: '', data: { list: [item(2)], currPage: 2, totalPage: 3 } });
        }) as never,
    );
    await scrollToGap(0);
    // The second scroll comes while page 2 is still open and must not send it again, hence two
    // calls: the mount and page 2.
    await scrollToGap(0);
    expect(api.campaign).toHaveBeenCalledTimes(2);
    await act(async () => arrive());
    // Once the held reply is in, paging goes on from its currPage of 2 to page 3.
    await scrollToGap(0);
    expect(api.campaign).toHaveBeenLastCalledWith('tok-1', 3, 30, undefined);
  });

  it('a reply with another code adds nothing and keeps the page numbers', async () => {
    pages(2, { 1: [item(1)] }, 500);
    await openList();
    expect(screen.queryByText('资讯1')).toBeNull();
    pages(2, { 1: [item(1)] });
    // The failed first page left the next page at 1, so reaching the end of the empty list asks
    // page 1 again.
    await scrollToGap(0);
    expect(api.campaign).toHaveBeenLastCalledWith('tok-1', 1, 30, undefined);
    expect(screen.getByText('资讯1')).toBeTruthy();
  });

  it('without a stored token asks nothing', async () => {
    // beforeEach has stored a token, so it has to be taken away before the screen opens.
    await storage().remove(StorageKeys.TOKEN);
    pages(1, { 1: [item(1)] });
    await openList();
    expect(api.campaign).not.toHaveBeenCalled();
  });

  it('rows without cover, date, count or titles still show, and a row without id opens nothing', async () => {
    pages(1, {
      1: [{ id: 5 }, { cnTitle: '无编号' }, item(6, { cover: 'javascript:x', createTime: 'soon' })],
    });
    await openList({});
    // All three rows lack a usable cover: two have none, and item 6 has an address that is not a
    // web address. Only the first two lack a count and show 0; item 6 shows 106.
    expect(screen.getAllByTestId('campaign-row-no-cover')).toHaveLength(3);
    expect(screen.getAllByText('0')).toHaveLength(2);
    await fireEvent.press(screen.getByText('无编号'));
    expect(screen.queryByText(/^opened /)).toBeNull();
  });
});
