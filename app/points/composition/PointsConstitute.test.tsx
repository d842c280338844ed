/*
 * Renders the points composition screen over a stubbed endpoint, then the ring chart alone. A
 * screen test sets the stub's answer first, since opening the screen sends the request at once,
 * and then reads the settled tree. The chart test skips the screen because its slices need a tap
 * handler that can be observed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setLogSink } from '../../core/logger';
import { renderScreen, settle } from '../../core/testing/renderScreen';
import { DonutChart } from './DonutChart';
import type { DonutSlice } from './donutGeometry';
import { PointsConstitute } from './PointsConstitute';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory name outer variables only when
 * they begin with `mock`. The stub is handed over through an arrow, so it is read after this line
 * has run.
 */
const mockApi = { get_constitute_points: jest.fn() };
jest.mock('../../core/api/call', () =>
  jest
    .requireActual('../../core/api/testing/callThrough')
    .callModuleOver(() => mockApi, { storedToken: true }),
);

/**
 * The first centre adds valid and locked points, 16800 + 3200 = 20000, hence "20k"; the second is
 * `total`.
 */
const COMPOSITION = {
  pointConstitute: {
    usableNumber: 12345,
    lockedNumber: 3200,
    usedNumber: 4455,
    validNumber: 16800,
    percentageInfo: {
      usableFloat: 0.6173,
      lockedFloat: 0.16,
      usedFloat: 0.2227,
      usable: '61.7%',
      locked: '16%',
      used: '22.3%',
    },
  },
  reportingKpi: [
    { reportingName: '售后服务', point: 4000, params: { percentFloat: 0.4, percent: '40%' } },
    { reportingName: '市场活动', point: 0, params: { percentFloat: 0, percent: '0%' } },
    { reportingName: '新车销售', point: 6000, params: { percentFloat: 0.6, percent: '60%' } },
  ],
  total: 10000,
  storeConsumePoint: 1800,
  storeSurplusPoint: 2100.5,
};

beforeEach(async () => {
  // Clears recorded calls but keeps a resolved value set earlier, so each screen test sets its own
  // answer.
  jest.clearAllMocks();
  setLogSink(() => {});
});

async function open() {
  await renderScreen(PointsConstitute, {
    route: 'PointsConstitute',
    stored: { token: { token: 't' } },
  });
  await settle();
}

/**
 * Each figure holds two texts, name and amount, joined here by a space.
 */
const figures = () =>
  screen
    .getAllByTestId('composition-figure')
    .map((f) => f.children.map((c) => (typeof c === 'string' ? c : c.props.children)).join(' '));

describe('the points composition screen', () => {
  it('asks for the current year with empty quarter and month, and shows its figures', async () => {
    mockApi.get_constitute_points.mockResolvedValue({ code: 0, msg: '', data: COMPOSITION });
    await open();
    // Comparing the whole call list also proves that one request was sent. The stored token
    // arrives ahead of the screen's own arguments.
    expect(mockApi.get_constitute_points.mock.calls).toEqual([
      ['t', new Date().getFullYear(), '', ''],
    ]);
    expect(screen.getByText('20k')).toBeTruthy();
    expect(screen.getByText('10k')).toBeTruthy();
    expect(screen.getAllByText('Total point')).toHaveLength(2);
    expect(figures()).toEqual([
      '可兑换积分 12,345',
      '已兑换积分 4,455',
      '冻结积分 3,200',
      '商城消耗积分 1,800',
      '商城剩余积分 2,100.5',
    ]);
    expect(screen.getByText('总积分构成Kpi分类')).toBeTruthy();
    // Three kinds and three classes, each with its tap area.
    expect(screen.getAllByTestId('donut-tap')).toHaveLength(6);
  });

  it('keeps zero figures when the server refuses', async () => {
    mockApi.get_constitute_points.mockResolvedValue({ code: 500, msg: 'no' });
    await open();
    expect(screen.getAllByText('0k')).toHaveLength(2);
    // `queryAllByTestId` returns an empty list where `getAllByTestId` would throw.
    expect(screen.queryAllByTestId('donut-tap')).toHaveLength(0);
  });
});

describe('the ring chart', () => {
  it('hands a tap on the area of an invisible last share to that share', async () => {
    const tapped = jest.fn();
    const slice = (name: string, percent: number): DonutSlice => ({
      percent,
      percentStr: `${percent * 100}%`,
      color: '#001E50',
      point: '1.0k',
      name,
      onPressIn: tapped,
    });
    await render(<DonutChart data={[slice('A', 0.6), slice('B', 0.4), slice('C', 0)]} />);
    // The ring, and the arc of B as the whole ring (A's arc above it).
    const arcs = screen.getAllByTestId('donut-arc');
    // Later SVG elements paint over earlier ones, so A's path through 0.6 must follow the circle.
    expect(arcs.map((arc) => arc.type)).toEqual(['RNSVGCircle', 'RNSVGPath']);
    await fireEvent(screen.getByLabelText('C'), 'pressIn');
    expect(tapped).toHaveBeenCalledWith('C');
  });
});
