/*
 * Checks which names `isOpenableWithoutParams` lets data open, and that its list has no unknown
 * name.
 */
import { isOpenableWithoutParams, ROUTE_ORDER, ROUTES_OPENABLE_WITHOUT_PARAMS } from './routes';

describe('routes that data may open', () => {
  it.each([
    'Goal',
    'PointsConstitute',
    'PointsSummaryTab',
    'Vendix',
    'CEMScore',
    'Cart',
    'Store',
    'Me',
  ])('%s opens without parameters', (name) => expect(isOpenableWithoutParams(name)).toBe(true));

  // `BossMain` and `CustomMain` are refused although they need no parameters, as other users'
  // homes. The last entries cover names inherited by plain objects, the empty string and values
  // that are not strings.
  it.each([
    'OAuthScreen',
    'WebViewExt',
    'WebViewPage',
    'CampaignDetail',
    'ExchangeExamineDetail',
    'imageDetailPage',
    'BossMain',
    'CustomMain',
    '__proto__',
    'constructor',
    '',
    42,
    null,
  ])('%p is not opened from data', (name) => expect(isOpenableWithoutParams(name)).toBe(false));

  it('holds only registered routes and tabs', () => {
    const known = new Set<string>([...ROUTE_ORDER, 'Tavoro', 'Store', 'Video', 'Me']);
    expect(ROUTES_OPENABLE_WITHOUT_PARAMS.filter((name) => !known.has(name))).toEqual([]);
  });
});
