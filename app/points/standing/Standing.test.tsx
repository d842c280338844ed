/*
 * Renders the points account screen inside a real navigation stack over a mocked API, then checks
 * the figures drawn, where the rows lead and what a failed load leaves behind. Replies for a
 * normal account are set before each test, and `showStanding` opens the screen with Main below it.
 * A test that needs another reply must therefore replace it before opening the screen or pressing
 * retry.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setLocale } from '../../core/i18n/Translations';
import { setLogSink } from '../../core/logger';
import { navigationRef } from '../../core/navigation/navigationRef';
import { openedRoute, renderScreen, settle, stackNames } from '../../core/testing/renderScreen';
import { Standing } from './Standing';
import { StandingIntro } from './StandingIntro';

/**
 * The keys are the names the screens pass to `call`, so their spelling has to match,
 * `points_acount` included.
 */
const mockApi = { points_acount: jest.fn(), account: jest.fn(), score_help_page: jest.fn() };
jest.mock('../../core/api/call', () =>
  jest.requireActual('../../core/api/testing/callThrough').callModuleOver(() => mockApi),
);

const Tabs = createBottomTabNavigator();
const logged: unknown[][] = [];

function Tab({ route }: { route: { name: string } }) {
  return <Text>{`tab ${route.name}`}</Text>;
}

/** The bottom tabs under the screen, each saying which it is. */
function Main() {
  // Tavoro comes first and is thus the tab shown by default; seeing Store later proves that the
  // target tab was carried over.
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Tavoro" component={Tab} />
      <Tabs.Screen name="Store" component={Tab} />
    </Tabs.Navigator>
  );
}

/**
 * The six pair amounts all differ, so a swapped field would show up in a row. The one frozen entry
 * accounts for the whole of `lockedPoints`, 2000.
 */
const ACCOUNT = {
  totalPoints: 1234567,
  usablePoint: 35900,
  convertibleNormalPoints: 8600,
  convertibleSpecialPoints: 27000,
  verificationNormalPoints: 300,
  verificationSpecialPoints: 0,
  storeSurplusNormalPoints: 1500,
  storeSurplusSpecialPoints: 600,
  lockedPoints: 2000,
  lockedPointList: [
    { remark: '2024年第三季度', remarkEn: '2024 Q3', sum: 2000, years: 2024, quarters: 3 },
  ],
};

/**
 * Main has to lie under Standing because the mall row goes back to it; StandingIntro is registered
 * so that the information icon opens the real page.
 */
async function showStanding() {
  await renderScreen(Standing, {
    route: 'Standing',
    below: ['Main'],
    screens: { Main, StandingIntro },
  });
  await settle();
}

/**
 * Children may be one string or an array of pieces; both are joined into one text. This allows
 * comparing with '' where a text query would find nothing.
 */
const shown = (id: string) => [screen.getByTestId(id).props.children].flat().join('');

// `clearAllMocks` forgets calls but keeps implementations, so the good replies are set again here
// to replace a failing one from an earlier test.
beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, since the sink appends to this same array.
  logged.length = 0;
  setLogSink((_level, parts) => logged.push(parts));
  mockApi.points_acount.mockResolvedValue(ACCOUNT);
  mockApi.account.mockResolvedValue({ id: 10001 });
  mockApi.score_help_page.mockResolvedValue('<h1>积分规则</h1>');
});
afterEach(() => setLocale('zh'));

describe('Standing', () => {
  it('asks for the account and the points account once and draws the figures as sent', async () => {
    await showStanding();
    expect(mockApi.points_acount).toHaveBeenCalledTimes(1);
    expect(mockApi.account).toHaveBeenCalledTimes(1);
    expect(shown('standing-total')).toBe('1234567');
    expect(shown('standing-usable')).toBe('可用积分：35900');
    expect(shown('standing-locked')).toBe('冻结积分：2000');
    expect(shown('standing-pair-PointsExchange-amount')).toBe('8600/27000');
  });

  // The button name is caption, amounts and action joined by spaces. The expected text is the
  // route name with its parameters, `null` meaning that none were passed.
  it.each([
    ['可兑换普通/专项兑换积分 8600/27000 去兑换', 'PointsExchange null'],
    ['待审核普通/专项积分 300/0 看审核', 'ExchangeExamine null'],
  ])('the row "%s" opens %s', async (name, opened) => {
    await showStanding();
    await fireEvent.press(screen.getByRole('button', { name }));
    expect(openedRoute()).toBe(opened);
  });

  it('the mall row goes back to Main and shows the Store tab', async () => {
    await showStanding();
    await fireEvent.press(
      screen.getByRole('button', { name: '商城剩余普通积分/专项积分 1500/600 逛商城' }),
    );
    await settle();
    expect(stackNames()).toEqual(['Main']);
    expect(screen.getByText('tab Store')).toBeTruthy();
    // Looks into the tab navigator's own state, nested in the stack's first route, to check that
    // Store is the focused tab.
    const main = navigationRef.getRootState()?.routes[0]?.state;
    expect(main?.routes[main.index ?? 0]?.name).toBe('Store');
  });

  // The caption and the parameter part ways here: the button reads 2024 Q3 while the route
  // receives the Chinese remark, and `years` and `quarters` arrive as `year` and `season`.
  it('in English a frozen row shows remarkEn and opens the preconditions with the Chinese remark', async () => {
    setLocale('en');
    await showStanding();
    await fireEvent.press(screen.getByRole('button', { name: '2024 Q3 2000 Check' }));
    expect(openedRoute()).toBe(
      `PreConditionTab ${JSON.stringify({ remark: '2024年第三季度', year: 2024, season: 3 })}`,
    );
  });

  it('the information icon opens the rules page, which shows the server page', async () => {
    await showStanding();
    await fireEvent.press(screen.getByRole('button', { name: '积分账户说明' }));
    await settle();
    expect(mockApi.score_help_page).toHaveBeenCalledTimes(1);
    // Checks for a part of the page, so markup around the server's text does not matter.
    expect(screen.getByTestId('standing-intro-content').props.source.html).toContain('积分规则');
  });

  // The two ways to get no account: a call that resolves without data and one that rejects. Both
  // must end in the same screen.
  it.each([
    ['a refusal', () => Promise.resolve(undefined)],
    ['a failure', () => Promise.reject(new TypeError('Network request failed'))],
  ])(
    'shows no figures after %s, but the failure line, whose retry asks again',
    async (_case, answer) => {
      mockApi.points_acount.mockImplementation(answer);
      await showStanding();
      // Blank rather than 0, so that a failed load does not look like an account without points.
      expect(shown('standing-total')).toBe('');
      expect(shown('standing-usable')).toBe('可用积分：');
      expect(shown('standing-locked')).toBe('冻结积分：');
      expect(shown('standing-pair-PointsExchange-amount')).toBe('');
      expect(screen.queryByTestId('standing-frozen-0')).toBeNull();
      expect(screen.getByTestId('standing-failed')).toBeTruthy();

      // The good reply must be in place before the press, which starts the new request.
      mockApi.points_acount.mockResolvedValue(ACCOUNT);
      await fireEvent.press(screen.getByRole('button', { name: '重试' }));
      await settle();
      expect(shown('standing-usable')).toBe('可用积分：35900');
      expect(screen.queryByTestId('standing-failed')).toBeNull();
    },
  );
});
