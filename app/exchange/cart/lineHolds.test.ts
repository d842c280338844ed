/*
 * Follows a line's hold through its life: sending, then reloading, then free. Each step returns
 * the holds to pass to the next call, so the cases chain them.
 */
import { answerLine, holdLine, isHeld, NO_HOLDS, releaseReloaded } from './lineHolds';

describe('the holds of the cart lines', () => {
  it('holds a line from its change until the list has come again', () => {
    let holds = holdLine(NO_HOLDS, 'a');
    expect(isHeld(holds, 'a')).toBe(true);
    // The list comes for another reason while the change is still on its way: still held.
    holds = releaseReloaded(holds);
    expect(isHeld(holds, 'a')).toBe(true);
    holds = answerLine(holds, 'a', true);
    expect(isHeld(holds, 'a')).toBe(true);
    holds = releaseReloaded(holds);
    expect(isHeld(holds, 'a')).toBe(false);
  });

  it('frees a line at once when its request failed (nothing is reloaded)', () => {
    expect(isHeld(answerLine(holdLine(NO_HOLDS, 'a'), 'a', false), 'a')).toBe(false);
  });

  it('frees only the lines that waited for the list', () => {
    // Line a is answered and waits for the list, while b is still sending; one reload must
    // separate them.
    const holds = answerLine(holdLine(holdLine(NO_HOLDS, 'a'), 'b'), 'a', true);
    const after = releaseReloaded(holds);
    expect([isHeld(after, 'a'), isHeld(after, 'b')]).toEqual([false, true]);
  });

  it('keeps the same record when nothing waited, so a screen is not drawn again', () => {
    const holds = holdLine(NO_HOLDS, 'a');
    // toBe compares identity, since React skips a state update that gets the same object.
    expect(releaseReloaded(holds)).toBe(holds);
  });
});
