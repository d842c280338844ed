/*
 * Takes the new password twice and sends both entries together with the number and code brought
 * from step 2. One request feeds two handlers: the first deals with success and failure wherever
 * the user is by then, the second with a refusal through whileShown. Success shows a toast and
 * returns to the login screen, so there is no further step. The number and code come only from the
 * route parameters, and the screen offers no way to change them.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t, useLocale } from '../../core/i18n/Translations';
import { backToLogin } from '../../core/navigation/navigationRef';
import type { RootStackParamList } from '../../core/navigation/routes';
import { Tappable } from '../../core/widgets/Tappable';
import { showToast } from '../../core/widgets/toast';
import { TitleBar } from '../../core/widgets/TitleBar';
import { TextField } from '../../core/widgets/TextField';
import { onlyTextOf } from '../shared/accountText';
import { failedOrLate } from '../../core/api/call';
import { logFailure, toastRefusal } from '../../core/api/followOutcome';
import { RESET_DONE_TEXT, resetRequests } from './resetPasswordFlow';
import { resetStyles as styles } from './resetPasswordStyles';
import { useDealerVariant } from './useDealerVariant';
import { useWhileShown } from '../../core/screen/useRemote';

/**
 * Password reset, step 3: the new password, twice. Nothing is tested here;
 * the server applies its password rule and words the refusal.
 */
export function ResetPasswordStep3() {
  useLocale();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ResetPasswordStep3'>>();
  // Both values are read again on each render and passed on unchanged. They must be the pair that
  // step 2 had checked, because the server gets them once more with the password.
  const phoneNumber = onlyTextOf(params?.phoneNumber);
  const code = onlyTextOf(params?.code);
  const whileShown = useWhileShown();
  const isDealerRef = useDealerVariant();
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');

  // Traced by outcome: data gives the toast and the return to login from the first handler, and
  // nothing from the second. A refusal passes the first handler untouched and is shown by the
  // second. A failed or late outcome is only logged, by the first.
  const confirm = () => {
    Keyboard.dismiss();
    // All four arguments are strings, so the compiler would not notice two of them swapped; their
    // order has to match setPassword in ResetRequests.
    const pending = resetRequests(isDealerRef.current).setPassword(
      phoneNumber,
      code,
      password,
      confirmPassword,
    );
    // Success returns to sign-in even from a screen that has gone; a refusal shows only here.
    void pending.then((outcome) => {
      if (outcome.kind === 'data') {
        showToast(RESET_DONE_TEXT);
        backToLogin();
      } else if (failedOrLate(outcome)) {
        logFailure('Password reset')(outcome);
      }
    });
    // Attached to the same promise, so no second request is sent. Moving the success branch in
    // here would tie the return to login to this screen still being shown.
    void whileShown(pending).then((outcome) => {
      if (outcome.kind === 'refused') toastRefusal(outcome.reply, 'Password reset');
    });
  };

  return (
    <SafeAreaView style={styles.screen} testID="reset-step-3">
      <TitleBar title={t('enroll.ResetPassword')} />
      <View style={styles.body}>
        <Text style={styles.smallHint}>{t('enroll.SettingPassword')}</Text>
        <View style={styles.row}>
          <Text style={styles.label}>{t('enroll.NewPassword')}</Text>
          <View style={styles.splitter} />
          <TextField
            testID="reset-password"
            label={t('enroll.NewPassword')}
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
          <TextField
            testID="reset-password-repeat"
            label={t('enroll.PleaseRepeat')}
            style={styles.input}
            value={confirmPassword}
            onChangeText={setConfirmPassword}
            secureTextEntry
            autoCapitalize="none"
            autoComplete="new-password"
          />
        </View>
        <Tappable
          testID="reset-confirm-password"
          role="button"
          label={t('basic.Confirm')}
          onPress={confirm}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{t('basic.Confirm')}</Text>
        </Tappable>
      </View>
    </SafeAreaView>
  );
}
