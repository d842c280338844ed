import type { NavigationAction, Router, StackNavigationState } from '@react-navigation/native';

import { isTabContainer, isTabName } from './routes';

type State = StackNavigationState<Record<string, object | undefined>>;

/**
 * The root stack's own answers to two kinds of `navigate`: a tab's name closes
 * every screen above the tabs (`Main`, or a manager's `BossMain`) and focuses
 * that tab; a name no navigator
 * registers changes nothing.
 */
export function rootRouter(
  original: Router<State, NavigationAction>,
): Partial<Router<State, NavigationAction>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'NAVIGATE' && 'name' in (action.payload ?? {})) {
        const name = (action.payload as { name: string }).name;
        if (isTabName(name)) {
          const tabs = state.routes.findLast((route) => isTabContainer(route.name));
          if (!tabs) return state;
          return original.getStateForAction(
            state,
            { type: 'POP_TO', payload: { name: tabs.name, params: { screen: name } } },
            options,
          );
        }
        if (!state.routeNames.includes(name)) return state;
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
