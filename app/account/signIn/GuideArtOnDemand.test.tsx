/*
 * Checks that the guide's pictures are absent at first, appear once their code has loaded, and are
 * there at once on a later mount.
 */
import { render, screen } from '@testing-library/react-native';

import { GUIDE_PAGES } from './guidePages';
import { GuideBackground, GuideTextImage, loadGuideArtFrom } from './GuideArtOnDemand';

// Has to be set before the first drawing, whose effect leads to the load; without a source that
// load is rejected.
loadGuideArtFrom(() => import('./GuideArt'));

const [first] = GUIDE_PAGES;
if (!first) throw new Error('the guide has no pages');
/**
 * A constant of its own keeps the checked type inside `Pictures`, where the narrowing of `first`
 * would be lost.
 */
const page = first;

function Pictures() {
  return (
    <>
      <GuideBackground name={page.background} width={375} height={812} />
      <GuideTextImage
        page={page}
        language="zh"
        width={303}
        height={80}
        designWidth={303}
        designHeight={80}
        testID="guide-text-1"
      />
    </>
  );
}

describe('the guide pictures loaded on demand', () => {
  it('keeps their places empty until their code has come, then draws them', async () => {
    await render(<Pictures />);
    expect(screen.queryByTestId('guide-text-1')).toBeNull();
    expect(screen.queryByTestId(page.background)).toBeNull();

    const text = await screen.findByTestId('guide-text-1');
    expect(text.props.accessibilityLabel).toBe(page.lines.zh.join(' '));
    expect(screen.getByTestId(page.background)).toBeTruthy();

    // Once the code is there, pictures drawn later come with their page.
    await screen.rerender(<></>);
    // A new mount finds the loaded code in its initial state, so `getByTestId` needs no waiting.
    await render(<Pictures />);
    expect(screen.getByTestId('guide-text-1')).toBeTruthy();
  });
});
