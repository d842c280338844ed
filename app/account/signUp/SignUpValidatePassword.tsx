/*
 * Registers the account with the phone number and code handed over by the previous step and the
 * password typed here. One tap runs a fixed chain: length check, register request, token from the
 * reply, storing the token, return to the home screen. Each link starts only when the one before
 * it succeeded; otherwise the user stays on this screen and can tap again.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Keyboard, Text, View } from 'react-native';

import { call } from '../../core/api/call';
import { t, useLocale } from '../../core/i18n/Translations';
import { log } from '../../core/logger';
import { backToHome } from '../../core/navigation/navigationRef';
import type { RootStackParamList } from '../../core/navigation/routes';
import { saveToken } from '../../core/store/records';
import { Tappable } from '../../core/widgets/Tappable';
import { showToast } from '../../core/widgets/toast';
import { TextField } from '../../core/widgets/TextField';
import { onlyTextOf } from '../shared/accountText';
import { followOutcome } from '../../core/api/followOutcome';
import { backdropStyles as styles, PLACEHOLDER, SignUpBackdrop } from './SignUpBackdrop';
import { tokenOf } from '../shared/replyFields';
import { PASSWORD_TOO_SHORT_TEXT, passwordLongEnough } from './signUpRules';

/**
 * Sign-up, step 3: the password. The server's reply carries the session
 * token; once it is stored the app opens the tabs, signed in.
 */
export function SignUpValidatePassword() {
  useLocale();
  const { params } = useRoute<RouteProp<RootStackParamList, 'SignUpValidatePassword'>>();
  const phoneNumber = onlyTextOf(params?.phoneNumber);
  const code = onlyTextOf(params?.code);
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // The code is used up by the first sign-up; a second tap meanwhile sends nothing.
  const sending = useRef(false);

  const finish = () => {
    Keyboard.dismiss();
    // Counts characters by code point, not by string length: three emoji of two units each count
    // as 3, not 6, and are refused. This runs before the flag is set, so a refusal does not block
    // the next tap.
    if (!passwordLongEnough(password)) {
      showToast(PASSWORD_TOO_SHORT_TEXT);
      return;
    }
    if (sending.current) return;
    sending.current = true;
    call('register', phoneNumber, code, password, confirmPassword)
      .then((outcome) => {
        // Data is handled here and not in a followOutcome callback, because the chain has to
        // return the promise of the save. Other outcomes still go through followOutcome, with a
        // callback that does nothing.
        if (outcome.kind !== 'data') {
          followOutcome(outcome, 'Sign-up', () => undefined);
          return;
        }
        const token = tokenOf(outcome.reply);
        if (token === undefined) {
          log.warn('Sign-up reply without a session token; nothing stored');
          return;
        }
        // Returned so that the final step waits for the storage too; a tap while the token is
        // being written is still ignored. Going home hangs on the success branch, so the tabs do
        // not open without a stored token, and a failed write ends in the log.
        return saveToken(token).then(
          () => backToHome(),
          (error: unknown) => log.warn('Storing the session token failed', error),
        );
      })
      .finally(() => {
        // Runs after the early returns above as well, so every way out frees the button.
        sending.current = false;
      });
  };

  return (
    <SignUpBackdrop title={t('enroll.SetPassword')} testID="sign-up-step-3">
      <View style={styles.form}>
        <View style={styles.field}>
          <TextField
            testID="sign-up-password"
            label={t('enroll.EnterNewPassword')}
            style={styles.input}
            value={password}
            onChangeText={setPassword}
            placeholder={t('enroll.EnterNewPassword')}
            placeholderTextColor={PLACEHOLDER}
            secureTextEntry
            autoCapitalize="none"
            autoComplete="new-password"
          />
        </View>
        <View style={styles.field}>
          <TextField
            testID="sign-up-password-repeat"
            label={t('enroll.PleaseRepeatIt')}
            style={styles.input}
            value={confirmPassword}
            onChangeText={setConfirmPassword}
            placeholder={t('enroll.PleaseRepeatIt')}
            placeholderTextColor={PLACEHOLDER}
            secureTextEntry
            autoCapitalize="none"
            autoComplete="new-password"
          />
        </View>
        <Tappable
          testID="sign-up-finish"
          role="button"
          label={t('enroll.Finish')}
          onPress={finish}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{t('enroll.Finish')}</Text>
        </Tappable>
      </View>
    </SignUpBackdrop>
  );
}
