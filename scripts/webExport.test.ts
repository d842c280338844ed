/*
 * Checks how the two export environments fill in the training hosts, and which of those hosts then
 * need serving as outside origins.
 */
import { demoEnv, sameOriginEnv, trainingOriginsServed } from './webExport';

describe('the training platform of the exports', () => {
  it('the journeys name reserved https hosts, which the browser takes from the stand-in', () => {
    const env = sameOriginEnv({ NODE_ENV: 'test' });
    expect(env.EXPO_PUBLIC_TRAINING_SALES_HOST).toMatch(/^https:\/\/[a-z.]+\.test$/);
    expect(env.EXPO_PUBLIC_TRAINING_AFTERSALES_HOST).toMatch(/^https:\/\/[a-z.]+\.test$/);
    expect(trainingOriginsServed(env)).toEqual([
      { origin: env.EXPO_PUBLIC_TRAINING_SALES_HOST, root: '/edvo' },
      { origin: env.EXPO_PUBLIC_TRAINING_AFTERSALES_HOST, root: '/edvo' },
    ]);
  });

  it('the demo names the stand-in root below its own origin, and serves nothing outside', () => {
    const env = demoEnv({ NODE_ENV: 'test' });
    // demoEnv sets its root before sameOriginEnv fills in the journeys' hosts, which replace only
    // blank values.
    expect(env.EXPO_PUBLIC_TRAINING_SALES_HOST).toBe('/edvo');
    // A value that starts with a slash is skipped, as it lies below the serving origin.
    expect(trainingOriginsServed(env)).toEqual([]);
  });

  it('keeps hosts that are given', () => {
    const env = sameOriginEnv({
      NODE_ENV: 'test',
      EXPO_PUBLIC_TRAINING_SALES_HOST: 'https://edvo.example.com',
    });
    expect(env.EXPO_PUBLIC_TRAINING_SALES_HOST).toBe('https://edvo.example.com');
  });
});
