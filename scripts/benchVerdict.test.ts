/*
 * Checks each figure's verdict three ways: the flag, the exact printed line, and the word
 * `VERDICT` reads back from that line, so format and pattern stay in step.
 */
import { VERDICT, verdictOf } from './benchVerdict';

describe('a benchmark verdict', () => {
  it.each([
    ['under the bound', 1.2, 1.5, {}, true, 'ratio: 1.20 × (bound 1.50 ×) held'],
    ['on the bound', 1.5, 1.5, {}, true, 'ratio: 1.50 × (bound 1.50 ×) held'],
    ['past the bound', 11.82, 1.5, {}, false, 'ratio: 11.82 × (bound 1.50 ×) over'],
    ['not measured', NaN, 1.5, {}, false, 'ratio: NaN × (bound 1.50 ×) over'],
    ['short of a floor', 0, 1, { atLeast: true }, false, 'ratio: 0.00 × (at least 1.00 ×) over'],
    ['at a floor', 1, 1, { atLeast: true }, true, 'ratio: 1.00 × (at least 1.00 ×) held'],
  ])('%s', (_, figure, limit, options, held, line) => {
    // Empty options leave `atLeast` false, making the limit a ceiling.
    const verdict = verdictOf('ratio', figure, limit, { unit: ' ×', ...options });
    expect(verdict.held).toBe(held);
    expect(verdict.line).toBe(line);
    // Without a match the optional chain gives undefined, which fails for either word.
    expect(VERDICT.exec(verdict.line)?.[1]).toBe(held ? 'held' : 'over');
  });
});
