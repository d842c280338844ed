/*
 * Checks the functions that read cart data and decide what the buttons do, using plain values,
 * with no screen and no server. The first half feeds raw rows to cartLinesOf and follows the
 * result into totalPoints and pointsText, so a broken field is judged by what it does to the sum.
 * The second half runs the button rules, checkoutStep and payStep, through tables whose rows
 * combine several conditions and so pin down which one wins.
 */
import {
  cartLinesOf,
  cartPageOf,
  checkoutStep,
  isConfigFlagOn,
  nextQuantity,
  orderFailureText,
  payStep,
  pointsText,
  readAddress,
  totalPoints,
} from './cartLines';

/**
 * Builds a raw row; point, quantity and id are unknown so that a test can pass broken values.
 * Tests that add up two rows give the second one id 2, since the default would give both the key
 * number:1.
 */
const line = (point: unknown, quantity: unknown, id: unknown = 1) => ({
  id,
  quantity,
  goods: { name: 'n', description: 'd', color: 'c', point, imgUrls: 'https://media.test/a.png' },
});

describe('the total of the lines', () => {
  it('sums price times quantity: 120 × 2 and 50 × 3 make 390', () => {
    expect(totalPoints(cartLinesOf([line(120, 2), line(50, 3, 2)]))).toBe(390);
  });

  it('turns figures sent as text into numbers before adding them', () => {
    // As texts, "100" + "20" would make "10020".
    expect(totalPoints(cartLinesOf([line('100', '1'), line('20', 1, 2)]))).toBe(120);
  });

  it.each([
    ['no price', undefined],
    ['a null price', null],
    ['a text that is no number', 'abc'],
    ['a price beyond any number', '1e999'],
    ['a record', { value: 5 }],
  ])('counts a line with %s as 0', (_case, point) => {
    const lines = cartLinesOf([line(point, 4), line(30, 2, 2)]);
    // The unreadable price becomes 0 but its line stays in the list, so the total is 0 × 4 + 30 ×
    // 2 = 60.
    expect(lines.map((l) => l.point)).toEqual([0, 30]);
    expect(totalPoints(lines)).toBe(60);
  });

  it.each([
    [null, 0],
    ['x', 0],
    [-2, 0],
    [1.5, 0],
    ['3', 3],
  ])('reads the quantity %p as %p', (quantity, read) => {
    // -2 and 1.5 are readable numbers, yet they count as 0 because wholeFromZero accepts only
    // whole numbers from 0 up.
    expect(cartLinesOf([line(10, quantity)])[0]?.quantity).toBe(read);
  });

  it('writes the total as a plain number without binary noise', () => {
    // In binary floating point 0.1 + 0.2 is 0.30000000000000004; pointsText multiplies by 100,
    // rounds to 30 and divides again.
    expect(pointsText(totalPoints(cartLinesOf([line(0.1, 1), line(0.2, 1, 2)])))).toBe('0.3');
    expect(pointsText(1234567)).toBe('1234567');
  });
});

describe('reading the lines', () => {
  it('draws what a line carries and drops what is no line', () => {
    // Places are counted before the non-records are filtered out, so the fourth row gets the key
    // #3 although it comes second in the result.
    const lines = cartLinesOf([
      null,
      'line',
      { id: 'a7', quantity: 1, goods: null },
      { quantity: 2, goods: { name: 42, imgUrls: 'javascript:alert(1)' } },
    ]);
    expect(lines).toEqual([
      expect.objectContaining({ key: 'string:a7', id: 'a7', name: '', point: 0, picture: null }),
      expect.objectContaining({ key: '#3', id: null, quantity: 2, name: '42', picture: null }),
    ]);
  });

  it('keeps lines with ids 7 and "7" apart', () => {
    // The key includes the type of the id, which gives number:7 and string:7.
    const keys = cartLinesOf([line(1, 1, 7), line(1, 1, '7')]).map((l) => l.key);
    expect(new Set(keys).size).toBe(2);
  });

  it.each([undefined, null, 'list', { list: [] }])('reads %p as no lines', (rows) => {
    expect(cartLinesOf(rows)).toEqual([]);
  });

  it('takes a page only with a list; anything else keeps the lines shown', () => {
    expect(cartPageOf({ list: [], currPage: 1, totalPage: 1 }).ok).toBe(true);
    for (const data of [undefined, null, {}, { list: null }, { list: 'x' }]) {
      expect(cartPageOf(data).ok).toBe(false);
    }
  });
});

describe('the count rules', () => {
  it.each([
    [1, 1, 2],
    [1, -1, 0],
    [0, -1, 0],
    [999, 1, 1000],
  ] as const)('from %p, a step of %p asks %p', (quantity, step, asked) => {
    // Only the lower end is clamped: 0 - 1 stays 0, while 999 + 1 goes on to 1000.
    expect(nextQuantity(quantity, step)).toBe(asked);
  });
});

describe('the opening flags', () => {
  it.each([
    [{ isCartOpen: 'true' }, true],
    [{ isCartOpen: 'TRUE' }, false],
    [{ isCartOpen: true }, false],
    [{ isCartOpen: 'false' }, false],
    [{ isCartOpen: ' true' }, false],
    [{}, false],
    [null, false],
  ])('%p opens the cart: %p', (config, open) => {
    expect(isConfigFlagOn(config, 'isCartOpen')).toBe(open);
  });

  it('reads each flag by its own name', () => {
    const config = { isCartOpen: 'false', isOrderOpen: 'true' };
    expect([isConfigFlagOn(config, 'isCartOpen'), isConfigFlagOn(config, 'isOrderOpen')]).toEqual([
      false,
      true,
    ]);
  });
});

describe("the cart's bottom button", () => {
  const settled = { complete: true, loading: false };
  it.each([
    ['lines, open', 2, true, settled, 'confirm'],
    ['lines, closed', 2, false, settled, 'closed'],
    ['lines, closed, still loading', 2, false, { complete: false, loading: true }, 'closed'],
    ['lines, open, a reload under way', 2, true, { complete: true, loading: true }, 'wait'],
    ['lines, open, a page missing', 2, true, { complete: false, loading: false }, 'wait'],
    ['no lines', 0, false, settled, 'back'],
    ['no lines yet', 0, true, { complete: false, loading: true }, 'wait'],
  ] as const)('%s: %s', (_case, count, open, lines, step) => {
    // The count is tested first, so an empty closed cart goes back instead of showing the closed
    // toast. Closed is tested before loading, so a closed cart with lines answers at once even
    // while pages are still coming.
    expect(checkoutStep(count, open, lines)).toBe(step);
  });
});

describe('the order', () => {
  // Read once while the tests are collected and shared by the payStep cases below. The phone
  // number is given as a number to show that it comes out as text.
  const address = readAddress({ id: 701, name: '张伟', mobileNumber: 13800000001, address: 'x' });

  it('reads an address only with an id', () => {
    expect(address).toEqual({ id: 701, name: '张伟', mobileNumber: '13800000001', address: 'x' });
    for (const data of [null, {}, { id: null, name: 'a' }, { id: '' }, 'address']) {
      expect(readAddress(data)).toBeNull();
    }
  });

  it.each([
    ['closed, with an address', false, address, false, 2, 'closed'],
    ['closed, without an address', false, null, false, 2, 'closed'],
    ['open, without an address', true, null, false, 2, 'noAddress'],
    ['open, no lines (opened without them)', true, address, false, 0, 'noLines'],
    ['open, an order on its way', true, address, true, 2, 'busy'],
    ['open, with an address', true, address, false, 2, 'order'],
  ] as const)('%s: %s', (_case, open, shipTo, ordering, lines, kind) => {
    // The checks run in the order closed, address, lines, busy; a row that meets two conditions
    // shows the earlier one.
    expect(payStep(open, shipTo, ordering, lines).kind).toBe(kind);
  });

  it('sends the address id', () => {
    // The line count is left out and defaults to 1, so the noLines step cannot occur here.
    expect(payStep(true, address, false)).toEqual({ kind: 'order', addressId: 701 });
  });

  it("shows a refusal's message, the time-out text, or the fallback", () => {
    const fallback = 'failed';
    const reply = { code: 500, msg: '' };
    // The reply carries code 500, but only the kind of the outcome is read, so this still counts
    // as accepted.
    expect(orderFailureText({ kind: 'data', data: null, reply }, fallback)).toBeNull();
    expect(orderFailureText({ kind: 'refused', code: 500, msg: '库存不足', reply }, fallback)).toBe(
      '库存不足',
    );
    expect(orderFailureText({ kind: 'refused', code: 500, msg: '', reply }, fallback)).toBe(
      fallback,
    );
    expect(orderFailureText({ kind: 'timedOut', message: '请求超时' }, fallback)).toBe('请求超时');
    expect(orderFailureText({ kind: 'failed', error: new Error('x') }, fallback)).toBe(fallback);
  });
});
