/*
 * Checks the pure functions that turn server replies into the state of the detail screen, and the
 * one that builds the HTML page for its body. withItem and withReadings each merge one reply into
 * a state, afterLike adds one like, and detailOf starts from EMPTY_DETAIL and combines all three.
 * Identity checks with toBe show where the same object must come back unchanged.
 */
import {
  EMPTY_DETAIL,
  afterLike,
  contentPage,
  detailOf,
  withItem,
  withReadings,
} from './campaignDetailState';

const DETAIL = {
  id: 9001,
  cnTitle: '春季试驾节',
  content: '<p>正文</p>',
  hasView: true,
  hasAwesome: true,
  awesome: 12,
  hasOwnerAwesome: false,
  jumpTypeEnum: { code: 'INTERNAL_FUNCTION' },
  jumpTarget: 'Goal',
};

describe('campaign detail state', () => {
  it('takes the item, its counts, flags and target from the detail reply', () => {
    // The readings stay at 0 because this reply does not carry them; they come from the view reply
    // alone.
    expect(withItem(EMPTY_DETAIL, DETAIL)).toEqual({
      item: DETAIL,
      readings: 0,
      liked: false,
      likeCount: 12,
      hasView: true,
      hasAwesome: true,
      target: { code: 'INTERNAL_FUNCTION', target: 'Goal' },
    });
  });

  it('an item already liked shows liked from the start, and every like adds one', () => {
    const shown = withItem(EMPTY_DETAIL, { ...DETAIL, hasOwnerAwesome: true });
    expect(shown.liked).toBe(true);
    // From 12, two likes give 14, and liked stays true instead of toggling.
    expect(afterLike(afterLike(shown))).toMatchObject({ liked: true, likeCount: 14 });
  });

  it('an item with nothing but an id shows no controls and counts 0', () => {
    expect(withItem(EMPTY_DETAIL, { id: 1 })).toEqual({ ...EMPTY_DETAIL, item: { id: 1 } });
  });

  it('flags must be true to count, and counts must be numbers', () => {
    // The values 'yes' and 1 are truthy but not true, so both flags stay off, and the text 'many'
    // becomes 0 rather than NaN.
    const shown = withItem(EMPTY_DETAIL, {
      ...DETAIL,
      hasView: 'yes',
      hasAwesome: 1,
      awesome: 'many',
    });
    expect(shown).toMatchObject({ hasView: false, hasAwesome: false, likeCount: 0 });
  });

  // The array row matters because an array is also an object to typeof, yet it is not an item.
  it.each([null, 'x', [DETAIL]])('a detail reply whose data is %p changes nothing', (data) => {
    expect(withItem(EMPTY_DETAIL, data)).toBe(EMPTY_DETAIL);
  });

  it('the reading count comes from the view reply, which may come first', () => {
    const read = withReadings(EMPTY_DETAIL, { participants: 57 });
    expect(read.readings).toBe(57);
    // Merging the item afterwards must keep the 57 already there, as the two replies can come in
    // either order. A null or absent count must not reset it either.
    expect(withItem(read, DETAIL).readings).toBe(57);
    expect(withReadings(read, { participants: null }).readings).toBe(57);
    expect(withReadings(read, undefined).readings).toBe(57);
  });

  it('is drawn from the replies of code 0 that came, then the likes accepted since', () => {
    const ok = (data: unknown) =>
      ({ kind: 'data', data, reply: { code: 0, msg: '', data } }) as const;
    // Carries a full item inside the refused reply, so the expectation shows that the kind decides
    // and the data is ignored.
    const refused = {
      kind: 'refused',
      code: 500,
      msg: '',
      reply: { code: 500, msg: '', data: DETAIL },
    } as const;
    expect(detailOf(undefined, undefined, 0)).toBe(EMPTY_DETAIL);
    expect(detailOf(refused, ok({ participants: 3 }), 0)).toEqual({ ...EMPTY_DETAIL, readings: 3 });
    // Two accepted likes turn 12 into 14 and set liked, although the item says the user had not
    // liked it. The failed view request leaves the readings at 0.
    expect(detailOf(ok(DETAIL), { kind: 'failed', error: 'offline' }, 2)).toMatchObject({
      item: DETAIL,
      readings: 0,
      liked: true,
      likeCount: 14,
    });
  });
});

describe('contentPage', () => {
  it('holds the server HTML, with scripts switched off', () => {
    const page = contentPage({ id: 1, content: '<p>正文</p>' }, false);
    expect(page).toContain('<body><p>正文</p></body>');
    // This content security policy directive stops scripts in the server's HTML from running.
    expect(page).toContain(`script-src 'none'`);
    expect(page).not.toContain('<base');
  });

  it('opens links in a new window where asked (the browser)', () => {
    // A base element with this target applies to every link that does not name its own.
    expect(contentPage({ id: 1 }, true)).toContain('<base target="_blank">');
  });

  it('an item without content gives an empty body', () => {
    // A null content must not end up in the page as the word "null".
    expect(contentPage({ id: 1, content: null as never }, false)).toContain('<body></body>');
    expect(contentPage(null, false)).toContain('<body></body>');
  });
});
