import { genderWord, maskIdCard, maskPhone, nameForLocale, occupationText } from './accountText';

describe('maskPhone', () => {
  it.each([
    ['13800000001', '138****0001'],
    // The first run of seven or more digits is masked; other characters stay.
    ['+86 1380000', '+86 138****0000'],
    ['abcd1234567', 'abcd123****4567'],
    ['12-34567890', '12-345****7890'],
    // No run of seven digits: shown as it is.
    ['138-0000-00', '138-0000-00'],
    // Any other length, or no text, shows nothing.
    ['1380000000', ''],
    ['138000000012', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [13800000001, ''],
  ])('%j shows %j', (input, shown) => {
    expect(maskPhone(input)).toBe(shown);
  });
});

describe('maskIdCard', () => {
  it.each([
    ['110101199003071234', '110101****1234'],
    ['11010119900307123X', '110101****123X'],
    // A letter among characters 7 to 14: shown whole.
    ['1101011990A3071234', '1101011990A3071234'],
    // Characters 1 to 6 are not tested.
    ['11010X199003071234', '11010X****1234'],
    ['110101199003071', ''],
    ['1101011990030712345', ''],
    [undefined, ''],
    [110101, ''],
  ])('%j shows %j', (input, shown) => {
    expect(maskIdCard(input)).toBe(shown);
  });
});

describe('genderWord', () => {
  it.each([
    ['0', 'FEMALE'],
    ['1', 'MALE'],
    ['2', 'UNKNOWN'],
    ['', 'UNKNOWN'],
    [0, 'UNKNOWN'],
    [1, 'UNKNOWN'],
    [undefined, 'UNKNOWN'],
    [null, 'UNKNOWN'],
  ])('%j is %s', (code, word) => {
    expect(genderWord(code)).toBe(word);
  });
});

describe('names and occupation of an incomplete record', () => {
  it('takes the English name only under "en" and shows nothing for a missing one', () => {
    const record = { fullName: '张伟', fullNameEn: 'Zhang Wei' };
    expect(nameForLocale(record, 'en')).toBe('Zhang Wei');
    expect(nameForLocale(record, 'zh')).toBe('张伟');
    expect(nameForLocale({ fullName: '张伟', fullNameEn: null }, 'en')).toBe('');
    expect(nameForLocale(undefined, 'zh')).toBe('');
  });

  it('reads the occupation text only from a record that has one', () => {
    expect(occupationText({ code: 'GM', value: '总经理' })).toBe('总经理');
    expect(occupationText(null)).toBe('');
    expect(occupationText('GM')).toBe('');
    expect(occupationText({ code: 'GM' })).toBe('');
  });
});
