import type { ColorValue } from 'react-native';

import { Colors, Constants } from './constants';
import type { VerifyCodeInputProps } from './types';

/** A size or padding of 0 counts as absent, like a missing one. */
export function givenSize(value: number | undefined): number | undefined {
  return value ? value : undefined;
}

/** An empty colour counts as absent. */
export function givenColor(value: ColorValue | undefined): ColorValue | undefined {
  return value === '' ? undefined : value;
}

export function codeLengthOf(props: VerifyCodeInputProps): number {
  return givenSize(props.verifyCodeLength) ?? Constants.verifyCodeLength;
}

export function coverColorOf(props: VerifyCodeInputProps): ColorValue {
  return givenColor(props.coverColor) ?? Colors.coverColor;
}
