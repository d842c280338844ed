// For screen tests: one screen drawn as a user meets it, on a root stack
// whose other routes each show only "opened <route>", with the app's
// navigation handle, a fresh store holding the records the test names, and
// `settle` to let the replies of the fake calls arrive.
//
//   const mockApi = { notification_list: jest.fn() };
//   jest.mock('../../core/api/call', () =>
//     jest.requireActual('../../core/api/testing/callThrough').callModuleOver(() => mockApi),
//   );
//   await renderScreen(Notices, { route: 'Notices', below: ['Main'], stored: { token: { token: 't' } } });
//   await settle();
//   await fireEvent.press(screen.getByText('新活动上线 #3'));
//   expect(openedRoute()).toBe('CampaignDetail {"id":9003}');

import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { useLocale } from '../i18n/Translations';
import { navigationRef } from '../navigation/navigationRef';
import { rootRouter } from '../navigation/rootRouter';
import { isTabContainer, ROUTE_ORDER, TAB_ORDER } from '../navigation/routes';
import { AlertHost } from '../widgets/AlertHost';
import { ToastHost } from '../widgets/ToastHost';
import { storeHolding } from './memoryStore';

/** A route on the stack: its name, or its name with its parameters. */
export type StackRoute = string | { name: string; params?: object };

export interface ScreenSetup {
  /** The route the screen is drawn under ("Screen" when none is named). */
  route?: string;
  /** The route's parameters. */
  params?: object;
  /** Routes below the screen on the stack, the first at the bottom; they show "opened <route>". */
  below?: readonly StackRoute[];
  /** Real screens for other routes, by route name, in place of their "opened <route>". */
  screens?: Readonly<Record<string, ComponentType<never>>>;
  /** When given: a fresh in-memory store that holds these records (by key) before the screen is drawn. */
  stored?: Readonly<Record<string, unknown>>;
  /**
   * As the app's root draws it: its router, the stack drawn anew on each
   * change of language, and the toast and alert layers over it.
   */
  likeTheApp?: boolean;
}

const Stack = createNativeStackNavigator();

/** A route that only says it was opened; `currentRoute()` tells its parameters. */
function Opened({ route }: { route: { name: string } }) {
  return <Text>{`opened ${route.name}`}</Text>;
}

const routeOf = (route: StackRoute) => (typeof route === 'string' ? { name: route } : route);

/** Draws the screen as the top route of a root stack that knows every route of the app. */
export async function renderScreen(
  screen: ComponentType<never>,
  {
    route = 'Screen',
    params,
    below = [],
    screens = {},
    stored,
    likeTheApp = false,
  }: ScreenSetup = {},
): Promise<void> {
  if (stored) await storeHolding(stored);
  const stack = [...below.map(routeOf), { name: route, params }];
  // The tabs are routes of their own unless a real tab container holds them.
  const tabs = isTabContainer(route) || Object.keys(screens).some(isTabContainer) ? [] : TAB_ORDER;
  const names = [...new Set([...stack.map((r) => r.name), ...ROUTE_ORDER, ...tabs])];
  const initialState: PartialState<NavigationState> = { index: stack.length - 1, routes: stack };
  const routeScreens = names.map((name) => (
    <Stack.Screen
      key={name}
      name={name}
      component={(name === route ? screen : (screens[name] ?? Opened)) as ComponentType}
    />
  ));
  function Root() {
    const locale = useLocale();
    return (
      <>
        <NavigationContainer ref={navigationRef} initialState={initialState}>
          <Stack.Navigator
            key={likeTheApp ? locale : undefined}
            UNSTABLE_router={likeTheApp ? (rootRouter as never) : undefined}
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            {routeScreens}
          </Stack.Navigator>
        </NavigationContainer>
        {likeTheApp ? (
          <>
            <ToastHost />
            <AlertHost />
          </>
        ) : null}
      </>
    );
  }
  await render(<Root />);
}

/** The route on top of the root stack, with its parameters. */
export function currentRoute(): { name: string; params?: object } {
  const state = navigationRef.getRootState();
  const top = state?.routes[state.index];
  if (!top) throw new Error('no screen is drawn');
  return { name: top.name, params: top.params as object | undefined };
}

/**
 * The route a user sees on top, as "<route> <params as JSON>" ("Login null"):
 * fails unless its "opened <route>" is drawn.
 */
export function openedRoute(): string {
  const { name, params } = currentRoute();
  screen.getByText(`opened ${name}`);
  return `${name} ${JSON.stringify(params ?? null)}`;
}

/** The names on the root stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

/**
 * Pulls a list down as a user does: the refresh event, sent by the list's
 * refresh control (the list itself holds the control only as a prop). Fails
 * when the list has none.
 */
export async function pullDown(list: TestInstance): Promise<void> {
  const control = list.children.find(
    (child) => typeof child !== 'string' && child.type === 'RCTRefreshControl',
  );
  if (typeof control !== 'object') throw new Error('the list has no refresh control');
  await fireEvent(control, 'refresh');
}

const fakeTimersOn = () =>
  Object.prototype.hasOwnProperty.call(setTimeout, 'clock') ||
  (setTimeout as unknown as { _isMockFunction?: boolean })._isMockFunction === true;

/** The longest delay the drawing libraries take for themselves (lists batch 50 ms, tabs 32 ms). */
const LIBRARY_DELAY_MS = 60;

/**
 * Lets what is pending land: the replies of fake calls, the store's reads and
 * what they set off, and (with real timers) what waits for the next turn and
 * the drawing libraries' own short delays.
 */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 5; turn++) {
      for (let i = 0; i < 20; i++) await Promise.resolve();
      if (!fakeTimersOn()) await new Promise((resolve) => setTimeout(resolve, 0));
    }
    if (fakeTimersOn()) return;
    await new Promise((resolve) => setTimeout(resolve, LIBRARY_DELAY_MS));
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}
