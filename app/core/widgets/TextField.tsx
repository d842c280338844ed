import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { colors } from '../theme/theme';

export interface TextFieldProps extends Omit<
  TextInputProps,
  'accessibilityLabel' | 'aria-label' | 'editable' | 'aria-disabled' | 'accessibilityState'
> {
  /** What assistive technology reads out for the field, already translated. */
  label: string;
  /** A disabled field is announced as such and takes no typing. */
  disabled?: boolean;
  ref?: Ref<TextInput>;
}

/** The one text field of the app: a TextInput that always says what it is for and whether it takes typing. */
export function TextField({
  label,
  disabled = false,
  placeholderTextColor = colors.textPlaceholder,
  ...rest
}: TextFieldProps) {
  return (
    <TextInput
      placeholderTextColor={placeholderTextColor}
      {...rest}
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      // The web build reads this rather than accessibilityState.
      aria-disabled={disabled}
      editable={!disabled}
    />
  );
}
