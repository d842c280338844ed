import { useLayoutEffect, useRef } from 'react';
import { Platform, Pressable, type PressableProps, type View } from 'react-native';

import { nameHoldingText } from './labelInName';

/** The roles of the app's tappable controls. */
export type TappableRole =
  'button' | 'link' | 'tab' | 'checkbox' | 'radio' | 'switch' | 'menuitem' | 'imagebutton';

export interface TappableProps extends Pick<
  PressableProps,
  | 'testID'
  | 'style'
  | 'hitSlop'
  | 'onPress'
  | 'onLongPress'
  | 'onPressIn'
  | 'onPressOut'
  | 'onFocus'
  | 'onBlur'
  | 'children'
  | 'accessibilityHint'
> {
  role: TappableRole;
  /**
   * What assistive technology reads out: the control's visible text when it
   * has one (already translated), else a text of the current language.
   */
  label: string;
  /**
   * The chosen one of its kind: a tab is selected, a button pressed (a toggle),
   * a check box, radio or switch checked.
   */
  selected?: boolean;
  checked?: boolean | 'mixed';
  /** A disabled control is announced as such and does not press. */
  disabled?: boolean;
}

/** How each role states `selected` on the web, where only some roles may carry aria-selected. */
const SELECTED_AS: Record<TappableRole, 'aria-selected' | 'aria-pressed' | 'aria-checked' | null> =
  {
    tab: 'aria-selected',
    button: 'aria-pressed',
    imagebutton: 'aria-pressed',
    checkbox: 'aria-checked',
    radio: 'aria-checked',
    switch: 'aria-checked',
    link: null,
    menuitem: null,
  };

/** The web's state attributes of a control. */
export function webState(
  role: TappableRole,
  selected: boolean | undefined,
  checked: boolean | 'mixed' | undefined,
): Record<string, boolean | 'mixed' | undefined> {
  const state: Record<string, boolean | 'mixed' | undefined> = { 'aria-checked': checked };
  const as = SELECTED_AS[role];
  if (as && selected !== undefined && state[as] === undefined) state[as] = selected;
  return state;
}

/** The one tappable control of the app: a Pressable that always says what it is. */
export function Tappable({
  role,
  label,
  selected,
  checked,
  disabled,
  onPress,
  onLongPress,
  onPressIn,
  onPressOut,
  ...rest
}: TappableProps) {
  const control = useRef<View>(null);
  // In the browser the name read out must hold the text shown (a row shows
  // more than its label): after each drawing the element's name is set to hold it.
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = control.current as unknown as HTMLElement | null;
    if (!element || typeof element.setAttribute !== 'function') return;
    const name = nameHoldingText(label, element.textContent ?? '');
    if (name === null) element.removeAttribute('aria-label');
    else element.setAttribute('aria-label', name);
  });
  return (
    <Pressable
      {...rest}
      ref={control}
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={{ disabled, selected, checked }}
      // The web build reads these rather than accessibilityState.
      {...webState(role, selected, checked)}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      onLongPress={disabled ? undefined : onLongPress}
      onPressIn={disabled ? undefined : onPressIn}
      onPressOut={disabled ? undefined : onPressOut}
    />
  );
}
