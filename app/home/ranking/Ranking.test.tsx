import { act, screen } from '@testing-library/react-native';

import { setLocale } from '../../core/i18n/Translations';
import { setLogSink } from '../../core/logger';
import { pullDown, renderScreen, settle } from '../../core/testing/renderScreen';
import type { RankingBoard, RankingKey } from './RankingApi';
import { Ranking } from './Ranking';
import { RankingBoardTab } from './RankingBoardTab';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above this constant and rejects a factory
 * that uses other outside variables. Handing the object over inside a function lets the read wait
 * until the constant has been set.
 */
const mockApi = { getRankList: jest.fn() };
jest.mock('../../core/api/call', () =>
  jest.requireActual('../../core/api/testing/callThrough').callModuleOver(() => mockApi),
);

const fetchBoard = mockApi.getRankList;
/** The board as the data of a reply of code 0. */
const boardReply = (data?: RankingBoard) => ({ code: 0, msg: '', data });

const BOARD: RankingBoard = {
  position: '销售顾问',
  region: 'NORTH',
  totalSize: 12480,
  list: [
    { rank: 1, account: { fullName: '李娜', dealerName: '星途北京' }, growthValue: 98000 },
    { rank: 2, account: { fullName: '王强', dealerName: '星途天津' }, growthValue: 95700 },
  ],
  rank: { rank: 87, account: { fullName: '张伟', dealerName: '星途北京' }, growthValue: 12860 },
};

async function showTab(key: RankingKey) {
  await renderScreen(function Board() {
    return <RankingBoardTab rankingKey={key} />;
  });
}

beforeEach(() => {
  setLogSink(() => {});
  // A reset also drops replies queued with the `Once` variants, so none carries over into the next
  // case.
  fetchBoard.mockReset();
});

// The locale outlives a single render, so the English case would otherwise colour the cases after
// it.
afterEach(() => setLocale('zh'));

describe('a ranking tab', () => {
  it('draws its board with the own card above the list; the region tag only on National', async () => {
    fetchBoard.mockResolvedValue(boardReply(BOARD));
    await showTab('Regional');
    expect(await screen.findByText('李娜')).toBeTruthy();
    expect(fetchBoard).toHaveBeenCalledWith('Regional');
    expect(screen.getByTestId('ranking-position')).toHaveTextContent('销售顾问');
    expect(screen.queryByTestId('ranking-region')).toBeNull();
    expect(screen.getByText('共 12,480 人')).toBeTruthy();
    expect(screen.getByTestId('ranking-own-rank')).toHaveTextContent('87');
    expect(screen.getByTestId('ranking-own-value')).toHaveTextContent('12,860');
    expect(screen.getByText('98,000')).toBeTruthy();
    expect(screen.queryByText('暂无数据～')).toBeNull();
  });

  it.each([
    ['NORTH', '北区'],
    ['EAST', ''],
  ])('shows region %s on National as %p', async (region, name) => {
    fetchBoard.mockResolvedValue(boardReply({ ...BOARD, region }));
    await showTab('National');
    expect(await screen.findByText('李娜')).toBeTruthy();
    // EAST has no entry in the name table, yet the tag is still drawn on National, with empty
    // text.
    expect(screen.getByTestId('ranking-region')).toHaveTextContent(name, { exact: true });
  });

  it('draws a reply without data as an empty board with the own card and the empty view', async () => {
    // The reply has code 0 but `data` is undefined; it becomes an empty board, which is drawn, and
    // not the blank page of a failed load.
    fetchBoard.mockResolvedValue(boardReply());
    await showTab('National');
    expect(await screen.findByText('暂无数据～')).toBeTruthy();
    expect(screen.getByText('共 0 人')).toBeTruthy();
    expect(screen.getByTestId('ranking-own-card')).toBeTruthy();
    expect(screen.getByTestId('ranking-own-rank')).toHaveTextContent('');
    expect(screen.getByTestId('ranking-region')).toHaveTextContent('');
  });

  it('stays blank when its first load fails', async () => {
    fetchBoard.mockRejectedValue(new Error('请求超时'));
    await showTab('Regional');
    await settle();
    expect(screen.getByTestId('ranking-Regional-blank')).toBeTruthy();
    expect(screen.queryByText(/共/)).toBeNull();
  });

  it('keeps the board on a pull until the new one arrives, hiding the empty view meanwhile', async () => {
    fetchBoard.mockResolvedValueOnce(boardReply({ ...BOARD, list: [] }));
    await showTab('Regional');
    expect(await screen.findByText('暂无数据～')).toBeTruthy();
    let deliver!: (reply: ReturnType<typeof boardReply>) => void;
    fetchBoard.mockImplementationOnce(() => new Promise((resolve) => (deliver = resolve)));
    await pullDown(screen.getByTestId('ranking-list'));
    expect(fetchBoard).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('暂无数据～')).toBeNull();
    expect(screen.getByText('共 12,480 人')).toBeTruthy();
    await act(async () => deliver(boardReply(BOARD)));
    expect(await screen.findByText('王强')).toBeTruthy();
  });
});

describe('the ranking screen', () => {
  it.each([
    ['zh', '排行榜', '区域排名', '全国排名'],
    ['en', 'Ranking List', 'Regional', 'National'],
  ] as const)('in %s has the title and the two tabs, Regional first', async (locale, ...texts) => {
    setLocale(locale);
    fetchBoard.mockResolvedValue(boardReply(BOARD));
    await renderScreen(Ranking, { route: 'Ranking' });
    for (const text of texts) expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
    await settle();
    expect(fetchBoard.mock.calls[0]).toEqual(['Regional']);
    expect(await screen.findByText('李娜')).toBeTruthy();
  });
});
