import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

// Route parameters hold data only, so that the navigation state can be kept
// and read back. A screen that hands another screen something to do (reload
// me on your way back, answer this pick) passes the id of an action it keeps
// here; the other screen runs it by that id. The id is the keeping route's
// key with a name, so it holds while the stack is drawn anew (a change of
// language); the action goes with the screen that keeps it.

/** The id of an action a screen keeps, to be passed in route parameters. */
export type ParamAction = string & { readonly paramAction: true };

const actions = new Map<string, (...args: never[]) => unknown>();

/** Keeps `action` under this id until the returned release is called. */
export function keepParamAction<A extends unknown[]>(
  id: string,
  action: (...args: A) => unknown,
): { id: ParamAction; release: () => void } {
  const kept = action as (...args: never[]) => unknown;
  actions.set(id, kept);
  return {
    id: id as ParamAction,
    release: () => void (actions.get(id) === kept && actions.delete(id)),
  };
}

/**
 * Keeps `action` under this screen's route and the name while the screen is
 * drawn; yields its id.
 */
export function useParamAction<A extends unknown[]>(
  name: string,
  action: (...args: A) => unknown,
): ParamAction {
  const id = `${useRoute().key}/${name}`;
  useEffect(() => keepParamAction(id, action).release, [id, action]);
  return id as ParamAction;
}

/**
 * Runs the action with this id and yields what it yields; nothing happens
 * (and `undefined` comes back) when no id is given or its screen has gone.
 */
export function runParamAction<A extends unknown[]>(
  id: ParamAction | undefined,
  ...args: A
): unknown {
  const action = id === undefined ? undefined : actions.get(id);
  return action ? (action as (...args: A) => unknown)(...args) : undefined;
}
