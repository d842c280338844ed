/*
 * Tests the screen of the user's own videos against a scripted server. The call module is replaced
 * by one that runs over mockApi, so each test sets the replies of getMyVideoList, opens the screen
 * and reads what is drawn or what was asked. A token is stored before each test and removed after
 * it, and the expected calls carry it as their first argument. After an action the tests settle
 * before they assert, so that the reply has reached the list.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { storage } from '../../core/appGlobals';
import { setLogSink } from '../../core/logger';
import { saveToken } from '../../core/store/records';
import { StorageKeys } from '../../core/store/StorageKeys';
import { pullDown, renderScreen, settle } from '../../core/testing/renderScreen';
import { MyVideo } from './MyVideo';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names begin with "mock", hence this name beside the shorter api.
 */
const mockApi = { getMyVideoList: jest.fn() };
// mockApi is handed over inside a function because the factory runs while the imports load, before
// the constant has its value. The screen passes only page and limit; the stored token is put in
// front of them on the way to the mock.
jest.mock('../../core/api/call', () =>
  jest
    .requireActual('../../core/api/testing/callThrough')
    .callModuleOver(() => mockApi, { storedToken: true }),
);
const api = mockApi;

/** My videos, opened from the Me tab. */
async function open() {
  await renderScreen(MyVideo, { route: 'MyVideo', below: ['Main'] });
  await settle();
}

/**
 * A record as the server sends it, waiting for its review unless a test overrides the status.
 * Months count from 0, so month 2 is March and the row is expected to read 2024-3-7; the duration
 * of 12 seconds reads 00:12.
 */
const video = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  title: `视频${id}`,
  dealerName: '星途北京',
  coverPic: '',
  duration: 12,
  labels: [{ id: 1, name: '新车上市' }],
  status: 'WAIT_VERIFY',
  reviews: '',
  createTime: new Date(2024, 2, 7, 10).getTime(),
  ...more,
});

/**
 * An accepted reply with one page of videos; by default it is page 1 of 1.
 */
const page = (list: unknown[], currPage = 1, totalPage = 1) =>
  Promise.resolve({ code: 0, msg: 'success', data: { list, currPage, totalPage } });

const rows = () => screen.queryAllByTestId('my-video-row');
const list = () => screen.getByTestId('my-video-rows');
/**
 * Nothing is laid out or scrolled in a test, so the end of the list is signalled by hand.
 */
const endOfList = () => fireEvent(list(), 'endReached');

beforeEach(async () => {
  setLogSink(() => undefined);
  // The reset also drops one-time replies a test left unused, which would otherwise answer the
  // first request of the next test.
  api.getMyVideoList.mockReset();
  await saveToken('tok-1');
});

afterEach(async () => {
  await storage().remove(StorageKeys.TOKEN);
});

describe('my videos', () => {
  it('shows each video with its review state, the reason only under a rejected one', async () => {
    api.getMyVideoList.mockImplementation(() =>
      page([
        video(1),
        video(2, { status: 'FAIL_VERIFY', reviews: '画面模糊' }),
        video(3, { status: 'SUCCESS_VERIFY', reviews: '不应显示' }),
        video(4, { status: 'ARCHIVED', createTime: undefined }),
      ]),
    );
    await open();
    expect(api.getMyVideoList).toHaveBeenCalledWith('tok-1', 1, 10);
    expect(screen.getByText('视频列表')).toBeTruthy();
    // The rows come in the order of the reply. The fourth has a status the screen does not know
    // and is drawn as waiting for review; without a time it shows no date. The third carries a
    // reason in its record, which must stay hidden because the video was approved.
    const [waiting, rejected, approved, unknown] = rows().map((row) => within(row));
    expect(waiting!.getByText('视频1')).toBeTruthy();
    expect(waiting!.getByText('审核中')).toBeTruthy();
    expect(waiting!.getByText('2024-3-7')).toBeTruthy();
    expect(waiting!.getByText('00:12')).toBeTruthy();
    expect(waiting!.getByText('新车上市')).toBeTruthy();
    expect(rejected!.getByText('审核失败')).toBeTruthy();
    expect(rejected!.getByText('画面模糊')).toBeTruthy();
    expect(approved!.getByText('审核成功')).toBeTruthy();
    expect(approved!.queryByText('不应显示')).toBeNull();
    expect(unknown!.getByText('审核中')).toBeTruthy();
    expect(unknown!.queryByText('2024-3-7')).toBeNull();
  });

  it('appends the next page at the end of the list and starts again from page 1 on a pull', async () => {
    // Ids are built from the page number, 100 to 109 on page 1 and 200 to 202 on page 2, so no two
    // rows share a key.
    api.getMyVideoList.mockImplementation((_token: string, asked: number) =>
      page(
        Array.from({ length: asked === 1 ? 10 : 3 }, (_, n) => video(asked * 100 + n)),
        asked,
        2,
      ),
    );
    await open();
    await endOfList();
    await settle();
    expect(api.getMyVideoList).toHaveBeenLastCalledWith('tok-1', 2, 10);
    // The list's data is counted, not the drawn rows, because a FlatList mounts only part of a
    // longer list: 10 + 3 = 13.
    expect(list().props.data).toHaveLength(13);
    api.getMyVideoList.mockImplementation(() =>
      page([video(7, { status: 'FAIL_VERIFY', reviews: '声音不清楚' })]),
    );
    await pullDown(list());
    await settle();
    expect(api.getMyVideoList).toHaveBeenLastCalledWith('tok-1', 1, 10);
    expect(rows()).toHaveLength(1);
    expect(within(rows()[0]!).getByText('声音不清楚')).toBeTruthy();
  });

  it('keeps the videos shown when a pull brings an empty page 1', async () => {
    // The replies are used up in order, the first by opening the screen and the second by the
    // pull.
    api.getMyVideoList.mockImplementationOnce(() => page([video(1), video(2)]));
    api.getMyVideoList.mockImplementationOnce(() => page([], 1, 0));
    await open();
    await pullDown(list());
    await settle();
    expect(api.getMyVideoList).toHaveBeenCalledTimes(2);
    expect(rows()).toHaveLength(2);
    expect(screen.queryByText('暂无视频～')).toBeNull();
  });

  it('keeps the list when the next page is refused', async () => {
    // The reply names two pages, so there is a second one to ask for. Its refusal must leave the
    // ten videos of page 1 in place.
    api.getMyVideoList.mockImplementationOnce(() =>
      page(
        Array.from({ length: 10 }, (_, n) => video(n)),
        1,
        2,
      ),
    );
    api.getMyVideoList.mockImplementationOnce(() => Promise.resolve({ code: 500, msg: '出错了' }));
    await open();
    await endOfList();
    await settle();
    expect(api.getMyVideoList).toHaveBeenLastCalledWith('tok-1', 2, 10);
    expect(list().props.data).toHaveLength(10);
  });

  it('shows the empty picture and its text without videos', async () => {
    api.getMyVideoList.mockImplementation(() => page([]));
    await open();
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('暂无视频～')).toBeTruthy();
  });

  // The code says success but there is no data to take a list from; this has to end like an empty
  // list, not as an error in drawing.
  it('draws what it can of a reply without a list', async () => {
    api.getMyVideoList.mockImplementation(() =>
      Promise.resolve({ code: 0, msg: 'success', data: null }),
    );
    await open();
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('暂无视频～')).toBeTruthy();
  });
});
