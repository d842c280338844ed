import { useEffect, useSyncExternalStore } from 'react';

// The state of a screen kept outside its component, one model per scope
// (as a rule the route's key). The root stack draws every screen anew when
// the locale changes: the component is mounted again, and a route that no
// action has touched yet (the first route) even gets a new key. Keeping the
// model outside lets typed fields, a running count-down and the mount steps
// outlive that redraw; the model is told the route key of each mounting, and
// is disposed once no mounted component has held it for a turn of the event
// loop (the route has really gone).

export abstract class ScreenModel<S extends object> {
  private current: S;
  private readonly listeners = new Set<() => void>();
  private started = false;
  private gone = false;
  private key: string;

  constructor(initial: S, routeKey: string) {
    this.current = initial;
    this.key = routeKey;
  }

  /** The key of the route the screen stands on now. */
  get routeKey(): string {
    return this.key;
  }

  /** A new mounting of the screen, on the route with this key. */
  attach(routeKey: string): void {
    this.key = routeKey;
  }

  get state(): S {
    return this.current;
  }

  /** False once the screen's route has gone. */
  get alive(): boolean {
    return !this.gone;
  }

  protected set(patch: Partial<S>): void {
    if (this.gone) return;
    this.current = { ...this.current, ...patch };
    for (const listener of this.listeners) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): S => this.current;

  /** Runs `mounted` once, when the first component holds the model. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.mounted();
  }

  dispose(): void {
    if (this.gone) return;
    this.gone = true;
    this.listeners.clear();
    this.unmounted();
  }

  /** The screen's mount steps. */
  protected abstract mounted(): void;

  /** What stops when the screen goes away (timers). */
  protected unmounted(): void {}
}

interface Holding {
  model: ScreenModel<object>;
  holders: number;
  release?: ReturnType<typeof setTimeout>;
}

const models = new Map<string, Holding>();

/** The model of the scope, created on first use, on the route with this key. */
export function useScreenModel<M extends ScreenModel<object>>(
  scope: string,
  routeKey: string,
  create: (routeKey: string) => M,
): M {
  let holding = models.get(scope);
  if (!holding) {
    holding = { model: create(routeKey), holders: 0 };
    models.set(scope, holding);
  }
  const model = holding.model as M;

  useEffect(() => {
    const held = models.get(scope);
    if (!held) return;
    held.model.attach(routeKey);
    held.holders += 1;
    if (held.release) {
      clearTimeout(held.release);
      held.release = undefined;
    }
    held.model.start();
    return () => {
      held.holders -= 1;
      if (held.holders > 0) return;
      held.release = setTimeout(() => {
        if (held.holders > 0) return;
        if (models.get(scope) === held) models.delete(scope);
        held.model.dispose();
      }, 0);
    };
  }, [scope, routeKey]);

  return model;
}

/** The model's state, drawing the component again on each change. */
export function useModelState<S extends object>(model: ScreenModel<S>): S {
  return useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot);
}
