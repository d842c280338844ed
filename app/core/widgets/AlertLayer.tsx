// The root's alert layer: until the first alert opens it draws nothing, and
// the alert's own look is not part of the first page; then it draws the
// alert host, whose code the app joins to what it loads after the first
// frame anyway (a piece of its own would take what it shares with the screens
// into the first page).

import { useEffect, useState, type ComponentType } from 'react';

import { log } from '../logger';
import { openAlerts, subscribeAlerts } from './alert';

type AlertHostCode = { AlertHost: ComponentType };

let source: (() => Promise<AlertHostCode>) | undefined;

/** Where the alert host's code comes from. */
export function loadAlertHostFrom(load: () => Promise<AlertHostCode>): void {
  source = load;
}

/** Draws nothing until an alert is open, then the alert host (which shows every open alert). */
export function AlertLayer() {
  const [Host, setHost] = useState<ComponentType | null>(null);
  useEffect(() => {
    let shown = true;
    let asked = false;
    const load = () => {
      if (asked) return;
      asked = true;
      if (!source) {
        log.warn('No source of the alert layer');
        return;
      }
      source().then(
        ({ AlertHost }) => {
          if (shown) setHost(() => AlertHost);
        },
        (error: unknown) => {
          asked = false;
          log.warn('The alert layer could not be loaded', error);
        },
      );
    };
    const stop = subscribeAlerts((queue) => {
      if (queue.length > 0) load();
    });
    if (openAlerts().length > 0) load();
    return () => {
      shown = false;
      stop();
    };
  }, []);
  return Host ? <Host /> : null;
}
