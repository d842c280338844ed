/*
 * Checks what the back arrow does and what it is called, finding it by role and accessible name as
 * a screen reader would. The navigation is a stub that only counts or records goBack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setLocale } from '../i18n/Translations';
import { BackTitleBar } from './BackTitleBar';

describe('BackTitleBar', () => {
  it('runs the hook first and then goes back', async () => {
    // Both callbacks push into one array, so their order is tested and not merely that each ran.
    const order: string[] = [];
    const navigation = { goBack: jest.fn(() => order.push('back')) };
    await render(
      <BackTitleBar
        title="Change Phone"
        navigation={navigation}
        onGoback={() => order.push('hook')}
      />,
    );
    expect(screen.getByText('Change Phone')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(order).toEqual(['hook', 'back']);
  });

  it('names its back arrow in the current language, and again when it changes', async () => {
    const navigation = { goBack: jest.fn() };
    await render(<BackTitleBar title="Change Phone" navigation={navigation} />);
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    try {
      await act(async () => setLocale('en'));
      expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
      await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    } finally {
      // The language is set outside the component and outlives this test, so it is put back even
      // when an expectation fails; the other tests look the arrow up by its Chinese name.
      await act(async () => setLocale('zh'));
    }
  });

  it('only goes back without a hook', async () => {
    const navigation = { goBack: jest.fn() };
    await render(<BackTitleBar title="Change Phone" navigation={navigation} />);
    await fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
