/*
 * Checks where the page dots stand against page 4's Start button, on windows where the design's
 * lift would collide with it and on a taller one where it would not.
 */
import { dotsBottom, GUIDE_LAYOUT } from './guidePages';

const identity = (units: number) => units;
const double = (units: number) => units * 2;

/** Page 4's Start button, in points from the top of the window. */
function startButton(language: 'zh' | 'en', px: (units: number) => number) {
  const { textImageTop, textImageHeight, startGap, start } = GUIDE_LAYOUT;
  const top = px(textImageTop + textImageHeight[language] + startGap);
  return { top, bottom: top + px(start.height) };
}

describe('dotsBottom', () => {
  it.each([
    ['zh', 812, identity],
    ['en', 812, identity],
    ['zh', 1624, double],
  ] as const)(
    'moves the dots into the gap above the Start button where the lift would cover it (%s, %d points)',
    (language, height, px) => {
      // For `zh` at 812 the button starts at 696 and the lift would end the dots at 697. They move
      // to the gap's middle, 671, so `foot` is 675, 21 above the button.
      const foot = height - dotsBottom(language, height, px);
      const textFoot = px(GUIDE_LAYOUT.textImageTop + GUIDE_LAYOUT.textImageHeight[language]);
      expect(startButton(language, px).top - foot).toBeGreaterThanOrEqual(
        px(GUIDE_LAYOUT.dotsClearance),
      );
      expect(foot - px(GUIDE_LAYOUT.dotSize)).toBeGreaterThan(textFoot);
    },
  );

  it.each(['zh', 'en'] as const)(
    'keeps the design lift where the dots stand clear below the button (%s)',
    (language) => {
      expect(dotsBottom(language, 896, identity)).toBe(GUIDE_LAYOUT.dotsBottom[language]);
      // For `zh` this is 896 - 115 - 8 = 773, below the button's end at 744.
      const top = 896 - GUIDE_LAYOUT.dotsBottom[language] - GUIDE_LAYOUT.dotSize;
      expect(top).toBeGreaterThan(startButton(language, identity).bottom);
    },
  );
});
