import { fireEvent, render, screen } from '@testing-library/react-native';

import { BackTitleBar } from './BackTitleBar';

describe('BackTitleBar', () => {
  it('runs the hook first and then goes back', async () => {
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
    await fireEvent.press(screen.getByTestId('back-title-bar-back'));
    expect(order).toEqual(['hook', 'back']);
  });

  it('only goes back without a hook', async () => {
    const navigation = { goBack: jest.fn() };
    await render(<BackTitleBar title="Change Phone" navigation={navigation} />);
    await fireEvent.press(screen.getByTestId('back-title-bar-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
