import { Pressable, type PressableProps } from 'react-native';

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
  selected?: boolean;
  checked?: boolean | 'mixed';
  /** A disabled control is announced as such and does not press. */
  disabled?: boolean;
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
  return (
    <Pressable
      {...rest}
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={{ disabled, selected, checked }}
      // The web build reads these rather than accessibilityState.
      aria-selected={selected}
      aria-checked={checked}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      onLongPress={disabled ? undefined : onLongPress}
      onPressIn={disabled ? undefined : onPressIn}
      onPressOut={disabled ? undefined : onPressOut}
    />
  );
}
