/*
 * Renders the growth page over a mocked API and checks what a reply becomes on screen: grouped
 * figures, bar heights, shortened titles, rules, and the pages its two taps open. A test sets the
 * reply before `openGrowth()`, because the page asks for it on opening, and then waits with a
 * `findBy` query until the page is drawn.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLogSink } from '../../core/logger';
import { renderScreen } from '../../core/testing/renderScreen';
import { GrowValue } from './growValue';

const mockApi = { getGrowValue: jest.fn() };
// The factory runs while the imports load, before `mockApi` has its value, so it passes a function
// that reads the object later.
jest.mock('../../core/api/call', () =>
  jest.requireActual('../../core/api/testing/callThrough').callModuleOver(() => mockApi),
);

const fetchSummary = mockApi.getGrowValue;

async function openGrowth() {
  await renderScreen(GrowValue, { route: 'growValue' });
}

/**
 * The bar's style is an array of a fixed part and its height, so it is flattened before the height
 * is read.
 */
const barHeight = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`grow-value-bar-${index}`).props.style).height;

beforeEach(() => {
  setLogSink(() => {});
  fetchSummary.mockReset();
});

it('draws the figures grouped, one bar per category and the rules', async () => {
  fetchSummary.mockResolvedValue({
    code: 0,
    msg: '',
    data: {
      totalGrowthValue: 1234567,
      growthValueNational: 1532,
      growthValueRegional: 87,
      growthValueOutLineList: [
        { title: '销售', growthValue: 0 },
        { title: '客户推荐成交奖励', growthValue: 95 },
        { title: '六个字的标题', growthValue: 40 },
      ],
      growthValueRule: [{ title: '排名规则', content: '按成长值总额排列' }],
    },
  });
  await openGrowth();
  expect(await screen.findByText('1,234,567')).toBeTruthy();
  expect(screen.getByTestId('grow-value-national')).toHaveTextContent('1,532');
  expect(screen.getByTestId('grow-value-regional')).toHaveTextContent('87');
  // Each bar stands 5 points above its value, up to 100: 0 gives 5%, 95 gives 100% and 40 gives
  // 45%.
  expect([barHeight(0), barHeight(1), barHeight(2)]).toEqual(['5%', '100%', '45%']);
  // The title has eight characters and is cut to six plus dots; the next one has exactly six and
  // stays whole.
  expect(screen.getByText('客户推荐成交...')).toBeTruthy();
  expect(screen.getByText('六个字的标题')).toBeTruthy();
  expect(screen.getByText('按成长值总额排列')).toBeTruthy();
});

it('shows a figure the server sends as 1e999 as 0, in the figures and on the categories', async () => {
  // JSON reads 1e999 as Infinity.
  fetchSummary.mockResolvedValue(
    JSON.parse(
      '{"code":0,"msg":"","data":{"totalGrowthValue":1e999,"growthValueNational":12,' +
        '"growthValueRegional":-1e999,"growthValueOutLineList":[{"title":"销售","growthValue":1e999},' +
        '{"title":"服务","growthValue":"1e999"},{"title":"培训","growthValue":35}]}}',
    ),
  );
  await openGrowth();
  expect(await screen.findByTestId('grow-value-category-2')).toHaveTextContent('35培训');
  expect(screen.getByTestId('grow-value-total')).toHaveTextContent('0');
  expect(screen.getByTestId('grow-value-regional')).toHaveTextContent('0');
  expect(screen.getByTestId('grow-value-category-0')).toHaveTextContent('0销售');
  expect(screen.getByTestId('grow-value-category-1')).toHaveTextContent('0服务');
  expect(screen.queryByText(/Infinity|1e999/)).toBeNull();
  // Infinite values count as 0 for the bars too, also when sent as text, so both stand at 5%,
  // while the finite 35 gives 40%.
  expect([barHeight(0), barHeight(1), barHeight(2)]).toEqual(['5%', '5%', '40%']);
});

it('shows 0 everywhere, no bars and no rules when the reply has no data', async () => {
  fetchSummary.mockResolvedValue({ code: 0, msg: '' });
  await openGrowth();
  expect(await screen.findByText('我的成长值')).toBeTruthy();
  expect(screen.getByTestId('grow-value-total')).toHaveTextContent('0');
  expect(screen.getByTestId('grow-value-national')).toHaveTextContent('0');
  expect(screen.queryByTestId('grow-value-bar-0')).toBeNull();
  expect(screen.queryByTestId('grow-value-rules')).toBeNull();
});

it.each([
  ['历史明细', 'opened growValueDetail'],
  ['全国', 'opened Ranking'],
])('a tap on %s opens %s', async (text, page) => {
  // The request fails in both cases, which shows that the page is still drawn and its taps work
  // without a summary.
  fetchSummary.mockRejectedValue(new Error('请求超时'));
  await openGrowth();
  await fireEvent.press(await screen.findByText(text));
  expect(await screen.findByText(page)).toBeTruthy();
});
