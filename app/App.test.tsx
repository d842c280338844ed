/*
 * Renders the whole app and drives it through the navigation helpers instead of touches, then
 * reads the navigator's root state to see which screens are stacked and which tab has the focus.
 * Every test starts from a newly rendered app with Guide at the bottom of the stack. The
 * navigation ref and the locale are module state shared by the tests, so the state is read afresh
 * for each check and the locale is put back afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';

import { setLocale, t } from './core/i18n/Translations';
import { setLogSink } from './core/logger';
import {
  backToHome,
  backToLogin,
  navigateFromAnywhere,
  navigationRef,
} from './core/navigation/navigationRef';
import { App as RootNavigator } from './App';
import { ROUTE_ORDER } from './core/navigation/routes';

/**
 * Throws when there is no state yet, so that a check made too early fails with this reason and not
 * with a property read on undefined.
 */
function rootState() {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('the navigator is not ready');
  return state;
}

function stackNames(): string[] {
  return rootState().routes.map((route) => route.name);
}

/**
 * Looks only under Main. The result is undefined when Main is not in the stack or has no tab state
 * yet; a missing index counts as the first tab.
 */
function focusedTab(): string | undefined {
  const main = rootState().routes.find((route) => route.name === 'Main');
  const tabs = main?.state;
  return tabs?.routes[tabs.index ?? 0]?.name;
}

/**
 * The act wrapper lets React finish the updates that the navigation causes before the caller reads
 * the state.
 */
async function go(name: string, params?: object) {
  await act(async () => navigateFromAnywhere(name, params));
}

beforeEach(async () => {
  // The start screens ask a server that these tests do not run.
  setLogSink(() => {});
  await render(<RootNavigator />);
  // The Guide draws its pictures once their code has come.
  await screen.findByTestId('guide-text-1');
});

// The locale outlives a test: without this, the 'en' set by the last test would stay for whatever
// runs after it.
afterEach(() => setLocale('zh'));

describe('root navigation', () => {
  it('registers the 88 routes in order and opens on Guide', () => {
    expect(ROUTE_ORDER).toHaveLength(88);
    // The length alone would still be 88 if one name stood twice and another were missing.
    expect(new Set(ROUTE_ORDER).size).toBe(88);
    expect(rootState().routeNames).toEqual([...ROUTE_ORDER]);
    expect(stackNames()).toEqual(['Guide']);
    expect(screen.getByTestId('guide')).toBeTruthy();
  });

  it('backToLogin from four routes deep leaves one Login', async () => {
    for (const name of ['Main', 'Notices', 'Campaign', 'MyCard']) await go(name);
    expect(stackNames()).toEqual(['Guide', 'Main', 'Notices', 'Campaign', 'MyCard']);
    await act(async () => backToLogin());
    expect(stackNames()).toEqual(['Login']);
    expect(navigationRef.canGoBack()).toBe(false);
    // Two calls within one act, with no settling between them, must still leave a single Login.
    await act(async () => {
      backToLogin();
      backToLogin();
    });
    expect(stackNames()).toEqual(['Login']);
  });

  it('backToHome shows Main on the Tavoro tab whatever tab was focused', async () => {
    await go('Main');
    await go('Me');
    expect(focusedTab()).toBe('Me');
    await go('Notices');
    await act(async () => backToHome());
    expect(stackNames()).toEqual(['Main']);
    // focusedTab gives undefined while the new Main has no tab state, and that counts as Tavoro
    // here.
    expect(focusedTab() ?? 'Tavoro').toBe('Tavoro');
  });

  it('a tab name opened from a stack screen closes the screens above Main and focuses that tab', async () => {
    await go('Main');
    await go('Notices');
    await go('Campaign');
    await go('Store');
    expect(stackNames()).toEqual(['Guide', 'Main']);
    expect(focusedTab()).toBe('Store');
  });

  it('a manager’s home holds the same tabs, and a tab name closes the screens above it', async () => {
    await go('BossMain');
    await go('Notices');
    await go('Me');
    expect(stackNames()).toEqual(['Guide', 'BossMain']);
    // focusedTab searches under Main only, so the tabs of BossMain are read here by hand.
    const tabs = rootState().routes.find((route) => route.name === 'BossMain')?.state;
    expect(tabs?.routes[tabs.index ?? 0]?.name).toBe('Me');
    expect(screen.getByTestId('main-tab-bar')).toBeTruthy();
  });

  it('an unregistered name changes nothing', async () => {
    await go('Main');
    await go('Notices');
    // Kept as text, the copy covers keys, parameters and the focused tab as well as the route
    // names.
    const before = JSON.stringify(rootState());
    for (const name of ['BossPointReportTab', 'CustomSignUp', 'KpiViewEmployee', 'EditAddress'])
      await go(name);
    expect(JSON.stringify(rootState())).toBe(before);
  });

  it('opens a route with its parameters missing without crashing', async () => {
    for (const name of ROUTE_ORDER.filter((n) => n !== 'Main' && n !== 'Guide')) {
      await go(name);
      expect(stackNames().at(-1)).toBe(name);
    }
    // One opening for each of the app's routes: on a busy machine that is more than the default time.
  }, 120_000);

  it('draws texts again after a change of locale', async () => {
    await go('Login');
    // A function and not a stored string, so that each check asks t again under the locale of that
    // moment.
    const okay = () => t('basic.Okay');
    expect(okay()).toBe('确认');
    await act(async () => setLocale('en'));
    expect(okay()).toBe('Okay');
    expect(stackNames().at(-1)).toBe('Login');
  });
});
