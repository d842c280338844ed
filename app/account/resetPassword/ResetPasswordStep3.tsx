import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard, Pressable, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppConfig } from '../../core/config/AppConfig';
import { Access } from '../../core/http/Access';
import { t, useLocale } from '../../core/i18n/Translations';
import { backToLogin } from '../../core/navigation/navigationRef';
import type { RootStackParamList } from '../../core/navigation/routes';
import { showToast } from '../../core/widgets/toast';
import { TitleBar } from '../../core/widgets/TitleBar';
import { textOf } from '../shared/accountText';
import { logFailure, toastRefusal } from '../shared/replyToast';
import { RESET_DONE_TEXT, resetRequests } from './resetPasswordFlow';
import { resetStyles as styles } from './resetPasswordStyles';
import { useDealerVariant } from './useDealerVariant';
import { useMounted } from '../../core/screen/useMounted';

/**
 * Password reset, step 3: the new password, twice. Nothing is tested here;
 * the server applies its password rule and words the refusal.
 */
export function ResetPasswordStep3() {
  useLocale();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ResetPasswordStep3'>>();
  const phoneNumber = textOf(params?.phoneNumber);
  const code = textOf(params?.code);
  const mounted = useMounted();
  const isDealerRef = useDealerVariant();
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');

  const confirm = () => {
    Keyboard.dismiss();
    Access.access(
      resetRequests(isDealerRef.current).setPassword(phoneNumber, code, password, confirmPassword),
    )
      .then((reply) => {
        if (reply.code === AppConfig.CODE_0) {
          showToast(RESET_DONE_TEXT);
          backToLogin();
        } else if (mounted.current) {
          toastRefusal(reply, 'Password reset');
        }
      })
      .catch(logFailure('Password reset'));
  };

  return (
    <SafeAreaView style={styles.screen} testID="reset-step-3">
      <TitleBar title={t('enroll.ResetPassword')} />
      <View style={styles.body}>
        <Text style={styles.smallHint}>{t('enroll.SettingPassword')}</Text>
        <View style={styles.row}>
          <Text style={styles.label}>{t('enroll.NewPassword')}</Text>
          <View style={styles.splitter} />
          <TextInput
            testID="reset-password"
            style={styles.input}
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            autoCapitalize="none"
            autoComplete="new-password"
          />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>{t('enroll.PleaseRepeat')}</Text>
          <View style={styles.splitter} />
          <TextInput
            testID="reset-password-repeat"
            style={styles.input}
            value={confirmPassword}
            onChangeText={setConfirmPassword}
            secureTextEntry
            autoCapitalize="none"
            autoComplete="new-password"
          />
        </View>
        <Pressable
          testID="reset-confirm-password"
          accessibilityRole="button"
          onPress={confirm}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{t('basic.Confirm')}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}
