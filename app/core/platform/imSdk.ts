// The IM SDK of this build. Two implementations of `ImSdk`: GoEasy's SDK
// (the vendor's cloud), chosen when the build sets the IM host and
// application key, and a loopback client that speaks to the local stand-in
// server over a WebSocket (the browser build, development, tests).

import { settings } from '../config/settings';
import { log } from '../logger';
import { deferredImSdk } from './imSdkDeferred';
import { createLoopbackSdk } from './imSdkLoopback';
import type { ImSdk, ImSdkOptions } from './imSdkTypes';

export * from './imSdkTypes';

/** The loopback IM socket of the stand-in server at the app-server origin. */
export function loopbackImAddress(appServerOrigin: string = settings.appServerOrigin): string {
  return `${appServerOrigin.replace(/^http/i, 'ws')}/im/socket`;
}

/** Whether this build talks to the vendor's IM cloud (host and key set) or to the loopback stand-in. */
export function usesVendorIm(options: ImSdkOptions): boolean {
  return options.host !== '' && options.appkey !== '';
}

/**
 * Makes the SDK instance for these options. The vendor's library is loaded
 * only in a build that uses it, at the SDK's first call.
 */
export function createImSdk(options: ImSdkOptions): ImSdk {
  if (usesVendorIm(options)) {
    return deferredImSdk('goeasy', () =>
      import('./imSdkGoEasy').then((goEasy) => goEasy.createGoEasySdk(options)),
    );
  }
  log.info('IM: no IM host and key in this build, using the loopback IM of the stand-in');
  return createLoopbackSdk(loopbackImAddress());
}
