// The IM and media settings of the chat with the service agent, and the
// vocabulary of message kinds.

import { settings } from '../config/settings';
import { messageType } from './messageKinds';

export { messageType };

/** Options of the one IM SDK instance. */
export interface GoEasyImOptions {
  /** The IM service's regional host; "" when the build sets none. */
  host: string;
  /** The application key: a three-character prefix and 32 lower-case hexadecimal digits. */
  appkey: string;
  modules: readonly string[];
}

const mediaPrefix = settings.mediaUrlPrefix ?? '';

export const ImConfig = Object.freeze({
  goEasyIM: Object.freeze({
    host: settings.imHost ?? '',
    appkey: settings.imAppKey ?? '',
    modules: Object.freeze(['im']),
  }) as Readonly<GoEasyImOptions>,
  qiniu: Object.freeze({
    /** Uploaded chat files are at `assetPrefix` + "/" + object key. */
    assetPrefix: mediaPrefix,
  }),
  image: Object.freeze({
    defaultAvata: `${mediaPrefix}/defaultAvata`,
  }),
  /** The IM user id of the service agent account. */
  serverId: 'KEP-CUSTOMER-MAN',
  messageType,
});

/** The address of an uploaded chat file. */
export function mediaAddress(key: string, prefix: string = ImConfig.qiniu.assetPrefix): string {
  return `${prefix.replace(/\/+$/, '')}/${key}`;
}
