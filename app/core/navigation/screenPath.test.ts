/*
 * Checks that a navigation state becomes the expected browser path. Table cases pass hand-built
 * states through `screenPath` and compare the whole string; a last test adds route parameters and
 * expects none of them in the result.
 */
import { screenPath, type PathState } from './screenPath';

/**
 * The index comes first, so a case can place the shown screen before the last route or past the
 * end.
 */
const stack = (index: number, ...routes: PathState['routes']): PathState => ({
  type: 'stack',
  index,
  routes,
});

describe('the browser address of the screens', () => {
  // Each row holds a title, a state and the expected path. With index 5 and one route, the index
  // is clamped to 0, which gives `/Login`.
  it.each<[string, PathState | undefined, string]>([
    ['the first screen', stack(0, { name: 'Guide' }), '/Guide'],
    [
      'every open screen of the stack, in order',
      stack(2, { name: 'Login' }, { name: 'SignUpValidateId' }, { name: 'WebViewPage' }),
      '/Login/SignUpValidateId/WebViewPage',
    ],
    [
      'a stack whose shown screen is not its last',
      stack(0, { name: 'Login' }, { name: 'SignUpValidateId' }),
      '/Login',
    ],
    [
      'the shown tab inside a screen, not the other tabs',
      stack(
        1,
        {
          name: 'Main',
          state: {
            type: 'tab',
            index: 3,
            routes: [{ name: 'Tavoro' }, { name: 'Store' }, { name: 'Video' }, { name: 'Me' }],
          },
        },
        { name: 'MeSetting' },
      ),
      '/Main/MeSetting',
    ],
    [
      'tabs of the shown screen',
      stack(0, {
        name: 'Main',
        state: { type: 'tab', index: 3, routes: [{ name: 'Tavoro' }, { name: 'Me' }] },
      }),
      '/Main/Me',
    ],
    ['a state without an index: its last route', { routes: [{ name: 'A' }, { name: 'B' }] }, '/B'],
    ['an index past the end', stack(5, { name: 'Login' }), '/Login'],
    ['a name that is no plain path segment', stack(0, { name: 'a/b?c' }), '/a%2Fb%3Fc'],
    ['no state', undefined, '/'],
    ['no routes', stack(0), '/'],
  ])('%s', (_case, state, expected) => {
    expect(screenPath(state)).toBe(expected);
  });

  it('leaves the parameters out', () => {
    // `PathState` has no `params` field, so the cast is needed to pass one in.
    const state = stack(1, { name: 'ResetPasswordStep2' }, {
      name: 'ResetPasswordStep3',
      params: { phoneNumber: '13800000001', code: '123456' },
    } as never);
    expect(screenPath(state)).toBe('/ResetPasswordStep2/ResetPasswordStep3');
  });
});
