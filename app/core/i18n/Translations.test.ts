/*
 * Checks the two text tables against each other and the lookup that reads them: `t` answers from
 * the table of the current locale, then from the Chinese one, then with the key itself. The locale
 * is state of the module shared by the tests, so it is set back to Chinese after each one. Tests
 * that depend on a module's first state, such as the starting locale or the hotline read from the
 * environment, load a separate copy of it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { en } from './en';
import type { TranslationKey } from './tableShape';
import { getLocale, setLocale, t, useLocale } from './Translations';
import { zh } from './zh';

/**
 * Namespace, then key, then text. The tables are cast to it so that they can be read with names
 * known only at run time, and so that a key English lacks reads as undefined instead of failing to
 * compile.
 */
type Loose = Record<string, Record<string, string>>;
const zhTable = zh as unknown as Loose;
const enTable = en as unknown as Loose;

/**
 * Flattens a table to full keys such as "basic.Okay", in the table's own order.
 */
const keysOf = (table: Loose) =>
  Object.entries(table).flatMap(([ns, texts]) => Object.keys(texts).map((key) => `${ns}.${key}`));

/** Loads a module anew inside `jest.isolateModules`, so that it reads the environment again. */
function freshRequire<T>(path: string): T {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require(path) as T;
}

/**
 * In the order of the Chinese table, because the comparison below is of arrays and so checks order
 * too.
 */
const MISSING_IN_ENGLISH = [
  'me.ExchangeableSpecialPoints',
  'me.PendingSpecialPoints',
  'me.ShoppingSpecialPoints',
];

// Without this, a test that ends in English would break the next one, as several expect Chinese
// before they set anything.
afterEach(() => {
  setLocale('zh');
});

describe('the tables', () => {
  // `me` is the one namespace whose counts differ: 95 less the three missing captions is 92. A
  // text added to a table changes its row here and the totals in the next test.
  it.each([
    ['basic', 6, 6],
    ['enroll', 57, 57],
    ['home', 36, 36],
    ['store', 31, 31],
    ['kpi', 24, 24],
    ['news', 3, 3],
    ['me', 95, 92],
    ['boss', 1, 1],
    ['points', 28, 28],
    ['commons', 2, 2],
  ])('%s holds %i keys in Chinese and %i in English', (ns, zhCount, enCount) => {
    expect(Object.keys(zhTable[ns] ?? {})).toHaveLength(zhCount);
    expect(Object.keys(enTable[ns] ?? {})).toHaveLength(enCount);
  });

  it('holds ten namespaces in the same order, 283 keys in Chinese and 280 in English', () => {
    // Compares arrays of names, so a namespace out of place fails as well as a missing one.
    expect(Object.keys(enTable)).toEqual(Object.keys(zhTable));
    expect(Object.keys(zhTable)).toHaveLength(10);
    expect(keysOf(zhTable)).toHaveLength(283);
    expect(keysOf(enTable)).toHaveLength(280);
  });

  it('leaves out of English exactly the three special-points captions, and adds none', () => {
    const zhKeys = keysOf(zhTable);
    const enKeys = keysOf(enTable);
    expect(zhKeys.filter((key) => !enKeys.includes(key))).toEqual(MISSING_IN_ENGLISH);
    expect(enKeys.filter((key) => !zhKeys.includes(key))).toEqual([]);
  });

  it('holds a text (possibly empty) under every key of both tables', () => {
    for (const table of [zhTable, enTable]) {
      for (const texts of Object.values(table)) {
        for (const text of Object.values(texts)) expect(typeof text).toBe('string');
      }
    }
  });
});

describe('t and the locale', () => {
  it('starts in Chinese: basic.Okay is "确认" before anything sets the locale', () => {
    // The copy imported at the top may already have had its locale set by an earlier test; a fresh
    // one shows the initial value.
    jest.isolateModules(() => {
      const fresh = freshRequire<typeof import('./Translations')>('./Translations');
      expect(fresh.getLocale()).toBe('zh');
      expect(fresh.t('basic.Okay')).toBe('确认');
    });
  });

  it('answers in the locale last set, from the next lookup on', () => {
    expect(t('enroll.Login')).toBe('登录');
    setLocale('en');
    expect(getLocale()).toBe('en');
    expect(t('enroll.Login')).toBe('Login');
    setLocale('zh');
    expect(t('enroll.Login')).toBe('登录');
  });

  it('keeps empty texts empty instead of falling back to the other table', () => {
    // An empty text is a valid entry: the fallback must depend on the key being absent, not on the
    // text being falsy.
    setLocale('en');
    expect(t('me.NoNotices')).toBe('');
    expect(t('enroll.ChangeLanguage')).toBe('中文版');
    setLocale('zh');
    expect(t('store.TheGoods')).toBe('');
    expect(t('store.theirWays')).toBe('');
  });

  it('keeps ResendSecurity of basic and of enroll apart', () => {
    expect(t('basic.ResendSecurity')).toBe('重新发送');
    expect(t('enroll.ResendSecurity')).toBe('重发验证码');
    setLocale('en');
    expect(t('basic.ResendSecurity')).toBe('Resend Security');
    expect(t('enroll.ResendSecurity')).toBe('Resend');
  });

  it.each([
    ['me.ExchangeableSpecialPoints', '专项兑换积分'],
    ['me.PendingSpecialPoints', '专项积分'],
    ['me.ShoppingSpecialPoints', '专项积分'],
  ] as const)('falls back to the Chinese text of %s in English', (key, text) => {
    setLocale('en');
    expect(t(key)).toBe(text);
  });

  it('builds the growth ranking tab keys from their names', () => {
    setLocale('en');
    // `as const` keeps the two literal names, so the built key is typed as "home.Regional" or
    // "home.National" and not as any string.
    const tabs = ['Regional', 'National'] as const;
    expect(tabs.map((tab) => t(`home.${tab}`))).toEqual(['Regional', 'National']);
  });

  it('yields the key itself for a key that no table holds', () => {
    // The casts get past the key type, which rejects unknown keys. The first has a real namespace
    // without that key, the second has no dot at all.
    expect(t('home.NoSuchKey' as TranslationKey)).toBe('home.NoSuchKey');
    expect(t('nonamespace' as TranslationKey)).toBe('nonamespace');
  });

  it('draws the components that read the locale again when it changes', async () => {
    const { result } = await renderHook(() => useLocale());
    expect(result.current).toBe('zh');
    // `act` lets the render caused by the change finish before the result is read.
    await act(async () => setLocale('en'));
    expect(result.current).toBe('en');
  });
});

describe('the texts that set keys apart', () => {
  it.each<[TranslationKey, string, string | null]>([
    ['me.ExchangeableSpecialPoints', '专项兑换积分', null],
    ['me.PendingSpecialPoints', '专项积分', null],
    ['me.ShoppingSpecialPoints', '专项积分', null],
    ['enroll.ChangeLanguage', 'English Version', '中文版'],
    ['enroll.ChangeLanguageTitle', '您确定要切换至英文版本么？', '您确定要切换至中文版本么？'],
    [
      'enroll.ChangeLanguageSubTitle',
      'Are you sure to switch to the English version?',
      'Are you sure to switch to the Chinese version?',
    ],
    ['enroll.ResentAfter', '秒后可获取', 's can resent'],
    ['me.auditingRecords', ' 条兑换待审核', ' Pending'],
    ['me.LogoffSmsSend', '我们将会发送验证码到这个手机：', 'We sending SMS verification code to '],
    ['me.NoNotices', '这里找不到消息哦~', ''],
    ['store.TheGoods', '', 'The goods you selected are on'],
    ['store.PaidSuccessful', '您已成功兑换商品', 'You have paid successfully!'],
    ['store.theirWays', '', 'their way'],
    ['basic.Okay', '确认', 'Okay'],
    ['basic.Confirm', '确认', 'Confirm'],
    ['commons.year', '年', 'Y'],
    ['commons.month', '月', 'M'],
    ['enroll.Start', '立即开启', 'Welcome Kep'],
  ])('%s reads %j in Chinese and %j in English (null: no English text)', (key, zhText, enText) => {
    const [ns = '', name = ''] = key.split('.');
    // Relies on the locale being Chinese when each row starts.
    expect(t(key)).toBe(zhText);
    // Null becomes undefined, what a missing key reads as, while an empty text stays empty:
    // `me.NoNotices` must hold '' in English, and the lookup below must then give '' and not the
    // Chinese text.
    expect(enTable[ns]?.[name]).toBe(enText ?? undefined);
    setLocale('en');
    expect(t(key)).toBe(enText ?? zhText);
  });
});

describe('the locked-account text', () => {
  const saved = process.env.EXPO_PUBLIC_SUPPORT_HOTLINE;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was not set is deleted again.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_SUPPORT_HOTLINE;
    else process.env.EXPO_PUBLIC_SUPPORT_HOTLINE = saved;
  });

  // Loads both tables anew. The variable has to be set or deleted before the call, since the
  // hotline goes into the text while the module loads.
  function loadTables() {
    let tables: { zh: typeof zh; en: typeof en } | undefined;
    jest.isolateModules(() => {
      tables = {
        zh: freshRequire<typeof import('./zh')>('./zh').zh,
        en: freshRequire<typeof import('./en')>('./en').en,
      };
    });
    // `isolateModules` runs its callback before it returns, so the tables are assigned by now; the
    // compiler cannot see that.
    return tables!;
  }

  it('names the support hotline of the build in both languages', () => {
    process.env.EXPO_PUBLIC_SUPPORT_HOTLINE = '4008208820';
    const tables = loadTables();
    expect(tables.zh.enroll.passwordWrongNumberExceed).toBe(
      '您已连续5次输入错误密码，账号已被锁定。如需要解锁，请致电4008208820。',
    );
    expect(tables.en.enroll.passwordWrongNumberExceed).toBe(
      'You have entered the wrong password 5 times. Your account has been locked. If you need to unlock, please call 4008208820.',
    );
  });

  it('leaves the number out when the build sets no hotline', () => {
    delete process.env.EXPO_PUBLIC_SUPPORT_HOTLINE;
    const tables = loadTables();
    // The sentence stays whole around the gap, with no "undefined" in place of the number.
    expect(tables.zh.enroll.passwordWrongNumberExceed).toBe(
      '您已连续5次输入错误密码，账号已被锁定。如需要解锁，请致电。',
    );
    expect(tables.en.enroll.passwordWrongNumberExceed).toBe(
      'You have entered the wrong password 5 times. Your account has been locked. If you need to unlock, please call .',
    );
  });
});
