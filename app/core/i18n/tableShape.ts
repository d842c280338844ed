import type { zh } from './zh';

export type ZhTable = typeof zh;
export type Namespace = keyof ZhTable;

/** Keys of the Chinese table that the English table leaves out (the lookup falls back). */
export type KeysMissingInEnglish =
  'ExchangeableSpecialPoints' | 'PendingSpecialPoints' | 'ShoppingSpecialPoints';

/** The keys of a namespace that the English table must hold. */
type EnglishKeys<N extends Namespace> = N extends 'me'
  ? Exclude<keyof ZhTable[N], KeysMissingInEnglish>
  : keyof ZhTable[N];

/** A table with the namespaces and keys of the Chinese one, less those English leaves out. */
export type TableShape = {
  [N in Namespace]: { [K in EnglishKeys<N>]: string };
};

/** A key written as namespace, a point and the key: `enroll.forceLogout`. */
export type TranslationKey = {
  [N in Namespace]: `${N}.${Extract<keyof ZhTable[N], string>}`;
}[Namespace];
