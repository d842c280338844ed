/*
 * Checks which names received as data may open a screen: tabs and registered routes may, except
 * the homes in `OTHER_HOMES`, while unknown or non-text values may not. The expected answers are
 * worked out from `ROUTE_ORDER`, so a newly registered route gets a case of its own.
 */
import {
  isOpenableWithoutParams,
  ROUTE_ORDER,
  ROUTES_OPENABLE_WITHOUT_PARAMS,
  ROUTES_WITH_PARAMS,
} from './routes';

/**
 * Spelled out again because `routes.ts` does not export its list; the two must change together.
 */
const OTHER_HOMES = ['BossMain', 'CustomMain'];

describe('routes that data may open', () => {
  it.each(ROUTE_ORDER.map((name) => [name, !OTHER_HOMES.includes(name)] as const))(
    '%s: opened from data %p',
    (name, opens) => expect(isOpenableWithoutParams(name)).toBe(opens),
  );

  it('opens the routes that need parameters too, with empty ones', () => {
    expect(ROUTES_WITH_PARAMS).toContain('KpiTab');
    expect(ROUTES_WITH_PARAMS.filter((name) => !isOpenableWithoutParams(name))).toEqual([]);
  });

  it.each(['Tavoro', 'Store', 'Video', 'Me'])('the tab %s opens', (name) =>
    expect(isOpenableWithoutParams(name)).toBe(true),
  );

  it.each(['__proto__', 'constructor', 'toString', 'EditAddress', '', 42, null])(
    '%p is not opened from data',
    (name) => expect(isOpenableWithoutParams(name)).toBe(false),
  );

  it('holds only registered routes and tabs', () => {
    const known = new Set<string>([...ROUTE_ORDER, 'Tavoro', 'Store', 'Video', 'Me']);
    expect(ROUTES_OPENABLE_WITHOUT_PARAMS.filter((name) => !known.has(name))).toEqual([]);
  });
});
