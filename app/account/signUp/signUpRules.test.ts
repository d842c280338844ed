/*
 * Pins down the sign-up rules as plain functions, without rendering a screen or sending a request.
 * The cases follow the flow: suggesting dealers, resolving a typed name to an id, deciding what
 * Next does, and choosing a position. Later groups feed malformed replies to the parsers and check
 * the password length limit. The dealer groups share one fixture whose names overlap on purpose.
 */
import { setLogSink } from '../../core/logger';
import {
  accountIdOf,
  chosenPosition,
  dealerIdForName,
  dealerOptions,
  dealerSuggestions,
  identityStep,
  passwordLongEnough,
  positionChoices,
  selectPosition,
} from './signUpRules';
import { tokenOf } from '../shared/replyFields';

// The parsers log a warning when they drop entries or get something other than a list; an empty
// sink keeps those expected warnings out of the test output.
setLogSink(() => {});

/**
 * The names are picked for their overlaps: dealer 1's name begins dealer 2's, and dealers 5 and 6
 * have the same name under different ids. Changing one affects several expectations below.
 */
const DEALERS = [
  { id: 1, name: '星途北京' },
  { id: 2, name: '星途北京东区' },
  { id: 3, name: '星途上海' },
  { id: 4, name: 'Star Motors' },
  { id: 5, name: '星途南京' },
  { id: 6, name: '星途南京' },
];

/**
 * Keeps only the names, so a name held by two dealers shows up twice.
 */
const names = (text: string) => dealerSuggestions(DEALERS, text).suggestions.map((d) => d.name);

describe('dealer suggestions', () => {
  it.each([
    [
      'a prefix shared by several dealers, in list order',
      '星途',
      ['星途北京', '星途北京东区', '星途上海', '星途南京', '星途南京'],
    ],
    ['a whole name that begins another name', '星途北京', ['星途北京', '星途北京东区']],
    ['the other case of the first letter', 'star', []],
    ['the same case', 'Star', ['Star Motors']],
    ['a text found only inside a name', '北京', []],
    ['a leading blank', ' 星途', []],
    ['a trailing blank', '星途北京 ', []],
  ])('%s', (_case, text, expected) => {
    expect(names(text)).toEqual(expected);
  });

  it('shows the panel for any text, also without a match, and hides it for the empty text', () => {
    expect(dealerSuggestions(DEALERS, 'zzz')).toEqual({ visible: true, suggestions: [] });
    expect(dealerSuggestions(DEALERS, '')).toEqual({ visible: false, suggestions: [] });
  });
});

describe('the dealer that a typed name names', () => {
  it.each([
    ['an exact name', '星途上海', 3],
    ['two dealers of one name: the later one', '星途南京', 6],
    ['a name with a trailing blank', '星途上海 ', undefined],
    ['a prefix only', '星途', undefined],
    ['the empty text', '', undefined],
  ])('%s', (_case, name, expected) => {
    // For the shared name the loop finds id 5 first and then overwrites it with 6, because it runs
    // to the end of the list.
    expect(dealerIdForName(DEALERS, name)).toBe(expected);
  });
});

describe('Next on the identity step', () => {
  // These values pass every check, so each test overrides just the field it is about.
  const fields = {
    isAgree: true,
    dealers: DEALERS,
    dealerName: '星途北京',
    fullName: '孙丽',
    roleKey: 'SC',
  };

  it('asks for consent first, whatever the other fields hold', () => {
    expect(identityStep({ ...fields, isAgree: false })).toEqual({ kind: 'needConsent' });
    // Both consent and dealer are wrong here, so the result shows which check runs first.
    expect(identityStep({ ...fields, isAgree: false, dealerName: 'nope' })).toEqual({
      kind: 'needConsent',
    });
  });

  it('sends nothing when no dealer has the typed name, also with an empty dealer list', () => {
    // This text begins the names of dealers 1 and 2 and would bring up suggestions, but sending
    // needs an exact name.
    expect(identityStep({ ...fields, dealerName: '星途北' }).kind).toBe('noSuchDealer');
    expect(identityStep({ ...fields, dealers: [] }).kind).toBe('noSuchDealer');
  });

  it('sends the name and the position as they stand, empty ones included', () => {
    expect(identityStep({ ...fields, fullName: '', roleKey: '' })).toEqual({
      kind: 'send',
      dealerId: 1,
      fullName: '',
      position: '',
    });
    // Inner and leading blanks, the ampersand and the equals sign come through unchanged: this
    // step neither trims nor escapes.
    expect(identityStep({ ...fields, fullName: ' 孙 丽&x=1' })).toMatchObject({
      fullName: ' 孙 丽&x=1',
    });
  });
});

describe('positions', () => {
  // The first entry arrives marked as selected to show that positionChoices ignores the server's
  // flag and sets its own to false.
  const list = positionChoices([
    { code: 'SC', value: '销售顾问', isSelected: true },
    { code: 'SA', value: '服务顾问' },
    { code: 'GM', value: '总经理' },
  ]);

  it('arrive all unselected', () => {
    expect(list.map((p) => p.isSelected)).toEqual([false, false, false]);
    expect(chosenPosition(list)).toBeUndefined();
  });

  it('one tap selects that position and unselects all others; Okay takes it', () => {
    // Selecting index 0 and then 2 leaves only index 2 marked, since selectPosition recomputes the
    // flag of each entry instead of toggling one.
    const once = selectPosition(list, 0);
    const twice = selectPosition(once, 2);
    expect(twice.map((p) => p.isSelected)).toEqual([false, false, true]);
    expect(chosenPosition(twice)).toMatchObject({ code: 'GM', value: '总经理' });
  });
});

describe('replies with missing or wrongly typed fields', () => {
  it.each([
    ['no list', null, []],
    ['a record', { id: 1, name: 'x' }, []],
    [
      'entries without an id or a name',
      [{ id: 1 }, { name: 'x' }, { id: '', name: 'y' }, null, 'z', { id: 2, name: 'ok' }],
      [{ id: 2, name: 'ok' }],
    ],
  ])('dealer list: %s', (_case, data, expected) => {
    expect(dealerOptions(data)).toEqual(expected);
  });

  it('position list keeps only entries with a code and a label text', () => {
    // Only the third entry has both parts; its numeric code 7 becomes the text '7', while a label
    // must already be text.
    expect(positionChoices([{ code: 'SC' }, { value: 'x' }, { code: 7, value: '七' }, 3])).toEqual([
      { code: '7', value: '七', isSelected: false },
    ]);
    // A list wrapped in an object is not unwrapped; it counts as no list.
    expect(positionChoices({ list: [] })).toEqual([]);
  });

  // A numeric id stays a number and a text id stays text; an empty text or an object is no id.
  it.each([
    [{ code: 0, msg: '', data: { id: 20001 } }, 20001],
    [{ code: 0, msg: '', data: { id: 'A7' } }, 'A7'],
    [{ code: 0, msg: '', data: { id: '' } }, undefined],
    [{ code: 0, msg: '', data: { id: { x: 1 } } }, undefined],
    [{ code: 0, msg: '', data: [20001] }, undefined],
    [{ code: 0, msg: '' }, undefined],
  ])('account id of %j', (reply, expected) => {
    expect(accountIdOf(reply)).toBe(expected);
  });

  // The token is read from the top level of the reply, so one nested under data is not found. The
  // cast lets a number past the type check to test the runtime one.
  it.each([
    [{ code: 0, msg: '', token: 'abc' }, 'abc'],
    [{ code: 0, msg: '', token: '' }, undefined],
    [{ code: 0, msg: '', token: 42 as unknown as string }, undefined],
    [{ code: 0, msg: '', data: { token: 'inside' } }, undefined],
    // A token that cannot travel in the `token` header is no session.
    [{ code: 0, msg: '', token: 'abc\r\nX-Other: 1' }, undefined],
  ])('register reply token of %j', (reply, expected) => {
    expect(tokenOf(reply)).toBe(expected);
  });
});

// Six is the lowest accepted length. Three emoji fill six UTF-16 units but are three code points,
// so a check on the plain string length would wrongly accept them.
describe('password length before sign-up', () => {
  it.each([
    ['', false],
    ['12345', false],
    ['123456', true],
    ['密码密码密码', true],
    ['😀😀😀', false],
  ])('%j long enough: %s', (password, expected) => {
    expect(passwordLongEnough(password)).toBe(expected);
  });
});
