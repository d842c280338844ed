/*
 * Draws the last page of the account cancellation: a picture and one button. It takes no props,
 * loads nothing and keeps no state; a press hands control to backToLogin.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { t } from '../../core/i18n/Translations';
import { backToLogin } from '../../core/navigation/navigationRef';
import { pill, px } from '../../core/scale';
import { colors, controlHeights, fontSizes } from '../../core/theme/theme';
import { Tappable } from '../../core/widgets/Tappable';

const picture = require('../../resource/logoff-success.png');

/** The end of the cancellation: a picture and the way back to `Login`. */
export function LogoffSuccess() {
  return (
    <View style={styles.page}>
      <Image source={picture} style={styles.picture} resizeMode="contain" testID="logoff-success" />
      <Tappable
        testID="logoff-jump-login"
        role="button"
        label={t('me.LogoffJumpLogin')}
        style={styles.button}
        onPress={() => backToLogin()}
      >
        <Text style={styles.buttonText}>{t('me.LogoffJumpLogin')}</Text>
      </Tappable>
    </View>
  );
}

/**
 * The button is positioned absolutely, so the picture's size does not move it; left and right of
 * 30 units each give it its width. Keys written after the pill spread win over equal ones inside
 * it, so an override belongs below that line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, alignItems: 'center' },
  picture: { marginTop: px(120), width: px(200), height: px(160) },
  button: {
    position: 'absolute',
    left: px(30),
    right: px(30),
    bottom: px(60),
    ...pill(controlHeights.buttonTall),
    backgroundColor: colors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: px(fontSizes.large) },
});
