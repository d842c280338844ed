/*
 * Checks what Tappable tells assistive technology and when it lets a press through. The rendered
 * cases go through the accessibility tree, finding controls by role, name and state as a screen
 * reader would. The last table calls `webState` directly, without rendering, since it is a pure
 * function from role and choice to aria attributes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Tappable, webState } from './Tappable';

describe('Tappable', () => {
  it('is found by its role and label, the label standing for what it shows', async () => {
    const onPress = jest.fn();
    await render(
      <Tappable role="button" label="点赞" testID="like" onPress={onPress}>
        <Text>12</Text>
      </Tappable>,
    );
    const like = screen.getByRole('button', { name: '点赞' });
    // The name must be the label alone, although the control shows "12".
    expect(like).toHaveAccessibleName('点赞');
    expect(screen.getByTestId('like')).toBe(like);
    await fireEvent.press(like);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a chosen tab',
      <Tappable key="t" role="tab" label="首页" selected />,
      'tab',
      { selected: true },
    ],
    [
      'another tab',
      <Tappable key="t" role="tab" label="首页" selected={false} />,
      'tab',
      { selected: false },
    ],
    [
      'a ticked box',
      <Tappable key="c" role="checkbox" label="记住密码" checked />,
      'checkbox',
      { checked: true },
    ],
    [
      'an empty box',
      <Tappable key="c" role="checkbox" label="记住密码" checked={false} />,
      'checkbox',
      { checked: false },
    ],
    [
      'a chosen radio',
      <Tappable key="r" role="radio" label="中文" checked />,
      'radio',
      { checked: true },
    ],
    [
      'a disabled button',
      <Tappable key="b" role="button" label="确认" disabled />,
      'button',
      { disabled: true },
    ],
    [
      'an enabled button',
      <Tappable key="b" role="button" label="确认" />,
      'button',
      { disabled: false },
    ],
  ] as const)('announces %s', async (_case, element, role, state) => {
    await render(element);
    expect(screen.getByRole(role, state)).toBeTruthy();
  });

  // Tappable passes on no press handlers while disabled, so both events must end without a call.
  it('does not press, nor long-press, while disabled, and does once enabled again', async () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    const button = (disabled: boolean) => (
      <Tappable
        role="button"
        label="获取验证码"
        disabled={disabled}
        onPress={onPress}
        onLongPress={onLongPress}
      />
    );
    await render(button(true));
    await fireEvent.press(screen.getByRole('button', { name: '获取验证码' }));
    await fireEvent(screen.getByRole('button', { name: '获取验证码' }), 'longPress');
    expect(onPress).not.toHaveBeenCalled();
    expect(onLongPress).not.toHaveBeenCalled();

    // Rerendering keeps the same mounted control and the same mocks. A count of exactly one below
    // therefore also shows that the presses made while disabled were not kept and delivered later.
    await screen.rerender(button(false));
    await fireEvent.press(screen.getByRole('button', { name: '获取验证码' }));
    await fireEvent(screen.getByRole('button', { name: '获取验证码' }), 'longPress');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  // The columns are role, `selected`, `checked` and the attributes expected. In the check box row
  // both are given: 'mixed' fills aria-checked first, so `selected` does not overwrite it.
  it.each([
    ['a chosen tab is selected', 'tab', true, undefined, { 'aria-selected': true }],
    [
      'a chosen button is pressed, never selected',
      'button',
      true,
      undefined,
      { 'aria-pressed': true },
    ],
    [
      'an unchosen picture button is not pressed',
      'imagebutton',
      false,
      undefined,
      { 'aria-pressed': false },
    ],
    ['a chosen radio is checked', 'radio', true, undefined, { 'aria-checked': true }],
    ['a check box keeps its own state', 'checkbox', true, 'mixed', { 'aria-checked': 'mixed' }],
    ['a link states no choice', 'link', true, undefined, {}],
    ['a plain button states nothing', 'button', undefined, undefined, {}],
  ] as const)('on the web: %s', (_case, role, selected, checked, expected) => {
    // `webState` puts in an aria-checked key even when `checked` is undefined, so keys without a
    // value are dropped before comparing. For the chosen tab, { 'aria-checked': undefined,
    // 'aria-selected': true } becomes { 'aria-selected': true }.
    const state = Object.fromEntries(
      Object.entries(webState(role, selected, checked)).filter(([, value]) => value !== undefined),
    );
    expect(state).toEqual(expected);
  });
});
