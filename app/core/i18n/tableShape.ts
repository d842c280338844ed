import type { zh } from './zh';

export type ZhTable = typeof zh;
export type Namespace = keyof ZhTable;

/** Keys of the Chinese table that the English table leaves out (the lookup falls back). */
export type KeysMissingInEnglish = never;

/** A table with the namespaces and keys of the Chinese one. */
export type TableShape = {
  [N in Namespace]: { [K in keyof ZhTable[N]]: string };
};

/** A key written as namespace, a point and the key: `enroll.forceLogout`. */
export type TranslationKey = {
  [N in Namespace]: `${N}.${Extract<keyof ZhTable[N], string>}`;
}[Namespace];
