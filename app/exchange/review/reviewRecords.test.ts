/*
 * Pins down how server records turn into what the review lists show: the three pages, the colour
 * and text of a state, the applicant's photo, the fields of a row and the records kept from a
 * reply. The cases pass literal values to plain functions, so they need no screen or network and
 * share no changing state. Much of the input is missing or of the wrong type, because the readers
 * must answer with a fallback such as "" or an empty list and not throw.
 */
import { colors } from '../../core/theme/theme';
import {
  REVIEW_PAGES,
  applicantPhoto,
  requestsOf,
  reviewPage,
  reviewRowView,
  staffRequestsOf,
  stateColour,
  stateView,
} from './reviewRecords';

describe('the review pages', () => {
  it('come in the order waiting, approved, rejected; only the waiting one has the overlay', () => {
    // Position matters beyond the tabs: `reviewPage` falls back to the first entry when it finds
    // no match.
    expect(REVIEW_PAGES.map((page) => [page.state, page.tab, page.overlay])).toEqual([
      ['WAIT_VERIFY', 'me.PendingReview', true],
      ['SUCCESS_VERIFY', 'me.Approved', false],
      ['FAIL_VERIFY', 'me.Rejected', false],
    ]);
  });

  // The page has a say only for the code SUCCESS_VERIFY, which takes that page's `approvedColour`;
  // other codes, unknown or empty ones included, get the alert red. So SUCCESS_VERIFY is green on
  // its own page but grey on the FAIL_VERIFY page.
  it.each([
    ['WAIT_VERIFY', 'SUCCESS_VERIFY', '#FA6D6D'],
    ['WAIT_VERIFY', 'WAIT_VERIFY', '#FA6D6D'],
    ['SUCCESS_VERIFY', 'SUCCESS_VERIFY', '#64CE87'],
    ['SUCCESS_VERIFY', 'FAIL_VERIFY', '#FA6D6D'],
    ['FAIL_VERIFY', 'SUCCESS_VERIFY', '#999999'],
    ['FAIL_VERIFY', 'FAIL_VERIFY', '#FA6D6D'],
    ['FAIL_VERIFY', 'SOMETHING_NEW', '#FA6D6D'],
    ['SUCCESS_VERIFY', '', '#FA6D6D'],
  ] as const)('on the %s page a state %p is drawn in %s', (pageState, code, colour) => {
    // Upper-casing the result lets the theme write its hex digits in either case.
    expect(stateColour(reviewPage(pageState), code).toUpperCase()).toBe(colour);
  });

  it('takes the named theme colours', () => {
    // The table above fixes the hex values; these lines fix which theme entries supply them.
    expect(reviewPage('SUCCESS_VERIFY').approvedColour).toBe(colors.statusApproved);
    expect(reviewPage('FAIL_VERIFY').approvedColour).toBe(colors.textNeutral);
  });
});

// The applicant's photo loads only from http(s).
it.each([
  ['https://cdn.example/icon.png', 'https://cdn.example/icon.png'],
  ['http://cdn.example/icon.png', 'http://cdn.example/icon.png'],
  ['javascript:alert(1)', ''],
  ['file:///etc/passwd', ''],
  ['//cdn.example/icon.png', ''],
  [42, ''],
])('the applicant photo at %p is %p', (address, shown) => {
  expect(applicantPhoto({ userIcon: { url: address } })).toBe(shown);
});

describe('a review state', () => {
  const approved = { code: 'SUCCESS_VERIFY', value: '已同意', valueEn: 'Approved' };

  // The code goes through `textOf`, so the number 7 becomes "7". A bare 'SUCCESS_VERIFY' is not a
  // record, so even its code is lost and reads "".
  it.each([
    [approved, 'zh', { code: 'SUCCESS_VERIFY', text: '已同意' }],
    [approved, 'en', { code: 'SUCCESS_VERIFY', text: 'Approved' }],
    // An empty English text stays empty: the Chinese one does not stand in.
    [{ ...approved, valueEn: '' }, 'en', { code: 'SUCCESS_VERIFY', text: '' }],
    [{ code: 'ON_HOLD', value: '暂缓' }, 'zh', { code: 'ON_HOLD', text: '暂缓' }],
    [{ code: 7, value: null }, 'zh', { code: '7', text: '' }],
    ['SUCCESS_VERIFY', 'zh', { code: '', text: '' }],
    [null, 'en', { code: '', text: '' }],
  ] as const)('%p in %s reads %p', (status, locale, view) => {
    expect(stateView(status, locale)).toEqual(view);
  });
});

describe('a review row', () => {
  const request = {
    id: 41,
    username: '张伟',
    usernameEn: 'Zhang Wei',
    pointType: 'SPECIAL',
    score: 300,
    typeName: '售后专项',
    status: { code: 'WAIT_VERIFY', value: '待审核', valueEn: 'Pending' },
  };

  it('shows name, "兑换" type ":" amount, the type name and the state', () => {
    expect(reviewRowView(request, 0, 'zh')).toEqual({
      key: '0:41',
      name: '张伟',
      amount: '兑换SPECIAL:300',
      typeName: '售后专项',
      state: { code: 'WAIT_VERIFY', text: '待审核' },
    });
    // Only the parts that depend on the locale are compared; `reviewRowView` builds the amount and
    // type name without looking at it.
    expect(reviewRowView(request, 0, 'en')).toMatchObject({
      name: 'Zhang Wei',
      state: { text: 'Pending' },
    });
  });

  it('draws what it can of a record with missing and wrong-typed fields', () => {
    const odd = { username: '李娜', usernameEn: '', score: '120', pointType: null, typeName: 5 };
    // With no id the key is the index and a bare colon, "3:". The empty English name does not fall
    // back to `username`, and the number 5 is written as text.
    expect(reviewRowView(odd, 3, 'en')).toEqual({
      key: '3:',
      name: '',
      amount: '兑换:120',
      typeName: '5',
      state: { code: '', text: '' },
    });
    expect(reviewRowView({}, 0, 'zh')).toMatchObject({ name: '', amount: '兑换:', typeName: '' });
  });

  // The text '1e999' overflows to Infinity as a number, so it ends as 0 like Infinity itself. A
  // missing score differs: the row above leaves nothing after the colon.
  it.each([
    [Infinity, '兑换普通积分:0'],
    ['1e999', '兑换普通积分:0'],
    [12.5, '兑换普通积分:12.5'],
  ])('writes a score of %p through the figure reader', (score, amount) => {
    expect(reviewRowView({ pointType: '普通积分', score }, 0, 'zh').amount).toBe(amount);
  });

  it('keys rows apart even when the server repeats an id', () => {
    // The index leads the key, so the same id 41 gives "0:41" and "1:41".
    expect(reviewRowView(request, 0, 'zh').key).not.toBe(reviewRowView(request, 1, 'zh').key);
  });
});

describe('the lists of a reply', () => {
  it.each([
    [
      [{ id: 1 }, null, 'x', { id: 2 }],
      [{ id: 1 }, { id: 2 }],
    ],
    [null, []],
    [{ list: [{ id: 1 }] }, []],
    ['[]', []],
  ])('own list of %p is %p', (data, rows) => {
    expect(requestsOf(data)).toEqual(rows);
  });

  // The staff reply wraps its list in a record, so a bare array yields nothing here although
  // `requestsOf` would accept it.
  it.each([
    [{ list: [{ id: 9 }, 3] }, [{ id: 9 }]],
    [{ list: null }, []],
    [{}, []],
    [[{ id: 9 }], []],
    [undefined, []],
  ])('staff list of %p is %p', (data, rows) => {
    expect(staffRequestsOf(data)).toEqual(rows);
  });
});
