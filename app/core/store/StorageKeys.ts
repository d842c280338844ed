/** Names of the key-value store's keys. */
export const StorageKeys = Object.freeze({
  TOKEN: 'token',
  ACCOUNT: 'account',
  CUSTOMER_SERVER: 'customer-server',
  LANGUAGE: 'language',
  SYSTEM_CONFIG: 'systemConfig',
  LOGIN_INFO: 'loginInfo',
  IS_BOSS: 'isBoss',
  TIME_OF_PICKER: 'timeOfPicker',
  IS_FIRST_INTO_STORE: 'isFirstIntoStore',
  IS_DEALER: 'isDealer',
  IS_FIRST_START: 'isFirstStart',
  SHOW_INVITE: 'showInvite',
  VIDEO_TAGS: 'videoTags',
} as const);

/**
 * The union of the key texts, such as 'customer-server', not of the constant names; `as const`
 * keeps them literal, so a misspelt key does not compile.
 */
export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
