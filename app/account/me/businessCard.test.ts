/*
 * Pins down the limit at which the dealer's full name gives way to the short one, and the phone
 * line in both languages.
 */
import { dealerNameShown, phoneLine } from './businessCard';

describe('dealerNameShown', () => {
  it.each([
    [
      'a full name of exactly 10 characters is shown',
      '北京星途汽车销售服务',
      '星途北京',
      '北京星途汽车销售服务',
    ],
    ['one of 11 gives way to the short name', '北京星途汽车销售服务有', '星途北京', '星途北京'],
    ['Latin letters count one each', 'ABCDEFGHIJ', 'short', 'ABCDEFGHIJ'],
    ['a long Latin name gives way', 'ABCDEFGHIJK', 'short', 'short'],
    ['a missing full name counts as empty', undefined, '星途北京', ''],
    [
      'a long full name without a short name shows nothing',
      '北京星途汽车销售服务有限公司',
      null,
      '',
    ],
  ])('%s', (_case, full, short, shown) => {
    expect(dealerNameShown(full, short)).toBe(shown);
  });

  it('counts a character outside the basic plane as one', () => {
    // Ten characters, one of them written with two UTF-16 units.
    const name = '𠀋北京星途汽车销售服';
    // Makes sure the sample really has 11 UTF-16 units; counted by length it would exceed the
    // limit of 10 and the short name would be shown.
    expect(name.length).toBe(11);
    expect(dealerNameShown(name, 'short')).toBe(name);
  });
});

// With no number the prefix remains, including its trailing space.
describe('phoneLine', () => {
  it.each([
    ['en', '13800000001', 'Tel: 13800000001'],
    ['zh', '13800000001', '手机: 13800000001'],
    ['zh', undefined, '手机: '],
  ] as const)('under %s shows %j as %j, unmasked', (locale, phone, line) => {
    expect(phoneLine(phone, locale)).toBe(line);
  });
});
