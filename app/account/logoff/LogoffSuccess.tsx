import { Image, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n/Translations';
import { backToLogin } from '../../core/navigation/navigationRef';
import { px } from '../../core/scale';
import { colors } from '../../core/theme/theme';
import { TextButton } from '../../core/widgets/TextButton';

const picture = require('../../resource/logoff-success.png');

/** The end of the cancellation: a picture and the way back to `Login`. */
export function LogoffSuccess() {
  return (
    <View style={styles.page}>
      <Image source={picture} style={styles.picture} resizeMode="contain" testID="logoff-success" />
      <TextButton
        testID="logoff-jump-login"
        label={t('me.LogoffJumpLogin')}
        style={styles.button}
        onPress={() => backToLogin()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, alignItems: 'center' },
  picture: { marginTop: px(120), width: px(200), height: px(160) },
  button: { position: 'absolute', left: px(30), right: px(30), bottom: px(60) },
});
