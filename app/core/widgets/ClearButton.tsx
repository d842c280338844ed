import {
  Image,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { px } from '../scale';
import { Tappable } from './Tappable';

const clearIcon = require('../../resource/clear-icon.png');

export interface ClearButtonProps extends Pick<PressableProps, 'hitSlop' | 'onPress'> {
  style?: StyleProp<ViewStyle>;
  /** What it clears, read out (already translated). */
  label: string;
  /** The cross's side, in design units. */
  size?: number;
  /** The cross in the middle of a 32-unit square tap area (beside a field on its row). */
  boxed?: boolean;
}

/** The grey round cross that empties a field or drops what was picked. */
export function ClearButton({ label, size = 16, boxed = false, style, ...rest }: ClearButtonProps) {
  return (
    <Tappable role="button" label={label} style={boxed ? [styles.box, style] : style} {...rest}>
      <Image source={clearIcon} style={{ width: px(size), height: px(size) }} />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  box: { width: px(32), height: px(32), alignItems: 'center', justifyContent: 'center' },
});
