/*
 * Checks the success page's texts in both languages and what its back button does to the stack.
 * The page is opened over a full checkout, so the last test can show that the cart and the order
 * disappear with it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setLocale } from '../../core/i18n/Translations';
import { navigationRef } from '../../core/navigation/navigationRef';
import { renderScreen, stackNames } from '../../core/testing/renderScreen';
import { Success } from './Success';

/** The success page over Main, the cart and the order. */
async function openSuccess() {
  await renderScreen(Success, {
    route: 'Success',
    below: ['Main', 'Cart', { name: 'ExchangePoints', params: { data: [] } }],
  });
}

// The language is shared between tests, so it returns to Chinese for the next one, which finds its
// texts and the back button by Chinese names.
afterEach(() => setLocale('zh'));

describe('the success page', () => {
  it('shows only the two Chinese texts', async () => {
    await openSuccess();
    expect(screen.getByText('兑换成功')).toBeTruthy();
    expect(screen.getByText('太棒了!')).toBeTruthy();
    expect(screen.getByText('您已成功兑换商品')).toBeTruthy();
    expect(screen.queryByText('The goods you selected are on')).toBeNull();
    expect(screen.getByTestId('success-mark')).toBeTruthy();
  });

  it('shows all four English texts', async () => {
    setLocale('en');
    await openSuccess();
    for (const text of [
      'Awesome!',
      'You have paid successfully!',
      'The goods you selected are on',
      'their way',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('back clears the whole checkout and leaves a new Main', async () => {
    await openSuccess();
    // The key is noted before the press because the stack reads Main in either case; only a
    // different key proves that the screen was replaced.
    const firstMain = navigationRef.getRootState()?.routes[0]?.key;
    await fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(stackNames()).toEqual(['Main']);
    // A new Main, drawn afresh on its first tab, not the one left below the cart.
    expect(navigationRef.getRootState()?.routes[0]?.key).not.toBe(firstMain);
    expect(screen.getByText('opened Main')).toBeTruthy();
    expect(screen.queryByText('opened Cart')).toBeNull();
  });
});
