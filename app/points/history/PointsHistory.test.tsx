/*
 * Draws the tabbed history screen and checks its title, the order of its tabs in both languages,
 * and that the route's parameters reach the first page. That page is replaced by a placeholder
 * that prints its parameters, so they can be read as text.
 */
import { screen } from '@testing-library/react-native';

import { setLocale } from '../../core/i18n/Translations';
import { renderScreen, settle } from '../../core/testing/renderScreen';
import { PointsHistory } from './PointsHistory';

// The first page stands in as the placeholder page, which shows the parameters its route was given.
jest.mock('./EarnedPointsList', () => ({
  EarnedPointsList: jest.requireActual('../../core/widgets/PendingScreen').PendingPage,
}));

async function open(params?: Record<string, unknown>) {
  await renderScreen(PointsHistory, { route: 'PointsHistory', params });
  await settle();
}

// The locale outlives a test, so the English case must be undone.
afterEach(() => setLocale('zh'));

describe('the points history', () => {
  it.each([
    ['zh', '积分历史', ['获得积分', '审核记录', '商城消费']],
    ['en', 'MyPoints', ['Earn', 'Used', 'Mall Order']],
  ] as const)(
    'in %s has its title and three tabs in order, the first chosen',
    async (locale, title, tabs) => {
      setLocale(locale);
      await open();
      expect(screen.getByText(title)).toBeTruthy();
      const shown = screen.getAllByRole('tab');
      // The tab's name may sit under either property, so both are tried.
      expect(shown.map((tab) => tab.props.accessibilityLabel ?? tab.props['aria-label'])).toEqual([
        ...tabs,
      ]);
      expect(screen.getByRole('tab', { name: tabs[0], selected: true })).toBeTruthy();
    },
  );

  it('hands its own parameters to the first page unchanged', async () => {
    await open({ from: 'notice', id: 7 });
    expect(screen.getByTestId('pending-screen-params')).toHaveTextContent(
      JSON.stringify({ from: 'notice', id: 7 }),
    );
  });
});
