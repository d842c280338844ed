/*
 * Checks two parts of the browser web view without rendering a frame: the sandbox flags chosen
 * from an address and the app's origin, and the count of steps a frame can go back. The step cases
 * hand in history marks in the order the component does: a mark at each load, a question before
 * stepping back, then the note that a step was asked for.
 */
import { newFrameSteps, sandboxFor } from './WebView.web';

const APP = 'http://127.0.0.1:8787';

describe('browser web view sandbox', () => {
  it.each([
    ['an HTML text', undefined],
    ['a page of the app origin', 'http://127.0.0.1:8787/demo/page.html'],
  ])('runs %s in an opaque origin, away from the app storage', (_, uri) => {
    expect(sandboxFor(uri, APP)).not.toContain('allow-same-origin');
  });

  it('lets a page by its address run its scripts', () => {
    expect(sandboxFor('http://127.0.0.1:8787/demo/page.html', APP)).toContain('allow-scripts');
    expect(sandboxFor('https://pages.example.com/quiz', APP)).toContain('allow-scripts');
  });

  it('runs no script of an HTML text; its links still open a window of their own', () => {
    // Split into whole flags first: in the unsplit string, "allow-popups" would also be found
    // inside "allow-popups-to-escape-sandbox".
    const flags = sandboxFor(undefined, APP).split(' ');
    expect(flags).not.toContain('allow-scripts');
    expect(flags).toEqual(
      expect.arrayContaining(['allow-popups', 'allow-popups-to-escape-sandbox']),
    );
  });

  it('lets a page of another origin keep its own origin', () => {
    expect(sandboxFor('https://pages.example.com/quiz', APP)).toContain('allow-same-origin');
  });
});

describe("a browser frame's steps through its pages", () => {
  // Shared by the marks because states are compared by identity; an equal copy would count as a
  // changed entry.
  const APP_ENTRY = { id: 'main' };

  it('counts a load that adds an entry as a step forward, and steps back as far as it came', () => {
    const steps = newFrameSteps();
    steps.loaded({ state: APP_ENTRY, length: 3 });
    expect(steps.canStepBack({ state: APP_ENTRY, length: 3 })).toBe(false);
    steps.loaded({ state: APP_ENTRY, length: 4 });
    expect(steps.canStepBack({ state: APP_ENTRY, length: 4 })).toBe(true);
    steps.steppingBack();
    expect(steps.canStepBack({ state: APP_ENTRY, length: 4 })).toBe(false);
    // The length stays at 4, since going back keeps the forward entry. The depth falls from 1 to 0
    // only because a step back was asked for.
    steps.loaded({ state: APP_ENTRY, length: 4 });
    expect(steps.canStepBack({ state: APP_ENTRY, length: 4 })).toBe(false);
  });

  it('takes a page that replaces itself (a sign-on on its way on) for no step', () => {
    const steps = newFrameSteps();
    steps.loaded({ state: APP_ENTRY, length: 3 });
    steps.loaded({ state: APP_ENTRY, length: 3 });
    expect(steps.canStepBack({ state: APP_ENTRY, length: 3 })).toBe(false);
  });

  it('steps back no more once the app has changed its own entry', () => {
    const steps = newFrameSteps();
    steps.loaded({ state: APP_ENTRY, length: 3 });
    steps.loaded({ state: APP_ENTRY, length: 4 });
    // The depth is 1 here, so the differing state alone causes the refusal.
    expect(steps.canStepBack({ state: { id: 'other' }, length: 5 })).toBe(false);
  });
});
