/*
 * Checks how raw server records become the values that the two history lists draw. A complete
 * record serves as the base for each list, and most cases override one or two of its fields, so a
 * changed result can be traced to them. The row functions take a locale for the title, while
 * translated texts follow the module's locale, which the hook after each case sets back to zh. The
 * last group covers the date and total helpers on their own.
 */
import { setLocale } from '../../core/i18n/Translations';
import { earnedRow, exchangeRow, localDate, totalAmount } from './historyRows';

/**
 * Months count from 0, so this is 5 March in local time. Expected dates are formatted from the
 * same value with `toLocaleDateString`, so the cases hold in any time zone or device format.
 */
const AT = new Date(2024, 2, 5, 10, 30).getTime();

const EARNED = {
  pointInfo: { remark: '新车销售目标达成', title: 'New car sales target reached' },
  params: { car_type: 'Tavoro X5', VIN: 'LTV0001', 客户: '客户1号' },
  pointRecordTime: AT,
  pointChange: 1234567.891,
  lockStatus: 0,
  lockedStatus: 0,
  pointType: '专项积分',
  typeName: '售后专项',
};

afterEach(() => setLocale('zh'));

describe('an earned-points row', () => {
  it('draws a whole record: title by language, details, date, grouped amount, type chip', () => {
    // Three entries in `params` give three detail lines, so the height is 60 + 3 × 15 = 105. The
    // amount is rounded to two decimals: 1234567.891 becomes 1,234,567.89.
    expect(earnedRow(EARNED, 'zh')).toEqual({
      title: '新车销售目标达成',
      details: ['car_type:Tavoro X5', 'VIN:LTV0001', '客户:客户1号'],
      time: '积分获取时间：' + new Date(AT).toLocaleDateString(),
      amount: '+1,234,567.89',
      dim: false,
      frozen: false,
      pointType: '专项积分',
      typeName: '售后专项',
      height: 105,
    });
    expect(earnedRow(EARNED, 'en').title).toBe('New car sales target reached');
  });

  it.each([
    ['no params', { params: undefined }, [], 60],
    ['params without a car type', { params: { VIN: 'LTV0001', 课程编号: 'EDV-1' } }, [], 60],
    ['an empty car type', { params: { car_type: '', VIN: 'LTV0001' } }, [], 60],
    ['null params', { params: null }, [], 60],
    ['a car type alone', { params: { car_type: 'Tavoro S3' } }, ['car_type:Tavoro S3'], 75],
  ])('shows detail lines only with a car type: %s', (_, fields, details, height) => {
    // The car type decides for all entries: without a non-empty one, even a filled VIN gives no
    // line and the height stays 60. Alone it gives one line, 60 + 15 = 75.
    expect(earnedRow({ ...EARNED, ...fields }, 'zh')).toMatchObject({ details, height });
  });

  it.each([
    ['both flags', { lockStatus: 1, lockedStatus: 1 }, { dim: true, frozen: true }],
    ['the lock alone', { lockStatus: 1 }, { dim: true, frozen: false }],
    ['the frozen tag alone, as a text', { lockedStatus: '1' }, { dim: false, frozen: true }],
    ['another value', { lockStatus: 2, lockedStatus: true }, { dim: false, frozen: false }],
  ])('greys the amount and tags it frozen by the flags: %s', (_, flags, expected) => {
    // The two flags are independent, and the base record has both at 0. Only 1 or its text turns
    // one on; 2 and `true` do not.
    expect(earnedRow({ ...EARNED, ...flags }, 'zh')).toMatchObject(expected);
  });

  it.each([
    ['a numeric text', '2500', '+2,500'],
    ['null', null, '+0'],
    ['a text that is no number', 'many', '+0'],
    ['a figure beyond any number', Infinity, '+0'],
  ])('writes an amount given as %s', (_, pointChange, amount) => {
    expect(earnedRow({ ...EARNED, pointChange }, 'zh').amount).toBe(amount);
  });

  it('draws a record with hardly anything in it', () => {
    expect(earnedRow({ pointInfo: null, typeName: null }, 'en')).toEqual({
      title: '',
      details: [],
      time: '积分获取时间：',
      amount: '+0',
      dim: false,
      frozen: false,
      pointType: '',
      height: 60,
    });
  });
});

const EXCHANGE = {
  pointInfo: {
    cnTitle: '普通积分兑换',
    title: 'Ordinary points exchange',
    orderCode: 'DH202410001',
    verificationStatus: { code: 'WAIT_VERIFY', value: '待审核', valueEn: 'Pending' },
    remark: '',
  },
  pointRecordTime: AT,
  pointChange: 3000,
  pointType: '普通积分',
};

/**
 * The merge is shallow: a given `verificationStatus` replaces the whole record, and a key passed
 * as `undefined` overrides the base value.
 */
const withInfo = (info: Record<string, unknown>) => ({
  ...EXCHANGE,
  pointInfo: { ...EXCHANGE.pointInfo, ...info },
});

describe('an exchange-history row', () => {
  it('draws a waiting request with an empty remark: dark amount, type line, 待审核', () => {
    expect(exchangeRow(EXCHANGE, 'zh')).toEqual({
      title: '普通积分兑换',
      order: '订单号: DH202410001',
      date: new Date(AT).toLocaleDateString(),
      amount: '-3,000',
      returned: false,
      pointType: '普通积分',
      state: { text: '待审核', tone: 'pending' },
    });
  });

  it('in English takes the English title and texts', () => {
    // The argument of `exchangeRow` picks only the title; the order label and the state text come
    // from `t`, which reads the module's locale, so both have to be English here.
    setLocale('en');
    expect(exchangeRow(EXCHANGE, 'en')).toMatchObject({
      title: 'Ordinary points exchange',
      order: 'Order Number: DH202410001',
      state: { text: 'Pending', tone: 'pending' },
    });
  });

  it.each([
    ['a remark', { remark: '商城订单取消，积分退回' }, true],
    ['no remark at all', { remark: undefined }, true],
    ['a null remark', { remark: null }, true],
    ['the empty remark', { remark: '' }, false],
  ])('counts a row with %s as points given back', (_, info, returned) => {
    // Only the exact empty text means the points were not given back; a missing or null remark
    // differs from '' and so counts as returned.
    expect(exchangeRow(withInfo(info), 'zh').returned).toBe(returned);
  });

  it.each([
    ['SUCCESS_VERIFY', { text: '已同意', tone: 'approved' }],
    ['FAIL_VERIFY', { text: '已拒绝', tone: 'rejected' }],
    ['WAIT_VERIFY', { text: '待审核', tone: 'pending' }],
    ['CANCELLED', undefined],
    ['', undefined],
  ])('writes the state of the code %p', (code, state) => {
    // The status holds nothing but the code here, so the text must come from the translations and
    // not from the record's own `value`.
    expect(exchangeRow(withInfo({ verificationStatus: { code } }), 'zh').state).toEqual(state);
  });

  it.each([
    ['without verificationStatus', { verificationStatus: undefined }],
    ['with a text for it', { verificationStatus: 'WAIT_VERIFY' }],
    ['with the code as a record', { verificationStatus: { code: { c: 1 } } }],
    ['with a code that names a built-in', { verificationStatus: { code: 'toString' } }],
  ])('writes no state %s', (_, info) => {
    // A plain lookup of 'toString' would find the function every object inherits; the own-property
    // check in `verifyState` keeps it from passing as a state.
    expect(exchangeRow(withInfo(info), 'zh').state).toBeUndefined();
  });

  it('draws a record without its details', () => {
    // With no `pointInfo` the remark is undefined, which is why this row counts as returned.
    expect(exchangeRow({ pointChange: '600' }, 'zh')).toEqual({
      title: '',
      order: '订单号: ',
      date: '',
      amount: '-600',
      returned: true,
      pointType: '',
    });
  });
});

describe('dates and totals', () => {
  it.each([
    ['milliseconds', AT, new Date(AT).toLocaleDateString()],
    ['milliseconds as a text', String(AT), new Date(AT).toLocaleDateString()],
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['a text that is no time', '昨天', ''],
    ['a time beyond any date', 9e15, ''],
  ])('writes a time given as %s', (_, time, text) => {
    // 9e15 is a finite number but lies past the 8.64e15 ms a `Date` can hold, so it passes the
    // first check in `localDate` and is caught by the one on the built date.
    expect(localDate(time)).toBe(text);
  });

  it('writes the total with its sign, grouped apart from the sign', () => {
    // The sign is put in front after grouping, so '9800.5' becomes 9,800.5 and then -9,800.5; a
    // missing total reads as 0.
    expect(totalAmount('+', 123456)).toBe('+123,456');
    expect(totalAmount('-', '9800.5')).toBe('-9,800.5');
    expect(totalAmount('+', undefined)).toBe('+0');
  });
});
