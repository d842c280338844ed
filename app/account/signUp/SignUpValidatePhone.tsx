/*
 * Asks for an SMS code for the typed number, has the typed code checked, and passes number and
 * code on to the password step. The account id from the identity step goes only into the request
 * for a code. Two things hold that request back in turn: a ref while it is unanswered, then the
 * countdown after a successful reply.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Keyboard, Text, View } from 'react-native';

import { call } from '../../core/api/call';
import { t, useLocale } from '../../core/i18n/Translations';
import type { RootStackParamList } from '../../core/navigation/routes';
import { Tappable } from '../../core/widgets/Tappable';
import { TextField } from '../../core/widgets/TextField';
import { followOutcome } from '../../core/api/followOutcome';
import { backdropStyles as styles, PLACEHOLDER, SignUpBackdrop } from './SignUpBackdrop';
import { useSmsCountdown } from '../shared/useSmsCountdown';
import { useWhileShown } from '../../core/screen/useRemote';

/** Sign-up, step 2: the mobile number and the SMS code sent to it. */
export function SignUpValidatePhone() {
  useLocale();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'SignUpValidatePhone'>>();
  const accountId = params?.accountId ?? '';
  const whileShown = useWhileShown();
  const countdown = useSmsCountdown();
  const [phoneNumber, setPhoneNumber] = useState('');
  const [code, setCode] = useState('');
  // A second tap before the first code request is answered sends nothing.
  const requesting = useRef(false);

  const getSecurityCode = () => {
    // The two conditions cover different spans: `requesting` lasts from the tap to the answer, the
    // countdown from the answer until it is done. With the countdown alone, quick taps before the
    // first answer would each send a request.
    if (!countdown.done || requesting.current) return;
    requesting.current = true;
    // Cleared on the request itself, ahead of whileShown, so a failed request also frees the
    // button.
    const pending = call('register_securityCode_get', phoneNumber, accountId).finally(() => {
      requesting.current = false;
    });
    // The countdown starts from the reply and not from the tap, so a request that fails costs the
    // user no waiting time.
    void whileShown(pending).then((outcome) =>
      followOutcome(outcome, 'Sign-up code request', () => countdown.start()),
    );
  };

  const next = () => {
    Keyboard.dismiss();
    // The pair that was checked is the pair handed on. If the user changes the number while the
    // check is under way, the password step still gets the number that was sent.
    const phone = phoneNumber;
    const typedCode = code;
    void whileShown(call('register_securityCode_post', phone, typedCode)).then((outcome) =>
      followOutcome(outcome, 'Sign-up code check', () =>
        navigation.navigate('SignUpValidatePassword', { phoneNumber: phone, code: typedCode }),
      ),
    );
  };

  // Serves as both the visible text and the accessibility label, so the two cannot differ. During
  // the countdown the number stands directly before the text, without a space unless the
  // translation brings one.
  const codeButtonText = countdown.done
    ? t('enroll.GetSecurityCode')
    : `${countdown.tick}${t('enroll.ResentAfter')}`;

  return (
    <SignUpBackdrop title={t('enroll.SignUp')} testID="sign-up-step-2">
      <View style={styles.form}>
        <View style={styles.field}>
          <TextField
            testID="sign-up-phone"
            label={t('enroll.SystemNumber')}
            style={styles.input}
            value={phoneNumber}
            onChangeText={setPhoneNumber}
            placeholder={t('enroll.SystemNumber')}
            placeholderTextColor={PLACEHOLDER}
            autoComplete="tel"
          />
          <Tappable
            testID="sign-up-get-code"
            role="button"
            label={codeButtonText}
            onPress={getSecurityCode}
            style={styles.codeButton}
          >
            <Text style={styles.codeButtonText}>{codeButtonText}</Text>
          </Tappable>
        </View>
        <View style={styles.field}>
          <TextField
            testID="sign-up-code"
            label={t('enroll.SecurityCode')}
            style={styles.input}
            value={code}
            onChangeText={setCode}
            placeholder={t('enroll.SecurityCode')}
            placeholderTextColor={PLACEHOLDER}
            keyboardType="numeric"
            autoComplete="one-time-code"
          />
        </View>
        <Tappable
          testID="sign-up-phone-next"
          role="button"
          label={t('enroll.Next')}
          onPress={next}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{t('enroll.Next')}</Text>
        </Tappable>
      </View>
    </SignUpBackdrop>
  );
}
