/*
 * Tests the home tab as a whole, from mocked answers to the texts, bar sizes, routes and pop-ups
 * on screen. The shared setup gives each test a full summary, no update, no notice and a feed that
 * stays loading; a test overrides what it needs and then calls showTab. Order matters, because the
 * tab sends its requests as soon as it is rendered. The second group covers the update and the
 * notice, which appear in the same pop-up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { DimensionValue } from 'react-native';

import { announceAccountChanged } from '../../core/accountEvents';
import { setLogSink } from '../../core/logger';
import { navigationRef } from '../../core/navigation/navigationRef';
import { openedRoute, pullDown, renderScreen, settle } from '../../core/testing/renderScreen';
import {
  checkAppHasNewVersion,
  getCampaignList,
  getHomeData,
  getNotification,
  openUrlSafety,
} from '../shared/HomeData';
import type { HomeDataResult } from '../shared/homeTypes';
import { Tavoro } from './Tavoro';

// Jest hoists this factory above the imports, so it has to fetch the real module itself. Five
// functions are replaced and the other exports keep their real behaviour.
jest.mock('../shared/HomeData', () => {
  const actual = jest.requireActual('../shared/HomeData');
  return {
    ...actual,
    getHomeData: jest.fn(),
    checkAppHasNewVersion: jest.fn(),
    getNotification: jest.fn(),
    getCampaignList: jest.fn(),
    openUrlSafety: jest.fn(),
  };
});

/**
 * These are the mocked functions themselves under shorter names; jest.mocked changes only their
 * type.
 */
const mocked = {
  home: jest.mocked(getHomeData),
  version: jest.mocked(checkAppHasNewVersion),
  notice: jest.mocked(getNotification),
  campaigns: jest.mocked(getCampaignList),
  open: jest.mocked(openUrlSafety),
};

/**
 * The values sit at the edges of the scales: growth 150 lies above the 100% cap, 27000 points just
 * fill a bar and 0 gives the smallest one. The growth list has two values for four bars, so the
 * last two need placeholders.
 */
const FULL: HomeDataResult = {
  homeData: {
    dealerName: '北京星途汽车销售服务有限公司',
    fullName: '张伟',
    avatar: 'https://media.example/a.png',
    position: '销售顾问',
    region: 'NORTH',
    totalGrowthValue: 12860,
    growthValueNational: 1532,
    growthValueRegional: 87,
    growthValueOutLineList: [{ growthValue: 72 }, { growthValue: 150 }],
    totalPoints: 1234567,
    normalPoints: 8600,
    specialPoints: 27000,
    lockedPoints: 0,
  },
  accountData: { id: 1, occupation: { code: 'GM', value: '总经理' } } as never,
  buttonData: [{ funcKey: 'SALES' }],
};

/**
 * As an answer, it keeps a request open for the whole test.
 */
const never = () => new Promise<never>(() => {});

/**
 * Answers must be set before this call, since settle lets the first load finish.
 */
async function showTab() {
  await renderScreen(Tavoro, { route: 'Tavoro' });
  await settle();
}

/**
 * The whole text has to match; as a mere part, "0" would also be found in "12,860".
 */
const expectText = (id: string, text: string) =>
  expect(screen.getByTestId(id)).toHaveTextContent(text, { exact: true });
/** The growth bars' heights, by bar. */
const expectHeights = (heights: Record<string, DimensionValue>) =>
  Object.entries(heights).forEach(([id, height]) =>
    expect(screen.getByTestId(id)).toHaveStyle({ height }),
  );
/** The points bars' widths as the values warrant (a bar grows past it to hold a long figure). */
const expectWidths = (widths: Record<string, DimensionValue>) =>
  Object.entries(widths).forEach(([id, minWidth]) =>
    expect(screen.getByTestId(id)).toHaveStyle({ minWidth }),
  );

beforeEach(() => {
  setLogSink(() => {});
  // This clears the recorded calls but keeps the implementations, so the answers for loading the
  // tab are set again below. Tests that confirm an update set the answer of openUrlSafety
  // themselves.
  jest.clearAllMocks();
  mocked.home.mockResolvedValue(FULL);
  mocked.version.mockResolvedValue([false, undefined]);
  mocked.notice.mockResolvedValue(undefined);
  // With the feed still loading, no campaign card or empty view mixes with what these tests look
  // for.
  mocked.campaigns.mockImplementation(never);
});

describe('the home tab', () => {
  it('draws the cards and the tiles from the home data', async () => {
    await showTab();
    expectText('home-greeting', 'Hey 张伟');
    expectText('home-region', '北区');
    expectText('growth-total', '12,860');
    expectText('points-total', '1,234,567');
    expect(screen.getByText('1,532')).toBeTruthy();
    // 72 is used as it is and 150 is held at 100%. Bars 2 and 3 have no value in the list and take
    // their placeholders, 40% and 70%.
    expectHeights({
      'growth-bar-0': '72%',
      'growth-bar-1': '100%',
      'growth-bar-2': '40%',
      'growth-bar-3': '70%',
    });
    // The share is 10 + value / 300: 8600 gives about 38.7%, 27000 gives 10 + 90 = 100%, and 0
    // gives 10%.
    expectWidths({
      'points-bar-0': `${10 + 8600 / 300}%`,
      'points-bar-1': '100%',
      'points-bar-2': '10%',
    });
    // The figure inside a bar has no thousands separator, unlike the totals.
    expect(screen.getByText('27000')).toBeTruthy();
    expect(screen.getByRole('button', { name: '扫一扫' })).toBeTruthy();
    expect(screen.getByTestId('home-tile-SALES')).toBeTruthy();
    expect(screen.queryByTestId('home-tile-EDVO')).toBeNull();
    expect(screen.getByText('Kep客服')).toBeTruthy();
  });

  it('draws zeros and leaves parts out for a summary with holes', async () => {
    // Mixes null, absent and non-numeric fields, so each kind of hole has to pass through the
    // formatting without an error.
    mocked.home.mockResolvedValue({
      homeData: {
        totalPoints: null,
        normalPoints: null,
        growthValueOutLineList: null,
        region: 'NORTHEAST',
        totalGrowthValue: 'n/a',
      },
      accountData: undefined,
      buttonData: [],
    });
    await showTab();
    // Without a name the header builds "Hey " with a trailing space, which the matcher trims
    // before comparing.
    expectText('home-greeting', 'Hey');
    expectText('home-region', 'NORTHEAST');
    expect(screen.queryByTestId('home-position')).toBeNull();
    expect(screen.queryByTestId('home-avatar')).toBeNull();
    expect(screen.queryByRole('button', { name: '扫一扫' })).toBeNull();
    expectText('points-total', '0');
    expectWidths({ 'points-bar-0': '10%', 'points-bar-1': '10%', 'points-bar-2': '10%' });
    expectHeights({ 'growth-bar-0': '60%', 'growth-bar-3': '70%' });
    // Three tiles are drawn although buttonData is empty, so they do not depend on it.
    expect(screen.getAllByTestId(/^home-tile-/)).toHaveLength(3);
  });

  it('shows the placeholders and no tiles when the first load fails', async () => {
    mocked.home.mockRejectedValue(new Error('offline'));
    await showTab();
    expectText('home-greeting', 'Hey');
    expectText('growth-total', '0');
    expectHeights({ 'growth-bar-0': '60%', 'growth-bar-1': '80%' });
    // A failed load leaves out the tile panel altogether, whereas a successful one with empty
    // buttonData still draws three tiles.
    expect(screen.queryByTestId('home-tiles')).toBeNull();
  });

  it('a slow first load that answers after a pull leaves the pull’s newer data', async () => {
    // Each request leaves its resolve function here, so the test chooses the order of the answers:
    // index 0 is the first load, index 1 the pull.
    const answers: ((result: HomeDataResult) => void)[] = [];
    mocked.home.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    await showTab();
    await pullDown(screen.getByTestId('home-feed'));
    // Both requests must be open at once, or there would be no late answer to test.
    expect(answers).toHaveLength(2);
    const fresh = {
      ...FULL,
      homeData: { ...FULL.homeData, dealerName: '上海新经销商', totalGrowthValue: 20000 },
    };
    await act(async () => answers[1]?.(fresh));
    expectText('home-dealer', '上海新经销商');
    // The older request answers last. Had it been applied, the total would read 12,860 again and
    // not 20,000.
    await act(async () => answers[0]?.(FULL));
    expectText('home-dealer', '上海新经销商');
    expectText('growth-total', '20,000');
  });

  it('loads again when the account changes, and shows the new photo', async () => {
    await showTab();
    const newPhoto = 'https://media.example/new.png';
    // Changed before the announcement, because the tab asks for its data again in response to it.
    mocked.home.mockResolvedValue({ ...FULL, homeData: { ...FULL.homeData, avatar: newPhoto } });
    await act(async () => announceAccountChanged());
    // One call for the first load and one for the account change.
    expect(mocked.home).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('home-avatar').props.source).toEqual({ uri: newPhoto });
  });

  it('opens the growth, ranking, points and scan screens with empty parameters', async () => {
    await showTab();
    // The ranking button is matched by a pattern because its label contains the current figures.
    for (const [name, route] of [
      ['我的成长值', 'growValue'],
      [/^全国 .*，区域 /, 'Ranking'],
      ['我的积分', 'Standing'],
      ['扫一扫', 'QrScanner'],
    ] as const) {
      await fireEvent.press(screen.getByRole('button', { name }));
      expect(openedRoute()).toBe(`${route} {}`);
      // Going back brings the tab's buttons on screen again for the next round.
      await act(async () => navigationRef.goBack());
    }
  });
});

describe('the pop-up slot', () => {
  it('the update pop-up opens the download address and closes; it has no close icon', async () => {
    // The first element says whether there is an update, the second describes it.
    mocked.version.mockResolvedValue([
      true,
      { versionCode: 24, description: '新版本', url: 'https://d.example/x.apk' },
    ]);
    mocked.open.mockResolvedValue(undefined);
    await showTab();
    expectText('home-popup-title', 'App更新');
    expectText('home-popup-content', '新版本');
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(mocked.open).toHaveBeenCalledWith('https://d.example/x.apk', '不支持的跳转类型');
    expect(screen.queryByTestId('home-popup')).toBeNull();
  });

  it('an update address that cannot be opened still closes the pop-up', async () => {
    mocked.version.mockResolvedValue([true, { versionCode: 24, url: 'market://x' }]);
    // The link function rejects here, and confirming must still end with the pop-up gone.
    mocked.open.mockRejectedValue({ supported: false });
    await showTab();
    await fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(screen.queryByTestId('home-popup')).toBeNull();
  });

  it('the notice pop-up leads to the notices; its close icon only closes', async () => {
    // The object is declared apart from its use, so without `as const` the type of modalCanCancel
    // would widen from true to boolean.
    const notice = {
      unReadCount: 1,
      modalVisible: true,
      modalTitle: '积分到账',
      modalContent: '请查看',
      modalCanCancel: true as const,
    };
    mocked.notice.mockResolvedValue(notice);
    await showTab();
    await fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByTestId('home-popup')).toBeNull();
    // Closing must not navigate: no route may have been opened.
    expect(screen.queryByText(/^opened /)).toBeNull();
  });

  it('a notice without canCancel has only 确定, which opens Notices with {}', async () => {
    mocked.notice.mockResolvedValue({
      unReadCount: 1,
      modalVisible: true,
      modalTitle: '积分到账',
      modalContent: '请查看',
      modalCanCancel: false,
    });
    await showTab();
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: '确定' }));
    // Confirming a notice does two things, and both are checked: it opens Notices with empty
    // parameters and hides the pop-up.
    expect(openedRoute()).toBe('Notices {}');
    expect(screen.queryByTestId('home-popup')).toBeNull();
  });
});
