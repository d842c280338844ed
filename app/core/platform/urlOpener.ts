// The system's URL opener: a web address goes to the browser (or, for a file,
// to whatever the system opens it with), other schemes to the app that takes
// them. On the phone it is the platform's Linking; in the browser build
// react-native-web's Linking opens a new window. Tests install a stand-in with
// `setUrlOpener`. An address is never written to the log: it may carry a token.

import { Linking } from 'react-native';

import { log } from '../logger';

export interface UrlOpener {
  /** Opens the address; fails when the system cannot. */
  open(url: string): Promise<void>;
  /** Whether an app takes the address (a dialler for `tel:`); fails when the system cannot tell. */
  canOpen?(url: string): Promise<boolean>;
}

const system: UrlOpener = {
  open: (url) => Linking.openURL(url),
  canOpen: (url) => Linking.canOpenURL(url),
};

let current: UrlOpener = system;

export function setUrlOpener(opener: UrlOpener | null): void {
  current = opener ?? system;
}

/** Opens the address; answers whether the system took it, and never fails. */
export async function openAddress(url: string): Promise<boolean> {
  try {
    await current.open(url);
    return true;
  } catch (error) {
    log.warn('The system could not open an address', error instanceof Error ? error.name : '');
    return false;
  }
}

/**
 * Whether the system has an app for the address; an opener that cannot tell
 * says yes. Fails when the system's answer fails.
 */
export function canOpenAddress(url: string): Promise<boolean> {
  return current.canOpen ? current.canOpen(url) : Promise.resolve(true);
}
