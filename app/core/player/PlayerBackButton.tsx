/*
 * Draws a labelled back arrow pinned to the top left of its container and leaves what going back
 * means to the caller's onPress.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

import { ownText } from '../i18n/ownTexts';
import { useLocale } from '../i18n/Translations';
import { px } from '../scale';
import { Tappable } from '../widgets/Tappable';
import { PlayerBackIcon } from './playerIcons';

/** The round dark back arrow of a player, at its top left. */
export function PlayerBackButton({ onPress, style }: { onPress: () => void; style?: ViewStyle }) {
  useLocale();
  return (
    <Tappable
      role="button"
      label={ownText('back')}
      style={[styles.button, style]}
      onPress={onPress}
      hitSlop={px(8)}
    >
      <PlayerBackIcon size={px(30)} />
    </Tappable>
  );
}

/**
 * The caller's style follows this one in the array, so a top or left given there replaces these.
 */
const styles = StyleSheet.create({
  button: { position: 'absolute', top: px(10), left: px(10) },
});
