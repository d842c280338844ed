/*
 * Pins the two steps from a server item to what a tap on its button does: `targetOf` decides
 * whether there is a target, and `targetAction` turns that target into a web page, a route or
 * nothing. The tables also fix how the work is split: an unknown code still yields a target, and
 * the second step is the one that declines to follow it.
 */
import { targetAction, targetOf, type CampaignTarget } from './campaignTarget';

describe('targetOf: whether "查看详情" is shown', () => {
  // Null means no button. A `jumpTypeEnum` that is not a record counts as absent, and NO_TARGET
  // gives null even when `jumpTarget` is filled. A missing code or target becomes an empty text,
  // so later code can rely on strings.
  it.each([
    ['no jumpTypeEnum', {}, null],
    ['jumpTypeEnum null', { jumpTypeEnum: null }, null],
    ['jumpTypeEnum not a record', { jumpTypeEnum: 'EXTERNAL_LINK' }, null],
    ['NO_TARGET', { jumpTypeEnum: { code: 'NO_TARGET' }, jumpTarget: 'Goal' }, null],
    [
      'EXTERNAL_LINK',
      { jumpTypeEnum: { code: 'EXTERNAL_LINK' }, jumpTarget: 'https://a.example/x' },
      { code: 'EXTERNAL_LINK', target: 'https://a.example/x' },
    ],
    [
      'INTERNAL_FUNCTION without a target',
      { jumpTypeEnum: { code: 'INTERNAL_FUNCTION' } },
      { code: 'INTERNAL_FUNCTION', target: '' },
    ],
    [
      'an unknown code',
      { jumpTypeEnum: { code: 'LUCKY_DRAW' } },
      { code: 'LUCKY_DRAW', target: '' },
    ],
    ['a record without a code', { jumpTypeEnum: {} }, { code: '', target: '' }],
  ])('%s', (_, item, expected) => {
    // The cast lets the rows hold shapes that the item type forbids but a server reply could
    // contain.
    expect(targetOf(item as never)).toEqual(expected);
  });

  it('reads nothing from a missing item', () => {
    expect(targetOf(null)).toBeNull();
    expect(targetOf(undefined)).toBeNull();
  });
});

describe('targetAction: what a tap opens', () => {
  const external = (target: string): CampaignTarget => ({ code: 'EXTERNAL_LINK', target });
  const internal = (target: string): CampaignTarget => ({ code: 'INTERNAL_FUNCTION', target });

  // Matching is strict: a leading space, a missing scheme or a lower-case 'goal' is enough to get
  // nothing. The doubled backslash is a single one in the address; URL parsers read it as a slash,
  // which makes a.example the host, while a plainer reading would take b.example. The `__proto__`
  // row fails if names are looked up on an object without excluding inherited keys.
  it.each([
    // Outside addresses: http(s) only.
    [
      external('https://duelo.example/game?x=1'),
      { kind: 'web', url: 'https://duelo.example/game?x=1' },
    ],
    [
      external('http://127.0.0.1:8787/demo/duelo.html'),
      { kind: 'web', url: 'http://127.0.0.1:8787/demo/duelo.html' },
    ],
    [external('javascript:alert(1)'), 'nothing'],
    [external('JavaScript:alert(1)'), 'nothing'],
    [external('data:text/html,<script>alert(1)</script>'), 'nothing'],
    [external('file:///etc/passwd'), 'nothing'],
    [external('intent://scan/#Intent;scheme=zxing;end'), 'nothing'],
    [external('weixin://dl/chat'), 'nothing'],
    [external('//evil.example/x'), 'nothing'],
    [external('/demo/duelo.html'), 'nothing'],
    [external(' https://a.example/'), 'nothing'],
    [external('https://a.example\\@b.example/'), 'nothing'],
    [external(''), 'nothing'],
    // Routes: every registered one (with empty parameters), and the tabs.
    [internal('Goal'), { kind: 'route', name: 'Goal' }],
    [internal('Standing'), { kind: 'route', name: 'Standing' }],
    [internal('Campaign'), { kind: 'route', name: 'Campaign' }],
    [internal('Store'), { kind: 'route', name: 'Store' }],
    [internal('KpiTab'), { kind: 'route', name: 'KpiTab' }],
    [internal('ExchangePoints'), { kind: 'route', name: 'ExchangePoints' }],
    [internal('WebViewExt'), { kind: 'route', name: 'WebViewExt' }],
    [internal('BossMain'), 'nothing'],
    [internal('NoSuchScreen'), 'nothing'],
    [internal('goal'), 'nothing'],
    [internal('__proto__'), 'nothing'],
    [internal('https://a.example/'), 'nothing'],
    [internal(''), 'nothing'],
    // Other kinds do nothing, whatever the target.
    [{ code: 'LUCKY_DRAW', target: 'Goal' }, 'nothing'],
    [{ code: '', target: 'https://a.example/' }, 'nothing'],
  ] as [CampaignTarget, unknown][])('%j', (target, expected) => {
    const action = targetAction(target);
    // Only the kind is compared, because such an action also carries a reason, whose wording is
    // left free.
    if (expected === 'nothing') expect(action.kind).toBe('nothing');
    else expect(action).toEqual(expected);
  });

  it('passes the detail title on to the web page, only when it is a text', () => {
    const target = external('https://a.example/');
    expect(targetAction(target, '春季试驾节')).toEqual({
      kind: 'web',
      url: 'https://a.example/',
      title: '春季试驾节',
    });
    expect(targetAction(target, undefined)).toEqual({ kind: 'web', url: 'https://a.example/' });
    // Route parameters are unchecked at run time, so a title of another type is dropped, not
    // turned into text. `toEqual` treats an undefined `title` the same as an absent one.
    expect(targetAction(target, { evil: true })).toEqual({
      kind: 'web',
      url: 'https://a.example/',
    });
  });
});
