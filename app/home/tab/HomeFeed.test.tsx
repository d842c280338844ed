/*
 * Tests the campaign feed on a rendered screen, with getCampaignList mocked and the rest of
 * HomeData real. showFeed renders the feed and waits for the first requests to settle, so a test
 * must set the mock's answers before calling it. The checks read the texts on screen and the page
 * numbers requested.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setLogSink } from '../../core/logger';
import { currentRoute, pullDown, renderScreen, settle } from '../../core/testing/renderScreen';
import { getCampaignList } from '../shared/HomeData';
import { HomeFeed } from './HomeFeed';

// Jest hoists this call above the imports, so HomeFeed receives the mocked function as well.
jest.mock('../shared/HomeData', () => ({
  ...jest.requireActual('../shared/HomeData'),
  getCampaignList: jest.fn(),
}));

const campaigns = jest.mocked(getCampaignList);

async function showFeed(onPull = jest.fn()) {
  function Feed() {
    return <HomeFeed ListHeaderComponent={<Text>header</Text>} onPull={onPull} />;
  }
  await renderScreen(Feed, { route: 'Tavoro' });
  await settle();
  return onPull;
}

beforeEach(() => {
  setLogSink(() => {});
  // A reset also drops queued one-time answers, which would otherwise serve the next test's first
  // page.
  campaigns.mockReset();
});

describe('the campaign feed', () => {
  it('opens the detail with the whole item; an item without an id does nothing', async () => {
    const item = { id: 9001, cnTitle: '春季试驾节', title: 'Spring', cover: '' };
    // With totalPage 1 the feed ends after one request, so the end text can be checked at once.
    campaigns.mockResolvedValue({ list: [item, { cnTitle: '无编号' }], currPage: 1, totalPage: 1 });
    await showFeed();
    expect(screen.getByText('春季试驾节')).toBeTruthy();
    expect(screen.getByTestId('feed-no-more')).toBeTruthy();

    // The item without an id is pressed first, while no detail has been opened, so the missing
    // "opened" text shows that this press did nothing.
    await fireEvent.press(screen.getByRole('button', { name: '无编号' }));
    expect(screen.queryByText(/^opened /)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: '春季试驾节' }));
    expect(screen.getByText('opened CampaignDetail')).toBeTruthy();
    expect(currentRoute().params).toEqual(item);
  });

  it('shows the empty view and the end text for a feed without items', async () => {
    campaigns.mockResolvedValue({ list: [], currPage: 1, totalPage: 0 });
    await showFeed();
    expect(screen.getByText('暂无数据～')).toBeTruthy();
    expect(screen.getByText('没有更多了～')).toBeTruthy();
  });

  it('keeps its loading footer while the first page loads, and asks with type "" and pages of 10', async () => {
    // A promise that never settles holds the feed in its loading state.
    campaigns.mockImplementation(() => new Promise(() => {}));
    await showFeed();
    expect(campaigns).toHaveBeenCalledWith({ type: '', current: 1, pageSize: 10 });
    expect(screen.getByTestId('loading-footer')).toBeTruthy();
    expect(screen.queryByText('暂无数据～')).toBeNull();
  });

  it('a failed page shows the failure with a retry at the foot, which asks it again', async () => {
    const page = (n: number) => ({
      list: [{ id: n * 10, cnTitle: `第${n}页` }],
      currPage: n,
      totalPage: 2,
    });
    // Both answers are queued before rendering because the feed asks for page 2 right after page
    // 1, without any scrolling.
    campaigns.mockResolvedValueOnce(page(1)).mockRejectedValueOnce(new Error('资讯加载失败'));
    await showFeed();
    expect(screen.getByText('第1页')).toBeTruthy();
    expect(screen.getByText('加载失败，请稍后重试')).toBeTruthy();
    expect(screen.queryByText('没有更多了～')).toBeNull();
    campaigns.mockResolvedValueOnce(page(2));
    await fireEvent.press(screen.getByRole('button', { name: '重试' }));
    // The retry repeats page 2 alone; page 1 is not loaded again.
    expect(campaigns.mock.calls.map(([request]) => request.current)).toEqual([1, 2, 2]);
    expect(screen.getByText('第2页')).toBeTruthy();
    expect(screen.queryByText('加载失败，请稍后重试')).toBeNull();
    expect(screen.getByText('没有更多了～')).toBeTruthy();
  });

  it('a failed first page shows the failure, not the empty feed, until a retry brings the cards', async () => {
    campaigns.mockRejectedValueOnce(new Error('offline'));
    await showFeed();
    expect(screen.queryByText('暂无数据～')).toBeNull();
    // Exactly one failure text: the view in place of the cards shows it, and the footer holds its
    // own back while there are no rows.
    expect(screen.getAllByText('加载失败，请稍后重试')).toHaveLength(1);
    campaigns.mockResolvedValueOnce({
      list: [{ id: 1, cnTitle: '春季试驾节' }],
      currPage: 1,
      totalPage: 1,
    });
    await fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(screen.getByText('春季试驾节')).toBeTruthy();
    expect(screen.queryByText('加载失败，请稍后重试')).toBeNull();
  });

  it('a pull asks page 1 again and then calls the tab’s hook', async () => {
    campaigns.mockResolvedValue({ list: [{ id: 1, cnTitle: 'a' }], currPage: 1, totalPage: 1 });
    const onPull = await showFeed();
    await pullDown(screen.getByTestId('home-feed'));
    // The single page leaves no page 2 request between the first load and the pull, hence 1, 1.
    expect(campaigns.mock.calls.map(([request]) => request.current)).toEqual([1, 1]);
    expect(onPull).toHaveBeenCalledTimes(1);
  });
});
