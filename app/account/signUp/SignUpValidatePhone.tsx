import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Keyboard, Pressable, Text, TextInput, View } from 'react-native';

import { ApiService } from '../../core/api/ApiService';
import { AppConfig } from '../../core/config/AppConfig';
import { Access } from '../../core/http/Access';
import { t, useLocale } from '../../core/i18n/Translations';
import type { RootStackParamList } from '../../core/navigation/routes';
import { logFailure, toastRefusal } from '../shared/replyToast';
import { backdropStyles as styles, PLACEHOLDER, SignUpBackdrop } from './SignUpBackdrop';
import { useSmsCountdown } from '../shared/useSmsCountdown';
import { useMounted } from '../../core/screen/useMounted';

/** Sign-up, step 2: the mobile number and the SMS code sent to it. */
export function SignUpValidatePhone() {
  useLocale();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'SignUpValidatePhone'>>();
  const accountId = params?.accountId ?? '';
  const mounted = useMounted();
  const countdown = useSmsCountdown();
  const [phoneNumber, setPhoneNumber] = useState('');
  const [code, setCode] = useState('');
  // A second tap before the first code request is answered sends nothing.
  const requesting = useRef(false);

  const getSecurityCode = () => {
    if (!countdown.done || requesting.current) return;
    requesting.current = true;
    Access.access(ApiService.register_securityCode_get(phoneNumber, accountId))
      .then((reply) => {
        if (!mounted.current) return;
        if (reply.code === AppConfig.CODE_0) countdown.start();
        else toastRefusal(reply, 'Sign-up code request');
      })
      .catch(logFailure('Sign-up code request'))
      .finally(() => {
        requesting.current = false;
      });
  };

  const next = () => {
    Keyboard.dismiss();
    const phone = phoneNumber;
    const typedCode = code;
    Access.access(ApiService.register_securityCode_post(phone, typedCode))
      .then((reply) => {
        if (!mounted.current) return;
        if (reply.code === AppConfig.CODE_0) {
          navigation.navigate('SignUpValidatePassword', { phoneNumber: phone, code: typedCode });
        } else {
          toastRefusal(reply, 'Sign-up code check');
        }
      })
      .catch(logFailure('Sign-up code check'));
  };

  return (
    <SignUpBackdrop title={t('enroll.SignUp')} testID="sign-up-step-2">
      <View style={styles.form}>
        <View style={styles.field}>
          <TextInput
            testID="sign-up-phone"
            style={styles.input}
            value={phoneNumber}
            onChangeText={setPhoneNumber}
            placeholder={t('enroll.SystemNumber')}
            placeholderTextColor={PLACEHOLDER}
            autoComplete="tel"
          />
          <Pressable
            testID="sign-up-get-code"
            accessibilityRole="button"
            onPress={getSecurityCode}
            style={styles.codeButton}
          >
            <Text style={styles.codeButtonText}>
              {countdown.done
                ? t('enroll.GetSecurityCode')
                : `${countdown.tick}${t('enroll.ResentAfter')}`}
            </Text>
          </Pressable>
        </View>
        <View style={styles.field}>
          <TextInput
            testID="sign-up-code"
            style={styles.input}
            value={code}
            onChangeText={setCode}
            placeholder={t('enroll.SecurityCode')}
            placeholderTextColor={PLACEHOLDER}
            keyboardType="numeric"
            autoComplete="one-time-code"
          />
        </View>
        <Pressable
          testID="sign-up-phone-next"
          accessibilityRole="button"
          onPress={next}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{t('enroll.Next')}</Text>
        </Pressable>
      </View>
    </SignUpBackdrop>
  );
}
