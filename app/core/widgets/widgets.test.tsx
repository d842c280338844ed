/*
 * Renders the shared widgets one by one and checks what a user or screen reader meets: texts,
 * roles, accessible names, disabled states and callbacks. The title bar is tested inside a
 * navigator through renderScreen, because going back needs a screen to return to; the other
 * widgets are rendered bare. Rerenders check which props a mounted widget follows. Locale and log
 * sink are module-wide, so a test that changes the language sets it back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { setLocale } from '../i18n/Translations';
import { setLogSink } from '../logger';
import { renderScreen, settle } from '../testing/renderScreen';
import { AlertHost } from './AlertHost';
import { showAlert } from './alert';
import { EmptyView } from './EmptyView';
import { LoadingFooter } from './LoadingFooter';
import { TAB_TINTS } from '../navigation/tabBarOption';
import { isOtherCopy, TabLabel } from './TabLabel';
import { TextButton } from './TextButton';
import { TextField } from './TextField';
import { TitleBar, type TitleBarProps } from './TitleBar';

function First() {
  return <Text>first screen</Text>;
}

/**
 * Returns a component closed over the props, because renderScreen is handed a component to mount
 * as a route and not a finished element.
 */
const screenWithBar = (props: TitleBarProps) =>
  function Second() {
    return <TitleBar title="标题" {...props} />;
  };

/** The title bar on a screen with nothing below it. */
async function renderBar(props: TitleBarProps) {
  await renderScreen(screenWithBar(props), { route: 'Second' });
}

/** The title bar on a screen opened from another. */
async function renderTwoDeep(props: TitleBarProps) {
  // With First below it, a real step back makes "first screen" appear; the tests use that text as
  // their proof of navigation.
  await renderScreen(screenWithBar(props), {
    route: 'Second',
    below: ['First'],
    screens: { First },
  });
}

describe('TitleBar', () => {
  it('calls only goBack when both goBack and onGoback are given', async () => {
    const goBack = jest.fn();
    const onGoback = jest.fn();
    await renderTwoDeep({ goBack, onGoback });
    await fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(onGoback).not.toHaveBeenCalled();
    // The mocked goBack navigates nowhere, so the title still being there shows that the bar did
    // not also go back by itself.
    expect(screen.getByText('标题')).toBeTruthy();
  });

  it('goes back only after onGoback has finished', async () => {
    let finish: () => void = () => {};
    // The promise's resolve is kept in finish, so the test decides when onGoback ends and can look
    // at the screen in between.
    const onGoback = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await renderTwoDeep({ onGoback });
    await fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(onGoback).toHaveBeenCalled();
    // Gives a step back that came too early the time to show; without this wait the check below
    // could pass merely because nothing had been drawn yet.
    await settle();
    expect(screen.queryByText('first screen')).toBeNull();
    await act(async () => finish());
    expect(await screen.findByText('first screen')).toBeTruthy();
  });

  it('stays when onGoback fails', async () => {
    // The rejection is deliberate, so the sink is replaced by one that drops whatever is logged
    // about it.
    setLogSink(() => {});
    await renderTwoDeep({ onGoback: () => Promise.reject(new Error('no')) });
    await fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(screen.queryByText('first screen')).toBeNull();
    expect(screen.getByText('标题')).toBeTruthy();
  });

  it('has a pressable right-hand area even when it holds nothing', async () => {
    const onRight = jest.fn();
    await renderBar({ onRight });
    await fireEvent.press(screen.getByRole('button', { name: '更多' }));
    expect(onRight).toHaveBeenCalledTimes(1);
  });

  // The order of preference is text, then label, then the general name: "保存" wins over "分享" when
  // both are given, and an empty text with no label falls through to "更多".
  it.each([
    ['its text', { rightText: '保存', rightLabel: '分享' }, '保存'],
    ['its label when it shows only a picture', { rightImage: 1, rightLabel: '分享' }, '分享'],
    ['a general name when it has neither', { rightText: '' }, '更多'],
  ])('names the right-hand control by %s', async (_case, props, name) => {
    await renderBar(props);
    expect(screen.getByTestId('title-bar-right')).toHaveAccessibleName(name);
  });

  it('draws an empty right text, and the divider when asked', async () => {
    await renderBar({ rightText: '', divider: true });
    // An empty string still yields a child inside the control, unlike null, which in the next test
    // yields no control at all.
    expect(screen.getByTestId('title-bar-right').children).toHaveLength(1);
    expect(screen.getByTestId('title-bar-divider')).toBeTruthy();
  });

  it.each([
    ['no action at all', {}],
    ['a null text and no action', { rightText: null }],
  ])('has no right-hand control, and no divider unless asked, with %s', async (_case, props) => {
    await renderBar(props);
    expect(screen.queryByTestId('title-bar-right')).toBeNull();
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    expect(screen.queryByTestId('title-bar-divider')).toBeNull();
  });
});

describe('EmptyView', () => {
  it('keeps the message it was created with, followed by a full-width tilde', async () => {
    await render(<EmptyView text="暂无数据" />);
    expect(screen.getByText('暂无数据～')).toBeTruthy();
    // The new text is ignored on purpose of the test: the same mounted instance keeps its first
    // message, so a caller that needs another message must mount a new instance, for example under
    // another key.
    await screen.rerender(<EmptyView text="别的" />);
    expect(screen.getByText('暂无数据～')).toBeTruthy();
  });

  it('shows a failed load instead of the message, with a retry button, in both languages', async () => {
    const onRetry = jest.fn();
    await render(<EmptyView text="暂无数据" failed onRetry={onRetry} />);
    expect(screen.queryByText('暂无数据～')).toBeNull();
    expect(screen.getByText('加载失败，请稍后重试')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The change of language redraws the mounted view, so it runs inside act, and the expectations
    // after it see the English texts.
    await act(async () => setLocale('en'));
    expect(screen.getByText('Loading failed, please try again')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    // The locale outlives this test, and the tests after it look for Chinese texts.
    await act(async () => setLocale('zh'));
  });
});

describe('LoadingFooter', () => {
  it('shows the indicator while loading, nothing after, and a failed page with a retry', async () => {
    const onRetry = jest.fn();
    await render(<LoadingFooter loading onRetry={onRetry} />);
    expect(screen.getByTestId('loading-footer')).toBeTruthy();
    await screen.rerender(<LoadingFooter loading={false} onRetry={onRetry} />);
    // A null tree means that nothing at all is rendered, not an empty box that would still take up
    // room in a list.
    expect(screen.toJSON()).toBeNull();
    await screen.rerender(<LoadingFooter loading={false} failed onRetry={onRetry} />);
    expect(screen.queryByTestId('loading-footer')).toBeNull();
    expect(screen.getByText('加载失败，请稍后重试')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('TabLabel', () => {
  // A label is the other copy when its tint disagrees with its focus: focused with the inactive
  // tint, or unfocused with the active one. A focused label given no tint counts as the real one.
  it.each([
    [true, TAB_TINTS.active, false],
    [true, TAB_TINTS.inactive, true],
    [false, TAB_TINTS.inactive, false],
    [false, TAB_TINTS.active, true],
    [true, undefined, false],
  ])(
    'focused %s, tinted %s: the other copy, drawn transparent: %s',
    async (focused, tint, other) => {
      expect(isOtherCopy(focused, tint)).toBe(other);
      await render(<TabLabel focused={focused} color={tint} route={{ name: '冻结积分' }} />);
      const box = screen.getByText('冻结积分').parent;
      // Comparing with 0 first turns a missing opacity into false, so one line checks both the
      // hidden and the visible rows.
      expect(StyleSheet.flatten(box?.props.style).opacity === 0).toBe(other);
    },
  );

  it('shows the route name, marked by a dot and its own colour only when focused', async () => {
    const colourOf = () => StyleSheet.flatten(screen.getByText('普通积分兑换').props.style).color;
    await render(<TabLabel focused route={{ name: '普通积分兑换' }} />);
    expect(screen.getByTestId('tab-label-dot')).toBeTruthy();
    // Read before the rerender, because colourOf looks at the tree as it stands at the time of the
    // call.
    const focused = colourOf();
    await screen.rerender(<TabLabel focused={false} route={{ name: '普通积分兑换' }} />);
    expect(screen.queryByTestId('tab-label-dot')).toBeNull();
    expect(colourOf()).not.toEqual(focused);
  });
});

describe('AlertHost', () => {
  it('shows alerts one at a time; a button closes its alert and runs its action', async () => {
    const first = jest.fn();
    await render(<AlertHost />);
    // Both alerts are asked for in one act, so the second arrives before the first has been
    // answered and has to wait its turn.
    await act(async () => {
      showAlert('', 'first message', [{ text: '确认', onPress: first }]);
      showAlert('标题', 'second message', [{ text: '取消' }, { text: '确认' }]);
    });
    expect(screen.getByText('first message')).toBeTruthy();
    expect(screen.queryByText('second message')).toBeNull();
    await fireEvent.press(screen.getByText('确认'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(screen.getByText('second message')).toBeTruthy();
    // This button has no onPress, and pressing it still closes the alert; with nothing left
    // waiting, no alert is drawn.
    await fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});

describe('TextField', () => {
  it('is found by its label and takes what is typed', async () => {
    const onChangeText = jest.fn();
    await render(
      <TextField label="手机号" placeholder="请输入手机号" onChangeText={onChangeText} />,
    );
    const field = screen.getByLabelText('手机号');
    expect(field).toBeEnabled();
    await fireEvent.changeText(field, '139');
    expect(onChangeText).toHaveBeenCalledWith('139');
  });

  it('says it is disabled and takes no typing when disabled', async () => {
    const onChangeText = jest.fn();
    await render(<TextField label="我来说几句" disabled onChangeText={onChangeText} />);
    const field = screen.getByLabelText('我来说几句');
    expect(field).toBeDisabled();
    // The event is fired straight at the field, so a silent callback shows that the disabled state
    // blocks input and is not just a look.
    await fireEvent.changeText(field, 'hello');
    expect(onChangeText).not.toHaveBeenCalled();
  });
});

describe('TextButton', () => {
  // The const assertions keep the literal types; a plain string would not fit a look prop limited
  // to named values.
  it.each([['filled' as const], ['outlined' as const]])(
    'a %s button shows its text and is pressed by it',
    async (look) => {
      const onPress = jest.fn();
      await render(<TextButton label="保存" look={look} onPress={onPress} />);
      expect(screen.getByText('保存')).toBeTruthy();
      await fireEvent.press(screen.getByRole('button', { name: '保存' }));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('says it is disabled and does not press when disabled', async () => {
    const onPress = jest.fn();
    await render(<TextButton label="确认" disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: '确认' });
    expect(button).toBeDisabled();
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});
