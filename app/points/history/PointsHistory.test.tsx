/*
 * Mounts the points history in a real native stack, so its route and parameters come from
 * navigation, then checks the tabs and what the first page is handed. Each case goes through
 * `open`, which renders and then waits for navigation to settle. The locale is state shared by the
 * whole module, so a case sets it before opening and the hook after each case puts it back to zh.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';

import { setLocale } from '../../core/i18n/Translations';
import { PointsHistory } from './PointsHistory';

// The first page stands in as the placeholder page, which shows the parameters its route was given.
jest.mock('./EarnedPointsList', () => ({
  EarnedPointsList: jest.requireActual('../../core/widgets/PendingScreen').PendingPage,
}));

const Stack = createNativeStackNavigator();

/**
 * The 20 ms run on real timers inside `act`, so late state updates are applied before a case reads
 * the screen; under fake timers this promise would wait until they are advanced.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

async function open(params?: Record<string, unknown>) {
  await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="PointsHistory"
          component={PointsHistory as never}
          initialParams={params}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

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
      expect(shown.map((tab) => tab.props.accessibilityLabel ?? tab.props['aria-label'])).toEqual([
        ...tabs,
      ]);
      expect(screen.getByRole('tab', { name: tabs[0], selected: true })).toBeTruthy();
    },
  );

  it('hands its own parameters to the first page unchanged', async () => {
    await open({ from: 'notice', id: 7 });
    // Serialized text is compared, so key order and value types count too: `from` comes before
    // `id`, and 7 stays a number.
    expect(screen.getByTestId('pending-screen-params')).toHaveTextContent(
      JSON.stringify({ from: 'notice', id: 7 }),
    );
  });
});
